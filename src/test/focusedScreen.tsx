import { NavigationContext } from '@react-navigation/native';
import type { ContextType, ReactNode } from 'react';

/** A screen's navigation object for controls drawn outside a navigator: always focused. */
const focusedNavigation = {
  isFocused: () => true,
  addListener: () => () => undefined,
  removeListener: () => undefined,
};

/** Draws its children as the focused screen of a navigator. */
export function FocusedScreen({ children }: { children: ReactNode }) {
  // Controls read only focus and its events of the screen's navigation object.
  const value = focusedNavigation as unknown as ContextType<typeof NavigationContext>;
  return <NavigationContext.Provider value={value}>{children}</NavigationContext.Provider>;
}
