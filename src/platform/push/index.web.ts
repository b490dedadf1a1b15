import type { Push } from './Push';

export type { Push } from './Push';

// The browser build receives no push messages: permission is never granted.
export const push: Push = {
  requestPermission: () => Promise.resolve(false),
  getToken: () => Promise.resolve(null),
  onTokenRefresh: () => () => undefined,
};
