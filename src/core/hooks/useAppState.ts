import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

export interface AppStateCallbacks {
  onReturnFromBackground?: () => void;
  onGoingIntoBackground?: () => void;
}

const isAway = (state: AppStateStatus): boolean => state === 'inactive' || state === 'background';

/**
 * Calls the callbacks when the app comes back to the front or leaves it. A change from inactive
 * to background calls neither. The latest render's callbacks are the ones called.
 */
export function useAppState(callbacks: AppStateCallbacks = {}): void {
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });

  useEffect(() => {
    let remembered: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next: AppStateStatus) => {
      const previous = remembered;
      remembered = next;
      if (isAway(previous) && next === 'active') latest.current.onReturnFromBackground?.();
      else if (previous === 'active' && isAway(next)) latest.current.onGoingIntoBackground?.();
    });
    return () => subscription.remove();
  }, []);
}
