import type { RecordData, RecordOptions } from '#/platform/sdk';
import { Products } from '../catalogue/Products';
import { paid, purchasable } from './productMixins';
import { CoverRecord, withFixedFields } from './ProductRecord';

/** A subscription bundle (type BUNDLE). */
export class Bundle extends CoverRecord {
  declare paid: boolean;
  declare purchasable: boolean;
  declare geolocked: boolean;
  /** The bundle's products, from its `elements`, in their order. */
  declare products?: Products;

  constructor(data?: unknown, options?: RecordOptions) {
    // Access, price state and the geographic lock are decided on the device, never by the document.
    super(withFixedFields(data, { paid: false, purchasable: false, geolocked: true }), options);
    paid(this);
    purchasable(this);
  }

  override prepareFields(fields: RecordData, options: RecordOptions): RecordData {
    const prepared = super.prepareFields(fields, options);
    if (Array.isArray(prepared.elements)) {
      prepared.products = new Products({ records: prepared.elements });
    }
    return prepared;
  }
}
