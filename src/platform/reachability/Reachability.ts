/** One reading of the device's network: the fields the app reads of a reachability report. */
export interface ReachabilityState {
  /** The kind of network: "cellular", "wifi", "none", "unknown", ... */
  type: string;
  /** Whether a network is up; null while unknown. */
  isConnected: boolean | null;
  /** Whether the service can be reached over it; null while not yet checked. */
  isInternetReachable: boolean | null | undefined;
  /** What the platform tells about the network; analytics reads it as it is. */
  details: unknown;
}

export type ReachabilityListener = (state: ReachabilityState) => void;

/** The platform's reachability service, as the app's stores and hooks use it. */
export interface Reachability {
  /** One reading of the network now. */
  fetch(): Promise<ReachabilityState>;
  /** Calls the listener on every change; returns the unsubscribe function. */
  addEventListener(listener: ReachabilityListener): () => void;
}
