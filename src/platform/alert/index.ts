import { Alert as NativeAlert } from 'react-native';
import type { Alert } from './Alert';

export type { Alert, AlertButton } from './Alert';

// The phone binding: React Native's own alert dialog.
export const alert: Alert = {
  alert: (title, message, buttons) =>
    NativeAlert.alert(title, message, buttons ? [...buttons] : undefined),
};
