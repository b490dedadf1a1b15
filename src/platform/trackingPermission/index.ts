import type { TrackingPermission } from './TrackingPermission';

export type { TrackingPermission, TrackingStatus } from './TrackingPermission';

// The phone binding of the iOS tracking authorisation goes here; this build answers "unavailable".
export const trackingPermission: TrackingPermission = {
  getStatus: () => Promise.resolve('unavailable'),
  request: () => Promise.resolve('unavailable'),
};
