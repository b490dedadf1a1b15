import { createContext, useContext, type RefObject } from 'react';

/** What the adult-PIN modal offers through its reference. */
export interface AdultConfirmHandle {
  /**
   * Shows the modal; succeeds once the viewer has confirmed (with the PIN for a signed-in
   * subscriber), fails without a reason when the viewer cancels or closes it.
   */
  confirmPin(): Promise<string | undefined>;
}

export type AdultConfirmPinRef = RefObject<AdultConfirmHandle | null>;

/** The app-wide reference to the mounted adult-PIN modal; null outside the root's provider. */
export const AdultPinContext = createContext<AdultConfirmPinRef | null>(null);

/** The reference to the adult-PIN modal; its current value offers `confirmPin`. */
export function useAdultConfirmPinRef(): AdultConfirmPinRef | null {
  return useContext(AdultPinContext);
}
