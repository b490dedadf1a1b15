import type { ButtonProduct } from './buttonProps';

/** The channel when one is given and it is not an empty record, else the product. */
export function decidedProduct(
  product: ButtonProduct,
  channel?: ButtonProduct | null,
): ButtonProduct {
  return channel && typeof channel === 'object' && Object.keys(channel).length > 0
    ? channel
    : product;
}
