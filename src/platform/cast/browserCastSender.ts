import { CastSessionState, type CastDevice, type CastSender } from './CastSender';

const none = { remove: () => undefined };
const NO_DEVICES: CastDevice[] = [];

// A page has no cast framework here: there are never devices, sessions or clients, and no play
// services, so the cast button draws nothing.
export const browserCastSender: CastSender = {
  getCastState: () => CastSessionState.NO_DEVICES_AVAILABLE,
  onCastStateChanged: () => none,
  getClient: () => null,
  onClientChanged: () => none,
  getPlayServicesState: () => Promise.resolve('serviceMissing'),
  getDiscoveredDevices: () => NO_DEVICES,
  onDevicesChanged: () => none,
  startSession: () => Promise.reject(new Error('This page has no cast receivers')),
  // There is never a session to end.
  endCurrentSession: () => Promise.resolve(),
  onSessionEnded: () => none,
  getConnectedDevice: () => null,
  getStreamPosition: () => null,
  onStreamPositionUpdated: () => none,
  showExpandedControls: () => undefined,
};
