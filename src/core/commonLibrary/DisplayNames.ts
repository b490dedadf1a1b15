/*
 * Turns seasons, episodes and programmes into the texts shown for them, with a translated default
 * where a title is lacking. Season labels are delegated to seasonLabel, which receives the
 * translator and the keys to use; the other functions translate directly at the time of the call.
 */
import dayjs from 'dayjs';
import { $translate } from '../i18nAccess';
import { seasonLabel } from './seasonLabel';
import type { DateInput, SeasonLike } from './types';

export function getSeasonDisplayName(season: SeasonLike): string {
  return seasonLabel(season, $translate, {
    season: 'glossary.season',
    episodes: 'glossary.episodes',
  });
}

export interface EpisodeDisplayNameInput {
  episode?: number | string;
  title?: string | null;
  season?: SeasonLike | null;
}

export function getEpisodeDisplayName({
  episode,
  title = '',
  season,
}: EpisodeDisplayNameInput): string {
  if (season?.serial?.showEpisodeNumber) {
    return $translate('glossary.episode') + ' ' + String(episode ?? '');
  }
  // The parameter default replaces only undefined, so a null or empty title is caught here.
  return title || $translate('COMMON_NO_TITLE');
}

export interface ProgrammeLike {
  title?: string | null;
  since?: DateInput;
  sinceDate?: DateInput;
  tillDate?: DateInput;
}

export function getProgramTitle(programme?: ProgrammeLike | null): string {
  return programme?.title || $translate('glossary.emptyProgram');
}

/** "Mon 05 ∙ 21:30" with the day, "21:30 - 22:15" without it. */
export function getProgramSubtitle(programme: ProgrammeLike, withDay = true): string {
  // This form reads since, while the form without the day reads sinceDate and tillDate; callers
  // must fill the fields of the form they ask for.
  if (withDay) return dayjs(programme.since).format('ddd DD \u2219 HH:mm');
  return (
    dayjs(programme.sinceDate).format('HH:mm') + ' - ' + dayjs(programme.tillDate).format('HH:mm')
  );
}
