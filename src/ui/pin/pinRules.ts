/**
 * The PIN's digits from the field's text: browser keyboards can type anything, so only digits
 * are kept, at most `length` of them.
 */
export function pinDigits(text: string, length: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, Math.max(0, length));
}

/** The box that takes the next digit; once all are filled the mark stays where it was. */
export function nextMarkedBox(digits: string, length: number, current: number): number {
  return digits.length < length ? digits.length : current;
}

/** The shake of a wrong PIN: the offsets the row moves to, one leg each. */
export const SHAKE_OFFSETS = [15, -15, 15, 0] as const;
export const SHAKE_LEG_MS = 50;
/** How long a typed digit stays readable before it shows as a dot. */
export const PIN_MASK_DELAY_MS = 100;
