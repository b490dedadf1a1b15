import { useEffect, useMemo, useReducer, useRef } from 'react';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ActionType } from '#/core/events/ActionType';
import { ServiceType } from '#/core/enums/ServiceType';
import type { BottomScreen, MenuService } from './MenuService';

interface Inputs {
  isLogged: boolean;
  kids: boolean;
  data: unknown;
}

function inputsOf(menu: MenuService): Inputs {
  return {
    isLogged: menu.subscriber.isLogged,
    kids: menu.subscriber.profile?.kids === true,
    data: menu.document.data,
  };
}

const differ = (a: Inputs, b: Inputs) =>
  a.isLogged !== b.isLogged || a.kids !== b.kids || a.data !== b.data;

/**
 * The menu's bottom screens, computed again only when the login state, the active profile's
 * kids flag or the menu document differ from the previous drawing. A subscriber "sync" that
 * changes one of them draws the user again, so the tabs follow a sign-in at once.
 */
export function useBottomScreens(): BottomScreen[] {
  const menu = dependencyInjector.resolve(ServiceType.MENU);
  const inputs = inputsOf(menu);
  const shown = useRef(inputs);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    shown.current = inputs;
  });

  useEffect(() => {
    const subscriber = menu.subscriber;
    const onSync = () => {
      if (differ(inputsOf(menu), shown.current)) redraw();
    };
    subscriber.on?.(ActionType.SYNC, onSync);
    return () => {
      subscriber.off?.(ActionType.SYNC, onSync);
    };
  }, [menu]);

  const { isLogged, kids, data } = inputs;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the three inputs decide when the list is built again
  return useMemo(() => menu.bottomScreens, [menu, isLogged, kids, data]);
}
