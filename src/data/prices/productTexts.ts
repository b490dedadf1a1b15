import { formatTime } from '#/core/commonLibrary/TimeUtils';
import { ProductType } from '#/core/enums/ProductType';
import { $translate } from '#/core/i18nAccess';
import { availableTimeLeft } from '../rules/availableTimeLeft';
import type { RuleProduct } from '../rules/types';

export interface ButtonTitleInput {
  product: RuleProduct;
  isRented?: boolean;
  /** Milliseconds of the rental left. */
  rentTimeLeft?: number;
}

/** The watch button's label: the network restriction, else "Watch", with a rental's time left. */
export function getButtonTitle({ product, isRented, rentTimeLeft }: ButtonTitleInput): string {
  if (product.networkRestriction) return $translate('product.restriction');
  const watch = $translate('glossary.watch');
  if (isRented && rentTimeLeft) return watch + ' / ' + availableTimeLeft(rentTimeLeft);
  return watch;
}

export interface EpisodeLabelOptions {
  product?: RuleProduct | null;
  divider?: string;
  episodeIndicator?: string;
  seasonIndicator?: string;
  padChar?: string;
}

function positive(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

// Season 0 (specials) is a season like any other: "S00".
function seasonNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

/**
 * "S01 E05" for an episode; nothing for anything else, and for an episode whose season or
 * episode number is unknown (a label with a hole would mislead).
 */
export function getEpisodeSeasonNumber({
  product,
  divider = ' ',
  episodeIndicator = $translate('episode.indicator'),
  seasonIndicator = $translate('season.indicator'),
  padChar = '0',
}: EpisodeLabelOptions = {}): string | undefined {
  if (!product || product.type !== ProductType.EPISODE) return undefined;
  const season = seasonNumber(
    typeof product.season === 'object' && product.season !== null
      ? product.season.number
      : product.season,
  );
  const episode = positive(product.number) ?? positive(product.episode);
  if (season === undefined || episode === undefined) return undefined;
  const pad = (value: number) => String(value).padStart(2, padChar);
  return seasonIndicator + pad(season) + divider + episodeIndicator + pad(episode);
}

interface MetadataProduct extends RuleProduct {
  year?: unknown;
  genres?: ReadonlyArray<{ name?: unknown }> | null;
  duration?: unknown;
}

/** Collects a product's metadata parts in call order; `build` leaves out the empty ones. */
export class MetadataBuilder {
  readonly #product: MetadataProduct;
  readonly #parts: unknown[] = [];

  constructor(product: MetadataProduct = {}) {
    this.#product = product ?? {};
  }

  addYear(): this {
    this.#parts.push(this.#product.year);
    return this;
  }

  addGenre(): this {
    const genres = this.#product.genres;
    const first: unknown = Array.isArray(genres) ? genres[0] : undefined;
    this.#parts.push(
      typeof first === 'object' && first !== null ? Reflect.get(first, 'name') : undefined,
    );
    return this;
  }

  addDuration(): this {
    const duration = this.#product.duration;
    this.#parts.push(typeof duration === 'number' ? formatTime(duration) : undefined);
    return this;
  }

  addRating(): this {
    const rating = this.#product.rating;
    this.#parts.push(rating ? rating + '+' : undefined);
    return this;
  }

  build(): string[] {
    return this.#parts
      .filter(
        (part): part is string | number => typeof part === 'string' || typeof part === 'number',
      )
      .filter((part) => part !== '' && part !== 0)
      .map(String);
  }
}
