export { useAppSubscriberAgreements } from './useAppSubscriberAgreements';
export type { AppSubscriberAgreements } from './useAppSubscriberAgreements';
