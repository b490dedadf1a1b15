import type { RecordOptions, RecordData } from '../../platform/sdk';
import { bookmark } from './productMixins';
import { CoverRecord, type BookmarkFields } from './ProductRecord';

/** A programme of the guide (type PROGRAMME). */
export class Program extends CoverRecord {
  declare bookmark: BookmarkFields;

  constructor(data?: unknown, options?: RecordOptions) {
    super(data, options);
    bookmark(this);
  }

  override defaults(): RecordData {
    return { ...super.defaults(), bookmark: {} };
  }
}
