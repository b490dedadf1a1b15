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
}

const PROBE_TIMEOUT_MS = 5000;

const NO_NETWORK: ReachabilityState = {
  type: 'none',
  isConnected: false,
  isInternetReachable: false,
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
 * counts as up only while the browser is online and the backend's health route answers: an API
 * that is cut off reads as offline, as the offline start needs.
 */
export function createBrowserReachability(options: BrowserReachabilityOptions): Reachability {
  const { netInfo, healthUrl } = options;
  const isOnline = options.isOnline ?? browserIsOnline;
  const request = options.request ?? ((url, init) => fetch(url, init));
  const timeoutMs = options.probeTimeoutMs ?? PROBE_TIMEOUT_MS;
  let configured = false;

  // The library drops its listeners when configured, so this runs before the first one.
  const ensureConfigured = (): void => {
    if (configured) return;
    configured = true;
    netInfo.configure({
      reachabilityUrl: healthUrl,
      reachabilityMethod: 'GET',
      reachabilityTest: (response: Response) => Promise.resolve(response.status === 200),
      reachabilityRequestTimeout: timeoutMs,
      useNativeReachability: false,
    });
  };

  const adapt = (state: ReachabilityState): ReachabilityState => {
    if (!isOnline()) return { ...state, isConnected: false, isInternetReachable: false };
    if (state.isInternetReachable === false) return { ...state, isConnected: false };
    return state;
  };

  const probe = async (): Promise<boolean> => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await request(healthUrl, {
        method: 'GET',
        cache: 'no-store',
        signal: controller.signal,
      });
      return response.status === 200;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  };

  return {
    // A one-off reading waits for the probe, so it never answers "unknown".
    async fetch() {
      ensureConfigured();
      const base: ReachabilityState = await netInfo.fetch().catch(() => NO_NETWORK);
      if (!isOnline()) return adapt(base);
      const reachable = await probe();
      return { ...base, isConnected: reachable, isInternetReachable: reachable };
    },

    addEventListener(listener: ReachabilityListener) {
      ensureConfigured();
      let last: ReachabilityState = NO_NETWORK;
      const off = netInfo.addEventListener((state) => {
        last = state;
        listener(adapt(state));
      });
      // Browsers that report a connection object tell no "offline" through it.
      const onOffline = (): void => listener(adapt(last));
      const onOnline = (): void => {
        netInfo.refresh().catch(() => undefined);
      };
      const events = options.events ?? windowEvents();
      events?.addEventListener('offline', onOffline);
      events?.addEventListener('online', onOnline);
      return () => {
        off();
        events?.removeEventListener('offline', onOffline);
        events?.removeEventListener('online', onOnline);
      };
    },
  };
}
