export { useAppSubscriberAgreements } from './useAppSubscriberAgreements';
export type { AppSubscriberAgreements } from './useAppSubscriberAgreements';
export { useAppSubscriberSuspended } from './useAppSubscriberSuspended';
export type { AppSubscriberSuspended } from './useAppSubscriberSuspended';
