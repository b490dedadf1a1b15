/** A JSON object as the catalogue routes read and write it. */
export type Json = Record<string, unknown>;

// Kept here rather than taken from the route table, which imports the catalogue routes.
export function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
