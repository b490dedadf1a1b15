import type { SeasonLike } from './types';

export interface SeasonLabelKeys {
  season: string;
  episodes: string;
}

/**
 * A season's label: the season key and its number where the serial numbers seasons, else its
 * own title, else the episodes key and its number. An empty title counts as "-".
 */
export function seasonLabel(
  season: SeasonLike,
  translate: (key: string) => string,
  keys: SeasonLabelKeys,
): string {
  const display = season.display;
  const number =
    display !== undefined && display !== null && display !== ''
      ? String(display)
      : String(season.number ?? '');
  if (season.serial?.showSeasonNumber) return translate(keys.season) + ' ' + number;
  if (season.title && season.title !== '-') return season.title;
  return translate(keys.episodes) + ' ' + number;
}
