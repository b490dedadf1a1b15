import { Platform } from 'react-native';

/**
 * Whether the navigators take the iOS branch. The browser (and Android) take the other one;
 * the screen sets and first routes are written as functions of this flag so both are tested.
 */
export function isIOS(): boolean {
  return Platform.OS === 'ios';
}
