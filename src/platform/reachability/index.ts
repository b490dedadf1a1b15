import NetInfo from '@react-native-community/netinfo';
import type { Reachability } from './Reachability';

export type { Reachability, ReachabilityListener, ReachabilityState } from './Reachability';

// Phones report the system's own values: the library asks the operating system.
export const reachability: Reachability = {
  fetch: () => NetInfo.fetch(),
  addEventListener: (listener) => NetInfo.addEventListener(listener),
};
