import type { QueryParams } from './types';

// Brackets stay readable in keys: the backend expects `key[]=v`, not `key%5B%5D=v`.
function encodeKey(key: string): string {
  return encodeURIComponent(key).replace(/%5B/gi, '[').replace(/%5D/gi, ']');
}

function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? undefined : value.toISOString();
  }
  if (typeof value === 'object') return JSON.stringify(value);
  return undefined;
}

/**
 * Serialises query parameters: keys and values percent-encoded, `undefined` and `null` left
 * out, arrays as one `key[]=value` per element (a key already ending in "[]" is kept as is).
 */
export function serializeParams(params: QueryParams | null | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const key of Object.keys(params)) {
    const value = params[key];
    if (Array.isArray(value)) {
      const name = encodeKey(key.endsWith('[]') ? key : key + '[]');
      for (const element of value as unknown[]) {
        const text = textOf(element);
        if (text !== undefined) parts.push(name + '=' + encodeURIComponent(text));
      }
      continue;
    }
    const text = textOf(value);
    if (text !== undefined) parts.push(encodeKey(key) + '=' + encodeURIComponent(text));
  }
  return parts.join('&');
}

/** Appends query text to a path, keeping whatever query the path already has. */
export function appendQuery(url: string, query: string): string {
  if (!query) return url;
  const hash = url.indexOf('#');
  const base = hash === -1 ? url : url.slice(0, hash);
  if (base.endsWith('?') || base.endsWith('&')) return base + query;
  return base + (base.includes('?') ? '&' : '?') + query;
}
