/** A throttled function; `cancel` drops the running interval, so the next call passes again. */
export interface LeadingThrottle<A extends unknown[]> {
  (...args: A): void;
  cancel(): void;
}

/**
 * Passes the first call at once, then at most one call per `intervalMs`; calls in between are
 * dropped, never delayed (no trailing call). The player host throttles the video-session
 * prolong with it, and cancels it when it removes its listeners.
 */
export function leadingThrottle<A extends unknown[]>(
  fn: (...args: A) => void,
  intervalMs: number,
): LeadingThrottle<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;

  const throttled = (...args: A): void => {
    if (timer !== undefined) return;
    timer = setTimeout(() => {
      timer = undefined;
    }, intervalMs);
    fn(...args);
  };

  throttled.cancel = (): void => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  return throttled;
}
