import type { RecordOptions } from '../../platform/sdk';
import { paid } from './productMixins';
import { ProductRecord } from './ProductRecord';

/** A season of a serial (type SEASON); it has no cover of its own. */
export class Season extends ProductRecord {
  declare paid?: boolean;

  constructor(data?: unknown, options?: RecordOptions) {
    super(data, options);
    paid(this);
  }
}
