/*
 * Lists the subcategories of one category, whose id is fixed in the endpoint's query at
 * construction, so another category needs another instance; without a `recordClass` the base
 * resource's default stays.
 */
import { Record, Resource, type DeserializeOptions, type RecordClass } from '#/platform/sdk';
import { encodeSegment } from '#/platform/sdk/wire';
import { itemsOf } from './body';

/** The subcategories of one category. */
export class Subcategories<T extends Record = Record> extends Resource<T> {
  constructor(mainCategoryId: unknown, recordClass?: RecordClass<T>) {
    super();
    this.endpoint = 'items/categories?mainCategoryId=' + encodeSegment(mainCategoryId);
    if (recordClass) this.recordClass = recordClass;
  }

  override deserialize(response: unknown, options: DeserializeOptions): unknown {
    return itemsOf(super.deserialize(response, options));
  }
}
