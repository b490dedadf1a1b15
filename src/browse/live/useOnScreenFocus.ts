import { NavigationContext } from '@react-navigation/native';
import { use, useEffect, useRef } from 'react';

/**
 * Calls the handler each time the screen around the caller gains focus, the first time it is
 * shown focused included; outside a navigator once, when first drawn. The handler of the
 * latest drawing is the one called.
 */
export function useOnScreenFocus(handler: () => void): void {
  const navigation = use(NavigationContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!navigation) {
      latest.current();
      return;
    }
    // The first focus event may come after the screen was already drawn focused.
    let isFocused = navigation.isFocused();
    if (isFocused) latest.current();
    const offFocus = navigation.addListener('focus', () => {
      if (isFocused) return;
      isFocused = true;
      latest.current();
    });
    const offBlur = navigation.addListener('blur', () => {
      isFocused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}
