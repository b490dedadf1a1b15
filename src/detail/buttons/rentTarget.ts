import { ProductType } from '#/core/enums/ProductType';
import { Serial } from '#/data/models/Serial';
import { liveChannel } from '#/data/rules/services';
import type { ButtonProduct } from './buttonProps';

function serialOfEpisode(product: ButtonProduct): unknown {
  const season = product.season;
  const serial =
    typeof season === 'object' && season !== null
      ? (season as { serial?: unknown }).serial
      : undefined;
  if (serial instanceof Serial) return serial;
  // A season that holds the serial as plain data gets a serial record of it.
  if (typeof serial === 'object' && serial !== null) return new Serial(serial);
  return product;
}

/** What the rent screen sells for the product: an episode's serial, a programme's channel. */
export function productToRent(product: ButtonProduct): unknown {
  if (product.type === ProductType.EPISODE) return serialOfEpisode(product);
  if (product.type === ProductType.PROGRAMME) return liveChannel(product.channelId) ?? product;
  return product;
}
