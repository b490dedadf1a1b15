import { use } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

const NONE: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The safe-area insets of the draw in progress; none outside a safe-area provider. */
export function useSafeInsets(): EdgeInsets {
  return use(SafeAreaInsetsContext) ?? NONE;
}
