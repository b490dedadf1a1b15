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

/**
 * A screen whose focus a test moves: `focus()` and `blur()` fire the navigation events that
 * screens and controls listen to; `Screen` draws its children as that screen.
 */
export class ScreenFocus {
  focused: boolean;
  readonly listeners = new Map<string, Set<() => void>>();

  constructor(focused = true) {
    this.focused = focused;
  }

  private readonly navigation = {
    isFocused: () => this.focused,
    addListener: (event: string, listener: () => void) => {
      const set = this.listeners.get(event) ?? new Set();
      set.add(listener);
      this.listeners.set(event, set);
      return () => set.delete(listener);
    },
    removeListener: (event: string, listener: () => void) => {
      this.listeners.get(event)?.delete(listener);
    },
  };

  private fire(event: string): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener();
  }

  focus(): void {
    this.focused = true;
    this.fire('focus');
  }

  blur(): void {
    this.focused = false;
    this.fire('blur');
  }

  /** How many listeners of the event are attached. */
  count(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  readonly Screen = ({ children }: { children: ReactNode }) => {
    // Controls read only focus and its events of the screen's navigation object.
    const value = this.navigation as unknown as ContextType<typeof NavigationContext>;
    return <NavigationContext.Provider value={value}>{children}</NavigationContext.Provider>;
  };
}
