import type { TrackingPermission } from './TrackingPermission';

export type { TrackingPermission, TrackingStatus } from './TrackingPermission';

// No tracking authorisation exists here: the platform answers "unavailable".
export const trackingPermission: TrackingPermission = {
  getStatus: () => Promise.resolve('unavailable'),
  request: () => Promise.resolve('unavailable'),
};
