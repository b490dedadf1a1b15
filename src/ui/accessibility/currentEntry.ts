import type { AccessibilityState } from 'react-native';

/** What marks the entry of a menu or a tab bar that leads to the screen shown now. */
export interface CurrentEntryProps {
  /** Phones' screen readers announce the selected state. */
  accessibilityState: AccessibilityState;
  /** The page's readers announce this one; React Native's types do not name it. */
  'aria-current'?: 'page';
}

/** Spread over the entry's pressable; a selected state on a button would not be announced. */
export function currentEntryProps(isCurrent: boolean): CurrentEntryProps {
  return isCurrent
    ? { accessibilityState: { selected: true }, 'aria-current': 'page' }
    : { accessibilityState: { selected: false } };
}
