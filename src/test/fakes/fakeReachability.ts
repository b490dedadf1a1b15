import type {
  Reachability,
  ReachabilityListener,
  ReachabilityState,
} from '#/platform/reachability/Reachability';

/** A connected Wi-Fi reading; tests spread their changes over it. */
export const ONLINE: Readonly<ReachabilityState> = Object.freeze({
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
  details: null,
});

/**
 * Reachability for tests: `emit` sends a notification to every listener, `answer` sets what
 * the one-off query gives (an Error makes it fail), `fetchCount` counts the queries.
 */
export class FakeReachability implements Reachability {
  readonly listeners = new Set<ReachabilityListener>();
  fetchCount = 0;
  private next: ReachabilityState | Error = { ...ONLINE };

  answer(state: Partial<ReachabilityState> | Error): void {
    this.next = state instanceof Error ? state : { ...ONLINE, ...state };
  }

  emit(state: Partial<ReachabilityState>): void {
    const full = { ...ONLINE, ...state };
    for (const listener of [...this.listeners]) listener(full);
  }

  fetch(): Promise<ReachabilityState> {
    this.fetchCount += 1;
    const next = this.next;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve({ ...next });
  }

  addEventListener(listener: ReachabilityListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  reset(): void {
    this.listeners.clear();
    this.fetchCount = 0;
    this.next = { ...ONLINE };
  }
}
