import { NavigationContext } from '@react-navigation/native';
import { use, useCallback, useSyncExternalStore } from 'react';

/** Whether the screen around the caller has navigation focus; outside a navigator it has. */
export function useIsScreenFocused(): boolean {
  const navigation = use(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, focused, focused);
}
