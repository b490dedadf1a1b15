/** Helpers shared by the constant tables. */

type Frozen<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends object
    ? { readonly [K in keyof T]: Frozen<T[K]> }
    : T;

/** Freezes a table and every record or list inside it, so no caller can change a shared value. */
export function deepFreeze<T>(value: T): Frozen<T> {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value as Frozen<T>;
}

/**
 * Own-key membership. `key in table` would also accept inherited names such as "toString",
 * which a value from the backend may well carry.
 */
export function isTableKey<T extends object>(table: T, key: unknown): key is keyof T {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);
}

/** Whether a value from a peer is one of the table's values (exact, case-sensitive). */
export function isTableValue<T extends object>(table: T, value: unknown): value is T[keyof T] {
  return (Object.values(table) as unknown[]).includes(value);
}
