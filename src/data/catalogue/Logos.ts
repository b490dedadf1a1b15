/*
 * Reads `/items/logos` and unwraps the decoded answer with `itemsOf`; it sets no record class, so
 * the base resource's own choice applies.
 */
import { Resource, type DeserializeOptions, type Record } from '#/platform/sdk';
import { itemsOf } from './body';

/** Channel and brand logos, loaded once at start. */
export class Logos extends Resource<Record> {
  constructor(records?: unknown, options?: { [option: string]: unknown }) {
    super(records, options);
    this.endpoint = '/items/logos';
  }

  override deserialize(response: unknown, options: DeserializeOptions): unknown {
    return itemsOf(super.deserialize(response, options));
  }
}
