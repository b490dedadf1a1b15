import { NavigationContext } from '@react-navigation/native';
import { use, useEffect } from 'react';
import { eventBus, EventBus } from '#/core/events/EventBus';

/**
 * Announces the screen each time it gains focus. A screen drawn already focused announces
 * itself at once; the navigator's own first focus event, when it follows in the same turn,
 * is that same focus. Without a name it announces nothing.
 */
export function usePageLoaded(name: string | undefined): void {
  const navigation = use(NavigationContext);
  useEffect(() => {
    if (name === undefined) return;
    const announce = () => eventBus.emit(EventBus.EventType.PAGE_LOADED, { route: { name } });
    if (!navigation) {
      announce();
      return;
    }
    let isStarting = navigation.isFocused();
    if (isStarting) announce();
    const started = setTimeout(() => (isStarting = false), 0);
    const off = navigation.addListener('focus', () => {
      if (isStarting) return;
      announce();
    });
    return () => {
      clearTimeout(started);
      off();
    };
  }, [navigation, name]);
}
