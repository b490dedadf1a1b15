import { isPlainObject, type RecordData } from '#/platform/sdk';

/** The documents of a list answer: its `items` when it has them, else the body itself. */
export function itemsOf(body: unknown): unknown {
  return isPlainObject(body) && Array.isArray(body.items) ? body.items : body;
}

/** The paging data of a list answer; an empty record when it has none. */
export function metaOf(body: unknown): RecordData {
  return isPlainObject(body) && isPlainObject(body.meta) ? body.meta : {};
}

/** An id as a resource takes it: a record's `id`, or the id itself. */
export function idOf(product: unknown): unknown {
  return isPlainObject(product) ? product.id : product;
}
