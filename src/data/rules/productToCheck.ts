import { ProductType } from '#/core/enums/ProductType';
import { liveChannel } from './services';
import type { RuleProduct } from './types';

/**
 * The record whose entitlement decides: a programme's live channel (nothing while the channel
 * is not loaded), else the product itself.
 */
export function getProductToCheck(product: RuleProduct = {}): RuleProduct | undefined {
  if (product.type === ProductType.PROGRAMME) return liveChannel(product.channelId);
  return product;
}
