import type {
  TrackingPermission,
  TrackingStatus,
} from '#/platform/trackingPermission/TrackingPermission';

/** A tracking authorisation whose decided status and answer a test sets. */
export class FakeTrackingPermission implements TrackingPermission {
  status: TrackingStatus = 'not-determined';
  answer: TrackingStatus = 'denied';
  requests = 0;

  getStatus(): Promise<TrackingStatus> {
    return Promise.resolve(this.status);
  }

  request(): Promise<TrackingStatus> {
    this.requests += 1;
    return Promise.resolve(this.answer);
  }
}
