export type TrackingStatus =
  'authorized' | 'denied' | 'restricted' | 'not-determined' | 'unavailable';

/** The iOS app-tracking authorisation. */
export interface TrackingPermission {
  /** The decision already taken, or "not-determined". */
  getStatus(): Promise<TrackingStatus>;
  /** Asks the viewer; resolves with the answer. */
  request(): Promise<TrackingStatus>;
}
