import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { $translate } from '#/core/i18nAccess';
import { isPlainObject } from '#/platform/sdk';
import { ItemType } from '#/shell/drawer/constants';
import { tabRouteName } from '#/shell/router/tabRoutes';
import { SETTINGS } from '#/shell/routing/routeNames';
import { getRouteFromPath } from '#/shell/routing/routes';

/** The app's own name: the page's title while no screen has one (index.html carries it too). */
export const APP_NAME = 'Orvia';

// Screens whose headers carry a title of their own, by route name.
const TITLE_KEYS: Readonly<Record<string, string>> = { [SETTINGS]: 'main.menu.item.settings' };

interface TitledLink {
  name: string;
  url: unknown;
}

/** The current menu's entries and their submenus: the screens that have a menu title. */
function menuLinks(): TitledLink[] {
  if (!dependencyInjector.dependencies.has(ServiceType.MENU)) return [];
  const links: TitledLink[] = [];
  for (const entry of dependencyInjector.resolve(ServiceType.MENU).currentMenu) {
    // A dividing line's name titles nothing.
    if (entry.type === ItemType.SEPARATOR) continue;
    links.push({ name: entry.name, url: entry.url });
    const submenus: unknown[] = Array.isArray(entry.submenus) ? entry.submenus : [];
    for (const submenu of submenus) {
      if (isPlainObject(submenu) && typeof submenu.name === 'string' && submenu.name !== '') {
        links.push({ name: submenu.name, url: submenu.url });
      }
    }
  }
  return links;
}

/**
 * The page's title for the screen shown: its header's title where it has one; a tab's or a
 * submenu's screen, which is named after its menu entry, that entry's title; another screen a
 * menu entry links to, that entry's title; else the app's name. Never a bare key.
 */
export function screenTitle(routeName: string | undefined): string {
  if (routeName === undefined || routeName === '') return APP_NAME;
  const key = TITLE_KEYS[routeName];
  if (key !== undefined) return $translate(key);
  const links = menuLinks();
  const named = links.find(({ name }) => name === routeName || tabRouteName(name) === routeName);
  if (named) return $translate(named.name);
  const linking = links.find(({ url }) => getRouteFromPath(url)?.name === routeName);
  return linking ? $translate(linking.name) : APP_NAME;
}

/** The navigation container's title formatter: the focused screen's route decides. */
export const formatDocumentTitle = (
  _options: object | undefined,
  route: { name?: string } | undefined,
): string => screenTitle(route?.name);
