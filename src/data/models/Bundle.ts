import type { RecordOptions } from '../../platform/sdk';
import { paid, purchasable } from './productMixins';
import { CoverRecord, withFixedFields } from './ProductRecord';

/** A subscription bundle (type BUNDLE). */
export class Bundle extends CoverRecord {
  declare paid: boolean;
  declare purchasable: boolean;
  declare geolocked: boolean;

  constructor(data?: unknown, options?: RecordOptions) {
    // Access, price state and the geographic lock are decided on the device, never by the document.
    super(withFixedFields(data, { paid: false, purchasable: false, geolocked: true }), options);
    paid(this);
    purchasable(this);
  }
}
