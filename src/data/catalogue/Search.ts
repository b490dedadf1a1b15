import {
  isPlainObject,
  malformed,
  Record,
  Resource,
  SDK,
  type DeserializeOptions,
  type RecordData,
  type RecordOptions,
} from '#/platform/sdk';

/** Search over the catalogue: products of any type, with paging data per item type. */
export class Search extends Resource<Record> {
  /** The last answer's `meta`, under the type of its first item. */
  declare meta: { [type: string]: RecordData };

  constructor(records?: unknown, options?: { [option: string]: unknown }) {
    super(records, options);
    this.endpoint = '/items/search';
    this.meta = {};
  }

  override createRecord(data: unknown, options: RecordOptions = {}): Record {
    if (data instanceof Record) return data;
    if (!isPlainObject(data)) throw malformed('A search result needs an object');
    return SDK.factory.resolve<Record>(data, { ...options, resource: this });
  }

  override deserialize(response: unknown, options: DeserializeOptions): unknown {
    const body = super.deserialize(response, options);
    if (!isPlainObject(body)) return body;
    const items: unknown[] = Array.isArray(body.items) ? body.items : [];
    const first = items[0];
    if (isPlainObject(first) && typeof first.type === 'string') {
      this.meta[first.type] = isPlainObject(body.meta) ? body.meta : {};
    }
    return items;
  }
}
