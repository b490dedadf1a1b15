/** JSON of the record with each list sorted as texts, so member order does not matter. */
export function serializeValuesAsString(values: Record<string, readonly unknown[]>): string {
  const sorted: Record<string, unknown> = {};
  for (const [key, list] of Object.entries(values)) {
    sorted[key] = Array.isArray(list) ? [...(list as readonly unknown[])].sort() : list;
  }
  return JSON.stringify(sorted);
}
