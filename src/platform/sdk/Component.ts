import { EventEmitter } from '../../core/events/EventEmitter';
import type { ApiAdapter, ApiResult } from './ApiAdapter';
import { deserialize } from './deserialize';
import { malformed } from './errors';
import { extendClass, type Extended } from './extend';
import { assignFields, hideEmitterInternals, isPlainObject } from './fields';
import { SDK } from './SDK';
import type { HttpVerb, QueryParams } from './types';
import { noAnswer } from './wire';

export interface ComponentFetchOptions {
  params?: QueryParams;
  /** The body, for a component whose `method` sends one. */
  data?: unknown;
  [option: string]: unknown;
}

/**
 * An event-emitting model of one backend document (a service): `fetch` asks `endpoint` with
 * `method` and takes the answer's fields onto the component. Subclasses set `endpoint` and
 * `method` and override `deserialize` or `fetch` where they need more.
 */
export class Component extends EventEmitter {
  [field: string]: unknown;

  static extend<C extends new (...args: never[]) => Component, M extends object>(
    this: C,
    members: M & ThisType<InstanceType<C> & M>,
  ): Extended<C, M> {
    return extendClass(this, members);
  }

  declare endpoint: string;
  /** The request's method, also the first argument of the "sync" that follows a fetch. */
  declare method: HttpVerb;

  constructor() {
    super();
    hideEmitterInternals(this);
  }

  getAdapter(): ApiAdapter {
    return SDK.apiAdapter;
  }

  deserialize(response: unknown, _options: ComponentFetchOptions = {}): unknown {
    return deserialize(response);
  }

  /** Copies fields onto the component, leaving its methods and read-only accessors alone. */
  set(fields: unknown): this {
    if (fields === undefined || fields === null) return this;
    if (!isPlainObject(fields)) {
      throw malformed(
        'Fields must be an object, got ' + (Array.isArray(fields) ? 'a list' : typeof fields),
      );
    }
    assignFields(this, fields);
    return this;
  }

  /**
   * Asks `endpoint` with `method`, takes the answer's fields and emits "sync" (method, this).
   * Resolves with the answer, so callers can read its headers.
   */
  async fetch(options: ComponentFetchOptions = {}): Promise<ApiResult> {
    const method = this.method ?? 'get';
    const endpoint = this.endpoint ?? '';
    const adapter = this.getAdapter();
    const response =
      method === 'get'
        ? await adapter.get(endpoint, undefined, { params: options.params })
        : await adapter.request(method, endpoint, options.data);
    if (response === undefined || response === null) throw noAnswer(endpoint);
    const body = this.deserialize(response, options);
    if (!isPlainObject(body)) {
      throw malformed(
        'Unexpected answer: ' + (Array.isArray(body) ? 'a list' : typeof body),
        endpoint,
      );
    }
    this.set(body);
    this.emit('sync', method, this);
    return response;
  }
}
