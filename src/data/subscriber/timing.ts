/** Waits before the next keep-alive after 0, 1, 2, ... consecutive failures; the last repeats. */
export const SESSION_RETRY_DELAYS: readonly number[] = Object.freeze([
  1000, 60000, 180000, 300000, 600000, 900000,
]);

export const DEFAULT_AUTH_TOKEN_INTERVAL = 60000;
export const DEFAULT_AUTH_TOKEN_THRESHOLD = 300000;

// Longer waits overflow the timer and would fire at once, over and over.
const MAX_TIMER_DELAY = 2 ** 31 - 1;

export function retryDelay(failures: number): number {
  const last = SESSION_RETRY_DELAYS.length - 1;
  return SESSION_RETRY_DELAYS[Math.min(Math.max(failures, 0), last)] as number;
}

/** A timer delay: never negative (a past time fires at once), never past the timer's range. */
export function timerDelay(ms: number): number {
  if (!Number.isFinite(ms) || ms <= 0) return 0;
  return Math.min(ms, MAX_TIMER_DELAY);
}

/** Half of a session's remaining life, from the server's clock reading. */
export function halfLife(till: number, now: number): number {
  return timerDelay((till - now) / 2);
}

/** A setting that must be a positive number of milliseconds, else its default. */
export function positiveMs(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0
    ? Math.min(value, MAX_TIMER_DELAY)
    : fallback;
}

/** A setting that must be a number of milliseconds, zero or more, else its default. */
export function marginMs(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback;
}
