import { formatTime } from '#/core/commonLibrary/TimeUtils';
import { ProductType } from '#/core/enums/ProductType';
import { $translate } from '#/core/i18nAccess';
import type { TileProduct } from './types';

type Fields = { [field: string]: unknown };

// Records and plain objects alike; a list is no record.
const fields = (value: unknown): Fields | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Fields)
    : undefined;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const positive = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;

const pad = (value: number): string => String(value).padStart(2, '0');

/** The season record of an episode, and the serial it belongs to; either may be missing. */
export function episodeParents(product: TileProduct | null | undefined): {
  season: Fields | undefined;
  serial: Fields | undefined;
} {
  const season = fields(product?.season);
  return { season, serial: fields(season?.serial) };
}

const isEpisode = (product: TileProduct | null | undefined): boolean =>
  product?.type === ProductType.EPISODE;

/** The tile's title: an episode shows its serial's (its own when it has no serial). */
export function getProductTitle(product: TileProduct | null | undefined): string {
  if (isEpisode(product)) {
    const serialTitle = text(episodeParents(product).serial?.title);
    if (serialTitle) return serialTitle;
  }
  return text(product?.title);
}

/**
 * "S01 E02 · 45m": the season part only where the serial shows season numbers and the season
 * is above 0, both numbers only where it shows episode numbers, then the duration.
 */
export function getEpisodeSubtitle(product: TileProduct | null | undefined): string {
  const { season, serial } = episodeParents(product);
  const episodeNumber = positive(product?.number) ?? positive(product?.episode);
  const parts: string[] = [];
  if (serial?.showEpisodeNumber === true) {
    const seasonNumber = positive(season?.number);
    if (serial.showSeasonNumber === true && seasonNumber !== undefined) {
      parts.push($translate('season.indicator') + pad(seasonNumber));
    }
    if (episodeNumber !== undefined)
      parts.push($translate('episode.indicator') + pad(episodeNumber));
  }
  // Joined by one blank, as the episode label of the metadata line.
  const label = parts.join(' ');
  const duration = formatTime(typeof product?.duration === 'number' ? product.duration : null);
  return [label, duration].filter((part): part is string => Boolean(part)).join(' · ');
}

/** The subtitle: an episode's numbers and duration, any other product's genres. */
export function getProductSubtitle(product: TileProduct | null | undefined): string {
  if (isEpisode(product)) return getEpisodeSubtitle(product);
  const genres: unknown = product?.genres;
  if (!Array.isArray(genres)) return '';
  return genres
    .map((genre: unknown) => text(fields(genre)?.name))
    .filter(Boolean)
    .join(', ');
}
