/** The fields of a backend document, as they arrive (JSON names kept). */
export interface RecordData {
  [field: string]: unknown;
}

/** Record, entry or document id as the backend sends it. */
export type RecordId = string | number;

/** A query parameter value; arrays travel as repeated `key[]=value`. */
export type QueryValue =
  | string
  | number
  | boolean
  | bigint
  | Date
  | null
  | undefined
  | readonly unknown[]
  | { [key: string]: unknown };

export interface QueryParams {
  [key: string]: QueryValue;
}

/** The operation names of the adapter, as `request` takes them. */
export type HttpVerb = 'get' | 'post' | 'put' | 'patch' | 'del' | 'delete';

/** Names of resource operations that a path builder receives. */
export type ResourceOp = 'fetch' | 'fetchAll' | 'create' | 'update' | 'destroy' | (string & {});
