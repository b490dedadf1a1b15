/*
 * Models a single title as a cover record whose constructor queues five bindings, which fill their
 * fields from list services on a later timer turn, so none is ready when the constructor returns.
 */
import type { RecordOptions, RecordData } from '../../platform/sdk';
import { availableTill, bookmark, favourite, paid, thumbScore } from './productMixins';
import { CoverRecord, type BookmarkFields } from './ProductRecord';

/** A film or other single title of the catalogue (type VOD). */
export class Vod extends CoverRecord {
  /**
   * `declare` emits no initialiser that could overwrite what the super constructor has set.
   */
  declare bookmark: BookmarkFields;
  declare score: { [field: string]: unknown };
  declare favourite?: boolean;
  declare paid?: boolean;
  declare availableTill?: unknown;

  constructor(data?: unknown, options?: RecordOptions) {
    super(data, options);
    bookmark(this);
    favourite(this);
    paid(this);
    thumbScore(this);
    availableTill(this);
  }

  /**
   * Both start as empty objects, so reading a field of either works before any list entry arrives.
   */
  override defaults(): RecordData {
    return { ...super.defaults(), bookmark: {}, score: {} };
  }
}
