/*
 * Reads `/items/categories`, builds the entries as `Category` records and passes the decoded
 * answer through `itemsOf`, whatever the operation was.
 */
import { Resource, type DeserializeOptions } from '#/platform/sdk';
import { Category } from '../models/Category';
import { itemsOf } from './body';

/** The platform's category tree, loaded at start. */
export class Categories extends Resource<Category> {
  constructor(records?: unknown, options?: { [option: string]: unknown }) {
    super(records, options);
    this.endpoint = '/items/categories';
    this.recordClass = Category;
  }

  override deserialize(response: unknown, options: DeserializeOptions): unknown {
    return itemsOf(super.deserialize(response, options));
  }
}
