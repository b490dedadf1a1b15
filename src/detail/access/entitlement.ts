import {
  isLoginRequired,
  isProductPayable,
  isProductRentable,
  isProductRented,
} from '#/data/rules/offers';
import { isProductPlayable } from '#/data/rules/playable';
import { isAvailable } from '#/data/rules/services';
import type { RuleProduct } from '#/data/rules/types';

/** A product as the access hooks take it; screens may pass none while it loads. */
export type AccessProduct = RuleProduct | null | undefined;

/**
 * The product as the rules should see it: `paid` is whether the availability list holds it
 * now, as the record's own flag is set once and followed only for live channels. An overlay
 * reading through to the record, so values the record works out (a programme's `isCurrent`
 * and `duration`) stay, and nothing is written to the record.
 */
export function entitlementCopy<T extends RuleProduct>(product: T): T & { paid: boolean } {
  return Object.create(product, {
    paid: { value: isAvailable(product.id), enumerable: true },
  }) as T & { paid: boolean };
}

export type AccessRule = (product: AccessProduct, episode?: unknown) => boolean;

// A screen may pass none while the product loads, or a malformed one from a link.
const isProduct = (product: unknown): product is RuleProduct =>
  typeof product === 'object' && product !== null;

export const loginRequiredRule: AccessRule = (product) =>
  isProduct(product) ? isLoginRequired(product) : false;

export const payableRule: AccessRule = (product) =>
  isProduct(product) ? isProductPayable(entitlementCopy(product)) : false;

export const playableRule: AccessRule = (product, episode) =>
  isProduct(product) ? isProductPlayable(entitlementCopy(product), episode) : false;

export const rentableRule: AccessRule = (product) =>
  isProduct(product) ? isProductRentable(entitlementCopy(product)) : false;

export const rentedRule: AccessRule = (product) =>
  isProduct(product) ? isProductRented(entitlementCopy(product)) : false;
