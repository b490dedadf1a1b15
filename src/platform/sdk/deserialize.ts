import { isPlainObject } from './fields';

// An empty body (204, or nothing parsed) is no document.
function bodyOf(data: unknown): unknown {
  return data === undefined || data === null || data === '' ? {} : data;
}

/**
 * The body of a request's outcome: a result's `data`, a failure's `response.data`, otherwise
 * (nothing answered, no value at all) an empty object.
 */
export function deserialize(value: unknown): unknown {
  if (!isPlainObject(value)) return {};
  const response = value.response;
  if (isPlainObject(response)) return bodyOf(response.data);
  if ('data' in value) return bodyOf(value.data);
  return {};
}
