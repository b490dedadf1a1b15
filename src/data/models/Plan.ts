/*
 * Splits a subscription's bundles into a main one, add-ons and optionals in the constructor, and
 * derives everything else on each read through getters. Combined lists keep the order main,
 * optionals, add-ons. The price getters pass the purchasable bundles to the sum functions of
 * `prices`, which leaves out add-ons the main bundle already includes.
 */
import { BundleType } from '#/core/enums/payments';
import { isPlainObject, type RecordData } from '#/platform/sdk';
import { sameId } from '#/platform/sdk/wire';
import {
  sumBundlesAggregatedPrice,
  sumBundlesFinalPrice,
  sumBundlesPeriodAggregatedPrice,
  sumBundlesPeriodFinalPrice,
  sumBundlesPeriodPrice,
  sumBundlesPeriodTotalPrice,
  sumBundlesPrice,
  sumBundlesTotalPrice,
  type PeriodSums,
  type PricedBundle,
} from '../prices/prices';
import { isObjectEmpty } from './productMixins';

/** A bundle as the plan reads it: a `Bundle` record or its document. */
export type PlanBundle = RecordData;

export interface PlanOptions {
  bundle?: PlanBundle;
  bundles?: readonly PlanBundle[];
  addons?: readonly PlanBundle[];
  optionals?: readonly PlanBundle[];
  /** A ready total that overrides the aggregated sums. */
  ratedPrice?: number;
}

/** Feature types in the order they are listed; features of any other type come first. */
const FEATURE_ORDER = ['CHANNEL', 'TEXT', 'BULLET'];

/**
 * An unknown or missing type gives -1 + 1 = 0 and sorts first; 'text' is upper-cased, found at
 * index 1 and ranks 2.
 */
function featureRank(feature: unknown): number {
  const type = isPlainObject(feature) ? feature.type : undefined;
  const index = typeof type === 'string' ? FEATURE_ORDER.indexOf(type.toUpperCase()) : -1;
  return index + 1;
}

/**
 * Matches the exact spelling, unlike `featureRank`; a bundle whose type is no string matches
 * nothing.
 */
const typeIs =
  (...types: string[]) =>
  (bundle: PlanBundle): boolean =>
    typeof bundle.bundleType === 'string' && types.includes(bundle.bundleType);

const hasSchedules = (bundle: PlanBundle): boolean =>
  Array.isArray(bundle.paymentSchedules) && bundle.paymentSchedules.length > 0;

/**
 * Only undefined, null and the empty string count as missing, so a uid of 0 is accepted.
 */
const hasExternalUid = (bundle: PlanBundle): boolean =>
  bundle.externalUid !== undefined && bundle.externalUid !== null && bundle.externalUid !== '';

function onlyBundles(list: readonly unknown[] | undefined): PlanBundle[] {
  return (list ?? []).filter(isPlainObject);
}

/** The view of a subscription over its bundles: the main one, its add-ons and options. */
export class Plan {
  readonly bundle: PlanBundle;
  readonly addons: readonly PlanBundle[];
  readonly optionals: readonly PlanBundle[];
  readonly ratedPrice?: number;

  constructor(options: PlanOptions = {}) {
    const bundles = onlyBundles(options.bundles);
    // An explicit bundle wins over the list; otherwise the first MAIN or LONG_TERM entry in list
    // order is taken. The empty object stands for "none", which `main` relies on.
    this.bundle =
      (isPlainObject(options.bundle) ? options.bundle : undefined) ??
      bundles.find(typeIs(BundleType.MAIN, BundleType.LONG_TERM)) ??
      {};
    // A given list replaces the search even when it is empty: `addons: []` means no add-ons,
    // whatever `bundles` holds. The same goes for `optionals`.
    this.addons = options.addons
      ? onlyBundles(options.addons)
      : bundles.filter(typeIs(BundleType.ADDON));
    this.optionals = options.optionals
      ? onlyBundles(options.optionals)
      : bundles.filter(typeIs(BundleType.OPTIONAL));
    // A rated total of 0 is kept, and the getters read it with `??`, so it still overrides the
    // sums.
    if (typeof options.ratedPrice === 'number') this.ratedPrice = options.ratedPrice;
  }

  /** The main bundle, when one was found. */
  private get main(): PlanBundle[] {
    return isObjectEmpty(this.bundle) ? [] : [this.bundle];
  }

  get includedAddonIds(): unknown[] {
    const own = this.bundle.addons;
    if (!Array.isArray(own)) return [];
    return (own as unknown[])
      .filter((addon): addon is RecordData => isPlainObject(addon) && Boolean(addon.included))
      .map((addon) => addon.id);
  }

  /**
   * If the main bundle includes add-on 7 and the plan's add-ons are 7 and 8, only 8 is left to
   * buy.
   */
  get purchasableAddons(): PlanBundle[] {
    const included = this.includedAddonIds;
    return this.addons.filter((addon) => !included.some((id) => sameId(id, addon.id)));
  }

  get standaloneBundles(): PlanBundle[] {
    return [...this.main, ...this.optionals];
  }

  /**
   * Without a main bundle the first optional takes its place, so `isLongTerm` and `isGift` then
   * answer for that optional. Add-ons are not considered.
   */
  get primaryBundle(): PlanBundle {
    return this.standaloneBundles[0] ?? {};
  }

  get allBundles(): PlanBundle[] {
    return [...this.main, ...this.optionals, ...this.addons];
  }

  /**
   * Unlike `primaryBundle`, this falls back to an add-on when there is neither a main bundle nor
   * an optional.
   */
  get firstBundle(): PlanBundle {
    return this.allBundles[0] ?? {};
  }

  get purchasableBundles(): PlanBundle[] {
    return [...this.main, ...this.optionals, ...this.purchasableAddons];
  }

  /**
   * An end date on an add-on has no effect here, since only standalone bundles are looked at.
   */
  get oneTimePaymentBundles(): PlanBundle[] {
    return this.standaloneBundles.filter(
      (bundle) =>
        bundle.subscriptionActiveTill !== undefined && bundle.subscriptionActiveTill !== null,
    );
  }

  get isSubscribable(): boolean {
    const bundles = this.purchasableBundles;
    // `every` is true for an empty list, so the length test keeps an empty plan from being
    // subscribable. One bundle without schedules or uid makes the whole plan unsubscribable.
    return bundles.length > 0 && bundles.every((b) => hasSchedules(b) && hasExternalUid(b));
  }

  get isLongTerm(): boolean {
    return this.primaryBundle.bundleType === BundleType.LONG_TERM;
  }

  get isGift(): boolean {
    const configuration = this.primaryBundle.configuration;
    return isPlainObject(configuration) && configuration.gift === true;
  }

  /**
   * The one list behind the price sums, so regular, final, total and aggregated prices cover the
   * same bundles.
   */
  private get priced(): PricedBundle[] {
    return this.purchasableBundles;
  }

  get regularPrice(): number {
    return sumBundlesPrice(this.priced);
  }

  get finalPrice(): number {
    return sumBundlesFinalPrice(this.priced);
  }

  get totalPrice(): number {
    return sumBundlesTotalPrice(this.priced);
  }

  get aggregatedPrice(): number {
    return this.ratedPrice ?? sumBundlesAggregatedPrice(this.priced);
  }

  get regularPeriodPrice(): PeriodSums {
    return sumBundlesPeriodPrice(this.priced);
  }

  get finalPeriodPrice(): PeriodSums {
    return sumBundlesPeriodFinalPrice(this.priced);
  }

  get totalPeriodPrice(): PeriodSums {
    return sumBundlesPeriodTotalPrice(this.priced);
  }

  /** A ready total stands for every period. */
  get aggregatedPeriodPrice(): number | PeriodSums {
    return this.ratedPrice ?? sumBundlesPeriodAggregatedPrice(this.priced);
  }

  /** The standalone bundles' features in bundle order, by type: untyped, CHANNEL, TEXT, BULLET. */
  get features(): unknown[] {
    const all = this.standaloneBundles.flatMap((bundle) => {
      const configuration = bundle.configuration;
      const list = isPlainObject(configuration) ? configuration.features : undefined;
      return Array.isArray(list) ? (list as unknown[]) : [];
    });
    // Stable: features of one rank keep their order.
    return all
      .map((feature, index) => ({ feature, index, rank: featureRank(feature) }))
      .sort((a, b) => a.rank - b.rank || a.index - b.index)
      .map(({ feature }) => feature);
  }
}
