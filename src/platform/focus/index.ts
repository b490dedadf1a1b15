import { AccessibilityInfo } from 'react-native';
import type { FocusLayer } from './Focus';

export type { FocusLayer } from './Focus';

type FocusTarget = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

// The phone binding: a screen reader's focus moves to the view; there is no keyboard focus
// to keep and give back.
export const focus: FocusLayer = {
  moveInto: (view) => {
    // A ref's current value is the view's host instance.
    if (view) AccessibilityInfo.sendAccessibilityEvent(view as FocusTarget, 'focus');
  },
  remember: () => () => undefined,
};
