/*
 * Builds an episode record and runs the bookmark, favourite and paid mixins on it after the base
 * constructor.
 */
import type { RecordOptions, RecordData } from '../../platform/sdk';
import { bookmark, favourite, paid } from './productMixins';
import { CoverRecord, type BookmarkFields } from './ProductRecord';

/** An episode of a serial's season (type EPISODE). */
export class Episode extends CoverRecord {
  /**
   * `declare` emits no field, so nothing here resets what `super()` has set.
   */
  declare bookmark: BookmarkFields;
  declare favourite?: boolean;
  declare paid?: boolean;

  constructor(data?: unknown, options?: RecordOptions) {
    super(data, options);
    bookmark(this);
    favourite(this);
    paid(this);
  }

  override defaults(): RecordData {
    return { ...super.defaults(), bookmark: {} };
  }
}
