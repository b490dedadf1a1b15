import { isPlainObject } from './fields';
import { Record, type RecordOptions } from './Record';

/** Anything the type table may name: record classes, and resource classes for list types. */
export type ModelClass = new (data: never, options?: never) => object;

export interface FactoryTables {
  types?: { readonly [key: string]: string };
  models?: { readonly [type: string]: ModelClass | undefined };
}

/** Builds records by the document's `type` from the tables the app registers at start. */
export class RecordFactory {
  types: { [key: string]: string } = {};
  models: { [type: string]: ModelClass } = {};

  update({ types, models }: FactoryTables): this {
    if (types) this.types = { ...this.types, ...types };
    if (models) {
      for (const type of Object.keys(models)) {
        const model = models[type];
        if (typeof model === 'function') this.models[type] = model;
      }
    }
    return this;
  }

  /** The class registered for a type; none for unknown types. */
  modelFor(type: unknown): ModelClass | undefined {
    if (typeof type !== 'string' || !Object.hasOwn(this.models, type)) return undefined;
    const known = Object.keys(this.types).length === 0 || Object.values(this.types).includes(type);
    return known ? this.models[type] : undefined;
  }

  /**
   * The model for a document: the class registered for its `type`, else a plain `Record`.
   * A record is returned unchanged.
   */
  resolve<T extends object = Record>(data: unknown, options: RecordOptions = {}): T {
    if (data instanceof Record) return data as T;
    const Model = isPlainObject(data) ? this.modelFor(data.type) : undefined;
    if (Model) {
      // The table types its classes loosely; each one takes a document and the record options.
      return new (Model as unknown as new (data: unknown, options: RecordOptions) => T)(
        data,
        options,
      );
    }
    return new Record(data, options) as T;
  }
}

export const factory = new RecordFactory();
