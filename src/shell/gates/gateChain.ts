/** What the root shows, one at a time; the first gate whose condition holds wins. */
export type AppGate =
  'tracking' | 'technicalError' | 'loader' | 'consent' | 'suspended' | 'agreements' | 'main';

export interface GateInputs {
  isTrackingResolved: boolean;
  isTechnicalError: boolean;
  isReady: boolean;
  isCmpActive: boolean;
  isCmpAccepted: boolean;
  isCmpFetched: boolean;
  isCmpFailed: boolean;
  isSubscriberSuspended: boolean;
  areAgreementsVisible: boolean;
}

/**
 * The start-up gates in order. A failed boot shows before the loader, so it stays in front
 * while the rest of the start runs; a consent set-up that failed or never fetched is skipped.
 */
export function chooseGate(inputs: GateInputs): AppGate {
  if (!inputs.isTrackingResolved) return 'tracking';
  if (inputs.isTechnicalError) return 'technicalError';
  if (!inputs.isReady) return 'loader';
  if (inputs.isCmpActive && !inputs.isCmpAccepted && inputs.isCmpFetched && !inputs.isCmpFailed) {
    return 'consent';
  }
  if (inputs.isSubscriberSuspended) return 'suspended';
  if (inputs.areAgreementsVisible) return 'agreements';
  return 'main';
}

/** The root shows the offline overlay over the main tree only, never over a gate. */
export function showsOfflineOverlay(
  gate: AppGate,
  network: { isConnected: boolean; isNetworkErrorVisible: boolean },
): boolean {
  return gate === 'main' && !network.isConnected && network.isNetworkErrorVisible;
}
