import { unavailable } from '../nativeModule';
import { CastSessionState, type CastSender } from './CastSender';

export { CastSessionState } from './CastSender';
export type * from './CastSender';

// The phone binding of the native cast sender goes here; this build links none, so it reports
// no devices and refuses subscriptions.
export const castSender: CastSender = {
  getCastState: () => CastSessionState.NO_DEVICES_AVAILABLE,
  onCastStateChanged: () => unavailable('cast'),
  getClient: () => null,
  onClientChanged: () => unavailable('cast'),
};
