import type { Alert } from './Alert';

// The page's own dialogs are modal. One button (or none) is the page's alert, whose dismissal
// runs the first given handler. Two buttons are its confirm: OK runs the confirming button, the
// last one (where a phone puts its positive button), and Cancel the first.
export const browserAlert: Alert = {
  alert(title, message, buttons) {
    if (typeof window === 'undefined') return;
    const text = message ? title + '\n\n' + message : title;
    if (buttons && buttons.length >= 2 && typeof window.confirm === 'function') {
      const confirmed = window.confirm(text);
      (confirmed ? buttons[buttons.length - 1] : buttons[0])?.onPress?.();
      return;
    }
    if (typeof window.alert !== 'function') return;
    window.alert(text);
    buttons?.[0]?.onPress?.();
  },
};
