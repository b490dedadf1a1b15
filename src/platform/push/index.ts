import { rejectUnavailable, unavailable } from '../nativeModule';
import type { Push } from './Push';

export type { Push } from './Push';

// The phone binding of push messages goes here; this build links none.
export const push: Push = {
  requestPermission: () => rejectUnavailable('push'),
  getToken: () => rejectUnavailable('push'),
  onTokenRefresh: () => unavailable('push'),
};
