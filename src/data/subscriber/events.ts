/** The subscriber's own event names besides the shared ones of `ActionType`. */
export const SubscriberEvent = Object.freeze({
  AUTHENTICATE: 'authenticate',
  REGISTER: 'register',
  CHANGE_PROFILE: 'change:profile',
} as const);
