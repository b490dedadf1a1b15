import { useEffect } from 'react';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';
import { createStore } from 'zustand/vanilla';
import { reachability } from '#/platform/reachability';

/** How long a reported loss of reachability waits before it is checked again. */
export const NETWORK_VERIFY_DELAY = 5000;

export interface NetworkStateStoreState {
  /** Whether the no-connection screen may be shown. */
  isNetworkErrorVisible: boolean;
  /** Whether the last recorded network was cellular. */
  isMobileNetwork: boolean;
  /** Whether the last recorded check found a connection. */
  isConnected: boolean;
  /** While true, recording an offline state does not make the error visible. */
  blockShowNetworkError: boolean;
  hideNetworkError: () => void;
  allowToShowNetworkError: () => void;
  setNetworkState: (showError: boolean, isMobileNetwork: boolean, isConnected: boolean) => void;
  /** Asks reachability once; false when the query fails. Changes nothing in the store. */
  verifyNetworkState: () => Promise<boolean>;
  setBlockShowNetworkError: (flag: boolean) => void;
}

export const networkStateStore = createStore<NetworkStateStoreState>()((set, get) => ({
  isNetworkErrorVisible: false,
  isMobileNetwork: false,
  isConnected: true,
  blockShowNetworkError: false,
  hideNetworkError: () => set({ isNetworkErrorVisible: false }),
  allowToShowNetworkError: () => set({ isNetworkErrorVisible: true }),
  setNetworkState: (showError, isMobileNetwork, isConnected) => {
    set({
      isConnected,
      isMobileNetwork,
      isNetworkErrorVisible: showError && !get().blockShowNetworkError,
    });
  },
  // An unknown answer (null) is no evidence of being offline.
  verifyNetworkState: () =>
    reachability.fetch().then(
      (state) => state.isConnected !== false,
      () => false,
    ),
  setBlockShowNetworkError: (flag) => set({ blockShowNetworkError: flag }),
}));

/** The selected members of the network state; re-renders only when one of them changes. */
export function useNetworkStateStore<T>(selector: (state: NetworkStateStoreState) => T): T {
  return useStore(networkStateStore, useShallow(selector));
}

/**
 * Records a confirmed loss of connection: a report of the service being unreachable is
 * checked again 5 s after the latest such report, and only a check that finds no connection
 * counts. It never records a connection as back (the inline player and the no-connection
 * screen do that). Mounted once, by the app root.
 */
export function useHydrateNetworkStateStore(): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let isCellular = false;
    let active = true;
    const unsubscribe = reachability.addEventListener((state) => {
      if (state.isInternetReachable !== false) return;
      isCellular = state.type === 'cellular';
      // One check pending at a time, timed from the latest report: a report while it waits
      // starts the wait again, so the check that decides follows the last word.
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        void networkStateStore
          .getState()
          .verifyNetworkState()
          .then((connected) => {
            if (!connected && active) {
              networkStateStore.getState().setNetworkState(true, isCellular, false);
            }
          });
      }, NETWORK_VERIFY_DELAY);
    });
    return () => {
      active = false;
      unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
  }, []);
}
