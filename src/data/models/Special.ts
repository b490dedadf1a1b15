/*
 * Fills a blank title from the item's name while the fields are prepared.
 */
import type { RecordData, RecordOptions } from '#/platform/sdk';
import { CoverRecord } from './ProductRecord';

const isBlank = (value: unknown): boolean => value === undefined || value === null || value === '';

/** A timeshift, network recording or catch-up item (types TIMESHIFT, N_PVR, CATCH_UP). */
export class Special extends CoverRecord {
  declare title?: unknown;
  declare name?: unknown;

  get endpoint(): string {
    return 'product/';
  }

  override prepareFields(fields: RecordData, options: RecordOptions): RecordData {
    const prepared = super.prepareFields(fields, options);
    // An update without a title is judged by the title the record already has, so it does not
    // replace that with the name.
    const title = 'title' in prepared ? prepared.title : this.title;
    if (isBlank(title)) {
      const name = 'name' in prepared ? prepared.name : this.name;
      if (!isBlank(name)) prepared.title = name;
    }
    return prepared;
  }
}
