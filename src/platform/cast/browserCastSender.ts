import { CastSessionState, type CastSender } from './CastSender';

const none = { remove: () => undefined };

// A page has no cast framework here: there are never devices, sessions or clients.
export const browserCastSender: CastSender = {
  getCastState: () => CastSessionState.NO_DEVICES_AVAILABLE,
  onCastStateChanged: () => none,
  getClient: () => null,
  onClientChanged: () => none,
};
