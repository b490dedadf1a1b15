/** Completes on a later turn of the event loop, after `milliseconds` when given. */
export function nextTick(milliseconds = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}
