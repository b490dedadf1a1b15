/*
 * Builds the web build's reachability at load from the network library and the health route under
 * the configured web origin; timings and event source keep their defaults.
 */
import NetInfo from '@react-native-community/netinfo';
import { settings } from '#/core/settings/settings';
import { createBrowserReachability } from './browserReachability';
import type { Reachability } from './Reachability';

export type { Reachability, ReachabilityListener, ReachabilityState } from './Reachability';

export const reachability: Reachability = createBrowserReachability({
  netInfo: NetInfo,
  healthUrl: settings.webOrigin + '/api/health',
});
