import { deepFreeze, isTableKey } from './table';

/** A bundle's `bundleType`, also the repeated "bundleType[]" parameter of the bundle list. */
export const BundleType = deepFreeze({
  ADDON: 'ADDON',
  LONG_TERM: 'LONG_TERM',
  MAIN: 'MAIN',
  OPTIONAL: 'OPTIONAL',
} as const);
export type BundleType = (typeof BundleType)[keyof typeof BundleType];

/** Channel segment of the payment paths and the "channel[]" parameter of the payments list. */
export const PaymentChannel = deepFreeze({
  FREE: 'FREE',
  POSTPAID: 'POSTPAID',
  PREPAID_ONLINE: 'PREPAID_ONLINE',
  PROVISIONING: 'PROVISIONING',
} as const);
export type PaymentChannel = (typeof PaymentChannel)[keyof typeof PaymentChannel];

export function isPaymentChannel(channel: unknown): channel is PaymentChannel {
  return isTableKey(PaymentChannel, channel);
}

/** A payment's `status`; the backend spells CANCELED with one L. */
export const PaymentStatus = deepFreeze({
  CANCELED: 'CANCELED',
  CONFIRMED: 'CONFIRMED',
  REJECTED: 'REJECTED',
  WAITING: 'WAITING',
} as const);
export type PaymentStatus = (typeof PaymentStatus)[keyof typeof PaymentStatus];

export const PromotionType = deepFreeze({
  DISCOUNT: 'DISCOUNT',
  FREE_ACCESS: 'FREE_ACCESS',
} as const);
export type PromotionType = (typeof PromotionType)[keyof typeof PromotionType];

/** Names of the price fields of a payment schedule. */
export const PriceType = deepFreeze({
  PRICE: 'price',
  FINAL_PRICE: 'finalPrice',
  TOTAL_PRICE: 'totalPrice',
  AGGREGATED_PRICE: 'aggregatedPrice',
} as const);
export type PriceType = (typeof PriceType)[keyof typeof PriceType];

export const PaymentType = deepFreeze({
  FREE: 'FREE',
  TEST: 'TEST',
} as const);
export type PaymentType = (typeof PaymentType)[keyof typeof PaymentType];
