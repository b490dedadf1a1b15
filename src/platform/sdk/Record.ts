import { EventEmitter } from '../../core/events/EventEmitter';
import { malformed } from './errors';
import { extendClass, type Extended } from './extend';
import { assignFields, defineHidden, hideEmitterInternals, isPlainObject } from './fields';
import type { RecordData, RecordId } from './types';

export interface RecordOptions {
  /** The resource that made the record. */
  resource?: unknown;
  /** Marks the record as fetched from the backend. */
  isFetched?: boolean;
  [option: string]: unknown;
}

export type RecordClass<T extends Record = Record> = new (
  data?: unknown,
  options?: RecordOptions,
) => T;

/**
 * A backend document as an object: its fields are assigned onto the record as they arrive.
 *
 * Subclasses shape the fields with two hooks: `defaults()` gives values for fields the document
 * lacks (fresh objects on every call), and `prepareFields` transforms each incoming set of
 * fields (computed fields, fixed values). Declare data fields with `declare`: a class field
 * with or without initialiser would overwrite what the base constructor assigned.
 */
export class Record extends EventEmitter {
  [field: string]: unknown;

  declare id?: RecordId;
  declare type?: string;
  declare isFetched?: boolean;
  /** The resource that made the record, when one did; kept off copies and JSON. */
  declare resource?: unknown;

  static extend<C extends new (...args: never[]) => Record, M extends object>(
    this: C,
    members: M & ThisType<InstanceType<C> & M>,
  ): Extended<C, M> {
    return extendClass(this, members);
  }

  constructor(data?: unknown, options: RecordOptions = {}) {
    super();
    hideEmitterInternals(this);
    if (options.resource !== undefined) defineHidden(this, 'resource', options.resource);
    if (data !== undefined && data !== null && !isPlainObject(data)) {
      throw malformed(
        'A record needs an object, got ' + (Array.isArray(data) ? 'a list' : typeof data),
      );
    }
    const fields: RecordData = { ...(data ?? {}) };
    const defaults = this.defaults();
    for (const key of Object.keys(defaults)) {
      if (fields[key] === undefined || fields[key] === null) fields[key] = defaults[key];
    }
    if (options.isFetched) fields.isFetched = true;
    this.set(fields, options);
  }

  /** Values for the fields a document lacks (absent or null). */
  defaults(): RecordData {
    return {};
  }

  /** The per-class field hook: runs on every `set`, construction included. */
  prepareFields(fields: RecordData, _options: RecordOptions): RecordData {
    return fields;
  }

  /** Takes fields through the field hook onto the record. */
  set(fields: unknown, options: RecordOptions = {}): this {
    if (fields === undefined || fields === null) return this;
    if (!isPlainObject(fields)) {
      throw malformed(
        'Record fields must be an object, got ' +
          (Array.isArray(fields) ? 'a list' : typeof fields),
      );
    }
    assignFields(this, this.prepareFields({ ...fields }, options));
    return this;
  }
}
