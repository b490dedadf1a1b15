import type { LeadingThrottle } from './leadingThrottle';

/**
 * Passes the first call at once; calls within the next `intervalMs` are held, and the last of
 * them runs when that interval ends (with its own arguments), which starts the next interval.
 * So at most one call per interval runs, and the latest call is never lost. `cancel` drops the
 * held call and the running interval.
 */
export function leadingTrailingThrottle<A extends unknown[]>(
  fn: (...args: A) => void,
  intervalMs: number,
): LeadingThrottle<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let held: A | undefined;

  const endOfInterval = (): void => {
    timer = undefined;
    if (held === undefined) return;
    const args = held;
    held = undefined;
    run(args);
  };

  function run(args: A): void {
    // The interval starts before the call, so a call that throws still throttles the next.
    timer = setTimeout(endOfInterval, intervalMs);
    fn(...args);
  }

  const throttled = (...args: A): void => {
    if (timer === undefined) run(args);
    else held = args;
  };

  throttled.cancel = (): void => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    held = undefined;
  };

  return throttled;
}
