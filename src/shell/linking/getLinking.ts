import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { settings } from '#/core/settings/settings';
import { storage } from '#/core/storage/storage';
import { StorageKey } from '#/core/storage/StorageKey';
import type { BottomScreen } from '#/shell/menu/MenuService';
import { firstRouteName } from '#/shell/router/firstRoute';
import { isIOS } from '#/shell/router/platformBranch';
import { usableTabs } from '#/shell/router/tabRoutes';
import { hasView } from '#/shell/views/viewLookup';
import { getPathFromState } from './getPathFromState';
import { getStateFromPath } from './getStateFromPath';
import { buildLinkingConfig, type LinkTab } from './linkingConfig';

// Before the boot, or in a start that never registered them, the container has no such service.
function resolveOptional<T>(key: string): T | undefined {
  try {
    return dependencyInjector.resolve<T>(key);
  } catch {
    return undefined;
  }
}

function linkTabs(): LinkTab[] {
  const menu = resolveOptional<{ bottomScreens?: unknown }>(ServiceType.MENU);
  const screens = menu?.bottomScreens;
  if (!Array.isArray(screens)) return [];
  return usableTabs(screens as BottomScreen[], hasView).map((tab) => ({
    name: tab.name,
    routeName: tab.routeName,
    url: tab.screen.url,
    alias: tab.screen.alias,
  }));
}

function subscriberState(): { isLogged: boolean; profileCount: number } {
  const subscriber = resolveOptional<{ isLogged?: unknown; profiles?: unknown }>(
    ServiceType.SUBSCRIBER,
  );
  return {
    isLogged: subscriber?.isLogged === true,
    profileCount: Array.isArray(subscriber?.profiles) ? subscriber.profiles.length : 0,
  };
}

/**
 * The navigation container's link handling: links under the web origin's "deeplink" path, one
 * path per drawn tab, the first tab's browse screens and the root screens with a link. Built on
 * every call from the menu and the subscriber as they are then.
 */
export function getLinking(): LinkingOptions<ParamListBase> {
  const ios = isIOS();
  const { isLogged, profileCount } = subscriberState();
  const config = buildLinkingConfig({
    tabs: linkTabs(),
    isIOS: ios,
    initialRouteName: firstRouteName({
      isIOS: ios,
      isLogged,
      profileCount,
      skipProfileSelection: storage[StorageKey.SKIP_PROFILE_SELECTION],
    }),
  });
  return {
    prefixes: [settings.webOrigin],
    // The framework's own config type is keyed by a param list; ours is keyed by route name.
    config: config,
    getStateFromPath,
    getPathFromState,
  };
}
