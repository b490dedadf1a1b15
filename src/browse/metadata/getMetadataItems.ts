import { formatTime } from '#/core/commonLibrary/TimeUtils';
import { DateFormat } from '#/core/constants/time';
import { ProductType } from '#/core/enums/ProductType';
import { getEpisodeSeasonNumber } from '#/data/prices/productTexts';
import { getReleaseTimeInfo } from '#/data/prices/releaseTexts';
import { isAbsent, ms } from '#/data/rules/dates';
import type { RuleProduct } from '#/data/rules/types';
import { dateFormat, languageDateFormat } from '#/i18n/dateFormats';

/** What the metadata line reads of a product. */
export interface MetadataProduct extends RuleProduct {
  year?: unknown;
  /** Seconds. */
  duration?: unknown;
  number?: unknown;
  episode?: unknown;
}

const DAY_FORMAT = 'ddd DD';

function text(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : '';
  return typeof value === 'string' ? value : undefined;
}

// A programme's day and hours, in the device's time zone; weekday names in the interface
// language.
function programmeItems(product: MetadataProduct): (string | undefined)[] {
  const since = ms(product.since);
  const till = ms(product.till);
  const hasSince = !isAbsent(product.since) && Number.isFinite(since);
  const hasTill = !isAbsent(product.till) && Number.isFinite(till);
  return [
    hasSince ? languageDateFormat(since, DAY_FORMAT) : undefined,
    hasSince && hasTill
      ? dateFormat(since, DateFormat.DEFAULT_TIME_FORMAT) +
        ' - ' +
        dateFormat(till, DateFormat.DEFAULT_TIME_FORMAT)
      : undefined,
  ];
}

/**
 * The facts of a product's metadata line, in order: the episode label or the year; a
 * programme's day and hours, else the release text and the duration; the age rating.
 */
export function getMetadataItems(product: MetadataProduct | null | undefined): string[] {
  const record: MetadataProduct = product ?? {};
  const rating = record.rating;
  const items: (string | null | undefined)[] = [
    record.type === ProductType.EPISODE
      ? getEpisodeSeasonNumber({ product: record, divider: '' })
      : text(record.year),
    ...(record.type === ProductType.PROGRAMME
      ? programmeItems(record)
      : [
          getReleaseTimeInfo(record),
          typeof record.duration === 'number' ? formatTime(record.duration) : undefined,
        ]),
    typeof rating === 'number' && Number.isFinite(rating) && rating !== 0
      ? rating + '+'
      : undefined,
  ];
  return items.filter((item): item is string => typeof item === 'string' && item !== '');
}
