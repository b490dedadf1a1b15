import { useEffect } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';
import { createStore } from 'zustand/vanilla';
import portalLogoBlack from '../../../assets/images/portal-logo-black.png';

/** An image an image view takes: a bundled asset (a number on phones, an address in a browser) or a source record. */
export type ToastIcon = ImageSourcePropType | string;

export const DEFAULT_TOAST_TIMEOUT = 3000;

/** The app's own black logo, the icon of a toast that names none. */
export const DEFAULT_TOAST_ICON: ToastIcon = portalLogoBlack;

export interface Toast {
  title: string;
  /** How long the toast stays, in ms. */
  timeout: number;
  icon: ToastIcon;
}

export interface ShowToastInput {
  title: string;
  icon?: ToastIcon | null;
  timeout?: number | null;
}

export interface ToastStoreState {
  /** The toast on screen; null when none is. */
  toast: Toast | null;
  /** Shows a toast, replacing the one on screen. */
  showToast: (input: ShowToastInput) => void;
  hideToast: () => void;
}

export const toastStore = createStore<ToastStoreState>()((set) => ({
  toast: null,
  showToast: ({ title, icon, timeout }) => {
    set({
      toast: {
        title,
        timeout:
          typeof timeout === 'number' && Number.isFinite(timeout) ? timeout : DEFAULT_TOAST_TIMEOUT,
        icon: icon ?? DEFAULT_TOAST_ICON,
      },
    });
  },
  hideToast: () => set({ toast: null }),
}));

/** The selected members of the toast store; re-renders only when one of them changes. */
export function useToastStore<T>(selector: (state: ToastStoreState) => T): T {
  return useStore(toastStore, useShallow(selector));
}

/**
 * Hides each toast after its own time. Mounted once, by the app root: a second mount would run
 * a second timer. A new toast that replaces a shown one gets its full time.
 */
export function useHydrateToastStore(): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = (toast: Toast | null): void => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      if (!toast) return;
      timer = setTimeout(() => {
        timer = undefined;
        toastStore.getState().hideToast();
      }, toast.timeout);
    };
    // Each new toast is a new object: a repeated title still restarts the timer.
    const unsubscribe = toastStore.subscribe((state, previous) => {
      if (state.toast !== previous.toast) schedule(state.toast);
    });
    schedule(toastStore.getState().toast);
    return () => {
      unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      if (toastStore.getState().toast) toastStore.getState().hideToast();
    };
  }, []);
}
