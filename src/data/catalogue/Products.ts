import {
  isPlainObject,
  malformed,
  Record,
  Resource,
  SDK,
  type DeserializeOptions,
  type PathParams,
  type RecordData,
  type RecordId,
  type RecordOptions,
  type ResourceOp,
} from '#/platform/sdk';
import { encodeSegment, noAnswer } from '#/platform/sdk/wire';
import { itemsOf, metaOf } from './body';

export interface ProductsOptions {
  /** Documents, section element wrappers or records, added at once in their order. */
  records?: unknown;
  /** A category whose `type` names the list path. */
  category?: { type?: unknown } | null;
  /** Query text of the list path. */
  query?: string;
  /** Marks the list as fetched (a section's elements are). */
  isFetched?: boolean;
}

/**
 * The document of a list element: a record as it is, a wrapper's `item`, else the element
 * itself; a copy that carries the element's own `since` and `till` as its display window.
 */
export function elementDocument(element: unknown): unknown {
  if (element instanceof Record || !isPlainObject(element)) return element;
  const source = isPlainObject(element.item) ? element.item : element;
  const document: RecordData = { ...source };
  if (element.since !== undefined && element.since !== null) document.displaySince = element.since;
  if (element.till !== undefined && element.till !== null) document.displayTill = element.till;
  return document;
}

/** Products of any type, built by their `type`: a section's elements, a bundle's products, lookups. */
export class Products extends Resource<Record> {
  declare meta: RecordData;
  declare category?: { type?: unknown } | null;
  declare query?: string;

  constructor(options: ProductsOptions = {}) {
    super(undefined, { ...options });
    this.meta = {};
    if (options.category) this.category = options.category;
    if (typeof options.query === 'string') this.query = options.query;
    if (options.records !== undefined && options.records !== null) this.add(options.records);
    if (options.isFetched) this.collection.isFetched = true;
  }

  /** Adds elements through the element rule, in their order. */
  add(items: unknown, options: RecordOptions = {}): Record[] {
    const list: unknown[] = Array.isArray(items) ? items : [items];
    return this.collection.add(list.map(elementDocument), options);
  }

  override createRecord(data: unknown, options: RecordOptions = {}): Record {
    if (data instanceof Record) return data;
    if (!isPlainObject(data)) throw malformed('A product needs an object');
    return SDK.factory.resolve<Record>(data, { ...options, resource: this });
  }

  override getPath(op: ResourceOp, params: PathParams = {}): string {
    if (op === 'fetch') return '/items/' + encodeSegment(params.id);
    const type = this.category?.type;
    if (typeof type !== 'string' || type === '') {
      throw new TypeError('Products are listed by a category with a type');
    }
    const path = '/products/' + encodeSegment(type.toLowerCase() + 's');
    return this.query ? path + '?' + this.query : path;
  }

  override deserialize(response: unknown, options: DeserializeOptions): unknown {
    const body = super.deserialize(response, options);
    if (options.op === 'fetchAll') this.meta = metaOf(body);
    return itemsOf(body);
  }

  /** A product in another language: the answer's `items` when it has them, else the answer. */
  async fetchLang(id: RecordId, kind: string, language: string): Promise<unknown> {
    const path =
      '/products/' +
      encodeSegment(kind) +
      '/' +
      encodeSegment(id) +
      '?lang=' +
      encodeSegment(language);
    const response = await this.getAdapter().get(path);
    if (!response) throw noAnswer(path);
    return itemsOf(super.deserialize(response, { op: 'fetchLang', id }));
  }

  /** The product as the backend sends it, no record. */
  async resolve(id: RecordId): Promise<unknown> {
    const path = '/products/' + encodeSegment(id);
    const response = await this.getAdapter().get(path);
    if (!response) throw noAnswer(path);
    return super.deserialize(response, { op: 'resolve', id });
  }
}
