import { NavigationContext } from '@react-navigation/native';
import { use, useEffect } from 'react';
import { eventBus, EventBus } from '#/core/events/EventBus';

/** Announces the screen each time it gains focus. */
export function usePageLoaded(name: string): void {
  const navigation = use(NavigationContext);
  useEffect(() => {
    const announce = () => eventBus.emit(EventBus.EventType.PAGE_LOADED, { route: { name } });
    if (!navigation) {
      announce();
      return;
    }
    if (navigation.isFocused()) announce();
    return navigation.addListener('focus', announce);
  }, [navigation, name]);
}
