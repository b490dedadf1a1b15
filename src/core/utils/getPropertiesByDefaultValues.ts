/** A record with exactly the keys of `defaults`, in their order, holding the source's values. */
export function getPropertiesByDefaultValues<D extends object>(
  defaults: D,
  source: Partial<Record<keyof D, unknown>> | null | undefined,
): { [K in keyof D]: unknown } {
  const result = {} as { [K in keyof D]: unknown };
  for (const key of Object.keys(defaults) as (keyof D)[]) {
    result[key] = source?.[key];
  }
  return result;
}
