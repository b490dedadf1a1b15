import { toEpochMs } from '../time/Time';

/** A bound that a record leaves out: no value, or an empty one. */
export function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Epoch ms of a record's date; NaN when unreadable, so every comparison with it is false. */
export const ms = (value: unknown): number => toEpochMs(value);

/** A record's list field as a list; anything else (absent, malformed) as an empty one. */
export function listOf<T>(list: readonly T[] | null | undefined): readonly T[] {
  // Array.isArray widens a readonly list to any[]; the element type is the field's own.
  return Array.isArray(list) ? (list as readonly T[]) : [];
}
