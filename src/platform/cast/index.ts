import { rejectUnavailable, unavailable } from '../nativeModule';
import { CastSessionState, type CastDevice, type CastSender } from './CastSender';

export { CastSessionState, PLAY_SERVICES_AVAILABLE } from './CastSender';
export type * from './CastSender';

const NO_DEVICES: CastDevice[] = [];

// The phone binding of the native cast sender goes here; this build links none, so it reports
// no devices and refuses subscriptions and sessions.
export const castSender: CastSender = {
  getCastState: () => CastSessionState.NO_DEVICES_AVAILABLE,
  onCastStateChanged: () => unavailable('cast'),
  getClient: () => null,
  onClientChanged: () => unavailable('cast'),
  getPlayServicesState: () => rejectUnavailable('cast'),
  getDiscoveredDevices: () => NO_DEVICES,
  onDevicesChanged: () => unavailable('cast'),
  startSession: () => rejectUnavailable('cast'),
  endCurrentSession: () => rejectUnavailable('cast'),
  onSessionEnded: () => unavailable('cast'),
  getConnectedDevice: () => null,
  getStreamPosition: () => null,
  onStreamPositionUpdated: () => unavailable('cast'),
  showExpandedControls: () => unavailable('cast'),
};
