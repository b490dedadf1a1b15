import { Keyboard } from 'react-native';
import type { KeyboardLayer } from './Keyboard';

export type { KeyboardLayer } from './Keyboard';

// The phone binding: React Native tracks the system keyboard itself.
export const keyboard: KeyboardLayer = {
  dismiss: () => Keyboard.dismiss(),
  isVisible: () => Keyboard.isVisible(),
};
