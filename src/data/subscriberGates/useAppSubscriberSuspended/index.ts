export { useAppSubscriberSuspended } from './useAppSubscriberSuspended';
export type { AppSubscriberSuspended } from './useAppSubscriberSuspended';
