import { NavigationContext } from '@react-navigation/native';
import { use, useEffect, useState } from 'react';

/** Whether the screen around the caller has navigation focus; outside a navigator it has. */
export function useIsScreenFocused(): boolean {
  const navigation = use(NavigationContext);
  const [isFocused, setIsFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    setIsFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setIsFocused(true));
    const offBlur = navigation.addListener('blur', () => setIsFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return isFocused;
}
