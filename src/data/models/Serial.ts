/*
 * Builds a serial record and runs the favourite, paid, score and availability mixins on it after
 * the base constructor.
 */
import type { RecordOptions, RecordData } from '../../platform/sdk';
import { availableTill, favourite, paid, thumbScore } from './productMixins';
import { CoverRecord } from './ProductRecord';

/** A serial (type SERIAL). */
export class Serial extends CoverRecord {
  declare score: { [field: string]: unknown };
  declare favourite?: boolean;
  declare paid?: boolean;
  declare availableTill?: unknown;

  constructor(data?: unknown, options?: RecordOptions) {
    super(data, options);
    favourite(this);
    paid(this);
    thumbScore(this);
    availableTill(this);
  }

  /**
   * Each call makes a new `score` object, so serials do not share one.
   */
  override defaults(): RecordData {
    return { ...super.defaults(), score: {} };
  }
}
