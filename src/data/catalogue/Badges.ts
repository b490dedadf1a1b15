/*
 * Reads the badge list from the `badges` endpoint. The inherited resource makes the request, and
 * the override passes its deserialised answer on through `itemsOf`.
 */
import { Resource, type DeserializeOptions, type Record } from '#/platform/sdk';
import { itemsOf } from './body';

/** The custom badge definitions, loaded at start. */
export class Badges extends Resource<Record> {
  constructor(records?: unknown, options?: { [option: string]: unknown }) {
    super(records, options);
    this.endpoint = 'badges';
  }

  override deserialize(response: unknown, options: DeserializeOptions): unknown {
    return itemsOf(super.deserialize(response, options));
  }
}
