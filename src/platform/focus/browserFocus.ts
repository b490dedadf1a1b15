import type { FocusLayer } from './Focus';

// What the keyboard can reach: native controls and views made tab stops.
const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

function firstFocusable(root: HTMLElement): HTMLElement | null {
  return root.matches(FOCUSABLE) ? root : root.querySelector<HTMLElement>(FOCUSABLE);
}

// A view's host instance is its element in the browser build.
export const browserFocus: FocusLayer = {
  moveInto: (view) => {
    if (!(view instanceof HTMLElement)) return;
    // The panel may still be sliding in: focus must not scroll the page to it.
    firstFocusable(view)?.focus({ preventScroll: true });
  },
  remember: () => {
    const kept = typeof document === 'undefined' ? null : document.activeElement;
    return () => {
      // A control that has gone, or that sits in a part of the page now out of reach, keeps
      // nothing: the focus stays where the browser put it.
      if (!(kept instanceof HTMLElement) || kept === document.body || !kept.isConnected) return;
      if (kept.closest('[inert]')) return;
      kept.focus({ preventScroll: true });
    };
  },
};
