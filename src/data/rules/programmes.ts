import { DateFormat } from '#/core/constants/time';
import { ProductType } from '#/core/enums/ProductType';
import { dateFormat } from '#/i18n/dateFormats';
import { ms } from './dates';
import { findNextProgramme, liveChannel } from './services';
import type { RuleProduct } from './types';

/**
 * The guide's programme for an instant: the one marked on air, else the one starting nearest
 * to it (earlier in the list on a tie). Placeholders never count; no list gives null.
 */
export function getNearestProgram<T extends RuleProduct>(
  programmes: readonly T[] | null | undefined,
  instant: number,
): T | undefined | null {
  if (!Array.isArray(programmes)) return null;
  const real = (programmes as readonly T[]).filter(
    (programme) => typeof programme === 'object' && programme !== null && !programme.empty,
  );
  const active = real.find((programme) => programme.active);
  if (active) return active;
  const distance = (programme: T): number => {
    const value = Math.abs(instant - ms(programme.since));
    return Number.isNaN(value) ? Infinity : value;
  };
  // A stable sort keeps list order among equal distances.
  return [...real].sort((a, b) => distance(a) - distance(b))[0];
}

/** The programme that follows on the same channel, from the live manager's guide. */
export function getNextProgramme(programme: RuleProduct | null | undefined): RuleProduct | null {
  if (!programme) return null;
  return findNextProgramme(programme.till, programme.channelId) ?? null;
}

/** A programme's preview is its channel's; any other product has its own. */
export function getProductPreviewUrl(product: RuleProduct): string | undefined {
  if (product.type === ProductType.PROGRAMME) return liveChannel(product.channelId)?.previewUrl;
  return product.previewUrl;
}

/** "20:00 - 21:30", local time. */
export function getProgrammeEmission({ since, till }: Pick<RuleProduct, 'since' | 'till'>): string {
  const clock = (value: unknown) => dateFormat(ms(value), DateFormat.DEFAULT_TIME_FORMAT);
  return clock(since) + ' - ' + clock(till);
}
