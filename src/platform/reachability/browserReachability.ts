import type { NetInfoConfiguration, NetInfoState } from '@react-native-community/netinfo';
import type { Reachability, ReachabilityListener, ReachabilityState } from './Reachability';

/** The part of the reachability library this layer drives. */
export interface NetInfoLike {
  configure(configuration: Partial<NetInfoConfiguration>): void;
  fetch(): Promise<NetInfoState>;
  refresh(): Promise<NetInfoState>;
  addEventListener(listener: (state: NetInfoState) => void): () => void;
}

type EventSource = Pick<Window, 'addEventListener' | 'removeEventListener'>;

export interface BrowserReachabilityOptions {
  netInfo: NetInfoLike;
  /** The backend's health route: reachable means the service answers, not merely a network. */
  healthUrl: string;
  isOnline?: () => boolean;
  request?: (url: string, init: RequestInit) => Promise<Response>;
  probeTimeoutMs?: number;
  /** Where the browser's "online" and "offline" events come from. */
  events?: EventSource;
  /** The pause before the next check while someone listens, after a reachable reading. */
  recheckReachableMs?: number;
  /** The same after an unreachable one. */
  recheckUnreachableMs?: number;
}

const PROBE_TIMEOUT_MS = 5000;
// The reachability library's own pauses between checks.
const RECHECK_REACHABLE_MS = 60_000;
const RECHECK_UNREACHABLE_MS = 5000;

const NO_NETWORK: ReachabilityState = {
  type: 'none',
  isConnected: false,
  isInternetReachable: false,
  details: null,
};

const UNKNOWN: ReachabilityState = {
  type: 'unknown',
  isConnected: null,
  isInternetReachable: null,
  details: null,
};

function browserIsOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

function windowEvents(): EventSource | undefined {
  return typeof window === 'undefined' ? undefined : window;
}

/**
 * Reachability in a browser. A page has no network interface to report, so the connection
 * counts as up only while the browser is online and the backend's health route answers. Any
 * answer counts, whatever its status or body: a service that answers 503 is reachable, and
 * only a failed request or one that outlasts the time-out reads as offline, as the offline
 * start needs. The layer sends the health requests itself (the library only reports the kind
 * of network), one at a time: whoever asks while one is under way shares its answer.
 */
export function createBrowserReachability(options: BrowserReachabilityOptions): Reachability {
  const { netInfo, healthUrl } = options;
  const isOnline = options.isOnline ?? browserIsOnline;
  const request = options.request ?? ((url, init) => fetch(url, init));
  const timeoutMs = options.probeTimeoutMs ?? PROBE_TIMEOUT_MS;
  const recheckReachableMs = options.recheckReachableMs ?? RECHECK_REACHABLE_MS;
  const recheckUnreachableMs = options.recheckUnreachableMs ?? RECHECK_UNREACHABLE_MS;
  const listeners = new Set<ReachabilityListener>();
  let configured = false;
  // The last probe's answer; null until one has ended.
  let reachable: boolean | null = null;
  let inFlight: Promise<boolean> | undefined;
  let recheck: ReturnType<typeof setTimeout> | undefined;
  // The library's last report of the network's kind, for the notifications a probe sends.
  let network: ReachabilityState = UNKNOWN;

  // The library drops its listeners when configured, so this runs before the first one. It
  // never checks reachability itself: the probe below does, so no second request goes out.
  const ensureConfigured = (): void => {
    if (configured) return;
    configured = true;
    netInfo.configure({
      reachabilityUrl: healthUrl,
      reachabilityShouldRun: () => false,
      useNativeReachability: false,
    });
  };

  const compose = (state: ReachabilityState): ReachabilityState => {
    if (!isOnline()) return { ...state, isConnected: false, isInternetReachable: false };
    return {
      ...state,
      isConnected: reachable ?? state.isConnected,
      isInternetReachable: reachable,
    };
  };

  const notifyAll = (): void => {
    const reading = compose(network);
    for (const listener of [...listeners]) listener(reading);
  };

  const scheduleRecheck = (): void => {
    if (recheck !== undefined) clearTimeout(recheck);
    recheck = undefined;
    if (listeners.size === 0) return;
    recheck = setTimeout(
      () => {
        recheck = undefined;
        // Offline, the browser's "online" event asks again.
        if (isOnline()) void probe();
      },
      reachable ? recheckReachableMs : recheckUnreachableMs,
    );
  };

  const send = async (): Promise<boolean> => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await request(healthUrl, {
        method: 'GET',
        cache: 'no-store',
        signal: controller.signal,
      });
      // The answer itself is the news; its body is never read.
      response.body?.cancel().catch(() => undefined);
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  };

  function probe(): Promise<boolean> {
    inFlight ??= send().then((result) => {
      inFlight = undefined;
      const changed = result !== reachable;
      reachable = result;
      if (changed) notifyAll();
      scheduleRecheck();
      return result;
    });
    return inFlight;
  }

  return {
    // A one-off reading waits for a probe, so it never answers "unknown".
    async fetch() {
      ensureConfigured();
      const base: ReachabilityState = await netInfo.fetch().catch(() => NO_NETWORK);
      network = base;
      if (!isOnline()) return compose(base);
      const result = await probe();
      return { ...base, isConnected: result, isInternetReachable: result };
    },

    addEventListener(listener: ReachabilityListener) {
      ensureConfigured();
      let active = true;
      listeners.add(listener);
      const off = netInfo.addEventListener((state) => {
        network = state;
        if (active) listener(compose(state));
      });
      // Browsers that report a connection object tell no "offline" through it.
      const onOffline = (): void => listener(compose(network));
      const onOnline = (): void => {
        netInfo.refresh().catch(() => undefined);
        void probe();
      };
      const events = options.events ?? windowEvents();
      events?.addEventListener('offline', onOffline);
      events?.addEventListener('online', onOnline);
      // A reading that exists already is checked again in its turn.
      if (reachable !== null && recheck === undefined && inFlight === undefined) scheduleRecheck();
      return () => {
        active = false;
        off();
        listeners.delete(listener);
        events?.removeEventListener('offline', onOffline);
        events?.removeEventListener('online', onOnline);
        if (listeners.size === 0 && recheck !== undefined) {
          clearTimeout(recheck);
          recheck = undefined;
        }
      };
    },
  };
}
