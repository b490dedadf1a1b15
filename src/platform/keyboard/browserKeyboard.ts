import type { KeyboardLayer } from './Keyboard';

function focusedField(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const active = document.activeElement;
  if (!(active instanceof HTMLElement)) return null;
  const isField =
    active instanceof HTMLInputElement ||
    active instanceof HTMLTextAreaElement ||
    active.isContentEditable;
  return isField ? active : null;
}

// A browser has no keyboard events of its own: a soft keyboard is up exactly while a field
// holds focus, so that is what counts.
export const browserKeyboard: KeyboardLayer = {
  dismiss: () => focusedField()?.blur(),
  isVisible: () => focusedField() !== null,
};
