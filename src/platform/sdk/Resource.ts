import { EventEmitter } from '../../core/events/EventEmitter';
import type { ApiAdapter, ApiOutcome, RequestOptions } from './ApiAdapter';
import { Collection, type AddOptions, type CollectionOptions } from './Collection';
import { deserialize } from './deserialize';
import { malformed } from './errors';
import { extendClass, type Extended } from './extend';
import { defineHidden, hideEmitterInternals, isPlainObject } from './fields';
import { Record, type RecordClass, type RecordOptions } from './Record';
import { SDK } from './SDK';
import { appendQuery } from './serializeParams';
import type { QueryParams, RecordData, RecordId, ResourceOp } from './types';
import { noAnswer } from './wire';

export interface ResourceOptions {
  [option: string]: unknown;
}

/** Options of the operations; they also reach `getPath` and `deserialize`. */
export interface OperationOptions {
  /** Query parameters added to the request. */
  params?: QueryParams;
  headers?: { [name: string]: string };
  [option: string]: unknown;
}

export interface FetchOptions extends OperationOptions {
  /** Ask again even when the record is held. */
  force?: boolean;
}

export interface FetchAllOptions extends OperationOptions {
  /** Replace the collection instead of adding to it. */
  reset?: boolean;
}

export interface DestroyOptions extends OperationOptions {
  /** A body for the DELETE request. */
  data?: unknown;
}

/** What `getPath` receives: the operation's options, with the id where the operation has one. */
export interface PathParams extends OperationOptions {
  id?: RecordId;
  data?: unknown;
}

export interface DeserializeOptions extends OperationOptions {
  op: ResourceOp;
  id?: RecordId;
}

export type CollectionClass<T extends Record> = new (
  items?: unknown,
  options?: CollectionOptions<T>,
) => Collection<T>;

function shapeOf(value: unknown): string {
  return value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value;
}

function requestOptions(options: OperationOptions): RequestOptions {
  const out: RequestOptions = {};
  if (options.params) out.params = options.params;
  if (options.headers) out.headers = options.headers;
  return out;
}

/**
 * A backend endpoint with a collection of records. Subclasses (or `Resource.extend`) set
 * `endpoint`, `recordClass` and `collectionClass` and override `getPath`, `deserialize` and
 * `createRecord`; the collection is made on first use, so class fields of a subclass count.
 */
export class Resource<T extends Record = Record> extends EventEmitter {
  static extend<C extends new (...args: never[]) => Resource, M extends object>(
    this: C,
    members: M & ThisType<InstanceType<C> & M>,
  ): Extended<C, M> {
    return extendClass(this, members);
  }

  declare endpoint: string;
  declare recordClass?: RecordClass<T>;
  declare collectionClass: CollectionClass<T>;
  declare options: ResourceOptions;
  declare private _collection: Collection<T> | undefined;
  declare private _initial: unknown;

  constructor(records?: unknown, options: ResourceOptions = {}) {
    super();
    hideEmitterInternals(this);
    defineHidden(this, '_collection', undefined);
    // Only a list is taken as first records; subclasses read other shapes themselves. The
    // collection is made on first use, but a bad entry fails here, where it was given.
    if (Array.isArray(records)) {
      for (const entry of records as unknown[]) {
        if (!(entry instanceof Record) && !isPlainObject(entry)) {
          throw malformed('A record needs an object, got ' + shapeOf(entry));
        }
      }
    }
    defineHidden(this, '_initial', Array.isArray(records) ? records : undefined);
    this.options = options;
  }

  get collection(): Collection<T> {
    if (!this._collection) {
      const Kind: CollectionClass<T> = this.collectionClass ?? Collection;
      const initial = this._initial;
      this._initial = undefined;
      const collection = new Kind(undefined, { builder: this });
      this._collection = collection;
      if (initial !== undefined) collection.add(initial);
    }
    return this._collection;
  }

  set collection(value: Collection<T>) {
    this._collection = value;
    this._initial = undefined;
  }

  getAdapter(): ApiAdapter {
    return SDK.apiAdapter;
  }

  get(id: unknown): T | undefined {
    return this.collection.get(id);
  }

  /** "fetch" gives endpoint "/" id (the id encoded as one path segment); every other operation the endpoint. */
  getPath(op: ResourceOp, params: PathParams = {}): string {
    const endpoint = this.endpoint ?? '';
    if (op === 'fetch') {
      const id = params.id === undefined ? '' : encodeURIComponent(String(params.id));
      return (endpoint.endsWith('/') ? endpoint : endpoint + '/') + id;
    }
    return endpoint;
  }

  /** The body of the answer, by default as the SDK's `deserialize` gives it. */
  deserialize(response: unknown, _options: DeserializeOptions): unknown {
    return deserialize(response);
  }

  /** A record from a document; a record passes unchanged. */
  createRecord(data: unknown, options: RecordOptions = {}): T {
    if (data instanceof Record) return data as T;
    if (!isPlainObject(data)) {
      throw malformed('A record needs an object, got ' + shapeOf(data));
    }
    // Without a record class a resource holds plain records: `T` is `Record` then.
    const Kind = this.recordClass ?? (Record as unknown as RecordClass<T>);
    return new Kind(data, { ...options, resource: this });
  }

  /** A list gives records, anything else one record. */
  wrap(value: unknown, options: RecordOptions = {}): T | T[] {
    if (Array.isArray(value))
      return value.map((entry: unknown) => this.createRecord(entry, options));
    return this.createRecord(value, options);
  }

  /** One record: a held id is answered without a request unless `force` is set. */
  async fetch(id: RecordId, options: FetchOptions = {}): Promise<T> {
    if (!options.force) {
      const held = this.get(id);
      if (held) return held;
    }
    const path = this.getPath('fetch', { ...options, id });
    const response = await this.getAdapter().get(path, undefined, requestOptions(options));
    const body = this.read(response, path, { ...options, op: 'fetch', id });
    const record = this.createRecord(body);
    const [stored] = this.collection.add(record, { isFetched: true });
    this.emit('sync', 'get', this);
    return stored ?? record;
  }

  /**
   * The list: the query travels as parameters (a text query is appended as written). With
   * `reset` the collection is replaced. "sync" follows once the records are stored.
   */
  async fetchAll(
    query?: QueryParams | string | null,
    options: FetchAllOptions = {},
  ): Promise<T | T[]> {
    let path = this.getPath('fetchAll', options);
    let params = options.params;
    if (typeof query === 'string') {
      path = appendQuery(path, query.replace(/^\?/, ''));
    } else if (query) {
      params = { ...query, ...options.params };
    }
    const response = await this.getAdapter().get(path, undefined, {
      ...requestOptions(options),
      params,
    });
    const body = this.read(response, path, { ...options, op: 'fetchAll' });
    const wrapped = this.wrap(body);
    const addOptions: AddOptions = { isFetched: true };
    const stored = options.reset
      ? this.collection.reset(wrapped, addOptions)
      : this.collection.add(wrapped, addOptions);
    this.collection.isFetched = true;
    this.emit('sync', 'get', this);
    // The stored records: a record already held stays the one callers get.
    return Array.isArray(wrapped) ? stored : (stored[0] ?? wrapped);
  }

  /** POST of a new record; the answer's fields win over the data sent. */
  async create(data: RecordData = {}, options: OperationOptions = {}): Promise<T> {
    const path = this.getPath('create', { ...options, data });
    const response = await this.getAdapter().post(path, data, requestOptions(options));
    const body = this.read(response, path, { ...options, op: 'create' });
    const record = this.createRecord({ ...data, ...(isPlainObject(body) ? body : {}) });
    const [stored] = this.collection.add(record);
    const result = stored ?? record;
    this.emit('sync', 'post', result);
    return result;
  }

  /**
   * PUT of changed fields. A held record takes the answer's fields (or the data sent) in place;
   * "sync" ("update", record) follows either way.
   */
  async update(id: RecordId, data: RecordData = {}, options: OperationOptions = {}): Promise<T> {
    const path = this.getPath('update', { ...options, id, data });
    const response = await this.getAdapter().put(path, data, requestOptions(options));
    const body = this.read(response, path, { ...options, op: 'update', id });
    const fields = { ...data, ...(isPlainObject(body) ? body : {}), id };
    const held = this.get(id);
    const record = held ? held.set(fields) : this.createRecord(fields);
    this.emit('sync', 'update', record);
    return record;
  }

  /** DELETE; the record leaves the collection. An answer is not needed. */
  async destroy(id: RecordId, options: DestroyOptions = {}): Promise<T | undefined> {
    const path = this.getPath('destroy', { ...options, id });
    const { data, ...rest } = options;
    await this.getAdapter().del(path, { ...requestOptions(rest), data });
    const [removed] = this.collection.remove(id);
    this.emit('sync', 'del', removed ?? this);
    return removed;
  }

  // No answer where one is needed is a failure without a response; a body that is not an
  // object or a list cannot become records.
  private read(response: ApiOutcome, path: string, options: DeserializeOptions): unknown {
    if (response === undefined || response === null) throw noAnswer(path);
    const body = this.deserialize(response, options);
    if (!isPlainObject(body) && !Array.isArray(body)) {
      throw malformed('Unexpected answer: ' + shapeOf(body), path);
    }
    return body;
  }
}
