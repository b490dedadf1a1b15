import type { Alert } from './Alert';

// The page's own dialog is modal and has one default button, like the phone's single-button
// alert; the first given button's handler runs when it is dismissed.
export const browserAlert: Alert = {
  alert(title, message, buttons) {
    if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
    window.alert(message ? title + '\n\n' + message : title);
    buttons?.[0]?.onPress?.();
  },
};
