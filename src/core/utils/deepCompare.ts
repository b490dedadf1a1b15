/** Deep structural equality: lists in order, records regardless of key order, plain values by value. */
export function deepCompare(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // Two numbers that reach this line already failed ===, so they can only be equal when both are
  // NaN.
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Sharing a prototype is what justifies the casts of b below, and it tells [1] from { 0: 1 }.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;

  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => deepCompare(item, other[i]));
  }
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (a instanceof RegExp) return a.toString() === (b as RegExp).toString();
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [key, value] of a) {
      // The has check comes first because get gives undefined both for a missing key and for a
      // stored undefined.
      if (!other.has(key) || !deepCompare(value, other.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    return a.size === other.size && [...a].every((value) => other.has(value));
  }

  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  const keys = Object.keys(recordA);
  if (keys.length !== Object.keys(recordB).length) return false;
  // With equal key counts, finding each key of one record in the other is enough. The own-key
  // check separates { a: undefined } from { b: undefined }, whose values would both read as
  // undefined.
  return keys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(recordB, key) && deepCompare(recordA[key], recordB[key]),
  );
}
