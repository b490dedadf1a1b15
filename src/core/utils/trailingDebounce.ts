/** A debounced function; `cancel` drops the call that waits, if any. */
export interface TrailingDebounce<A extends unknown[]> {
  (...args: A): void;
  cancel(): void;
  /** Whether a call waits for its turn. */
  readonly pending: boolean;
}

/**
 * Runs `fn` once `waitMs` after the last call of a burst, with that last call's arguments; each
 * call within the wait starts it again. Nothing runs at the first call of a burst.
 */
export function trailingDebounce<A extends unknown[]>(
  fn: (...args: A) => void,
  waitMs: number,
): TrailingDebounce<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;

  const debounced = ((...args: A): void => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn(...args);
    }, waitMs);
  }) as TrailingDebounce<A>;

  debounced.cancel = (): void => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  Object.defineProperty(debounced, 'pending', { get: () => timer !== undefined });

  return debounced;
}
