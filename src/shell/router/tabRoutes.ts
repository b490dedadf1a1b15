import type { BottomScreen, BottomSubmenu } from '#/shell/menu/MenuService';
import * as Route from '#/shell/routing/routeNames';

/** A tab's route name: its menu entry's name and "_TABS". */
export const tabRouteName = (entryName: string): string => entryName + '_TABS';

type Params = Readonly<Record<string, unknown>> | undefined;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

/** An identity read from a screen's params: the first named field that is set, else the second. */
export function identityOf(first: string, second: string): (params: Params) => string | undefined {
  return (params) => text(params?.[first]) ?? text(params?.[second]);
}

/** DETAIL's identity: its `id`, else its product's. */
export function detailIdentity(params: Params): string | undefined {
  const product = params?.product as Params;
  return text(params?.id) ?? text(product?.id);
}

/** One fixed screen of every tab's stack: route name, view name and identity (if any). */
export interface TabStackRoute {
  name: string;
  view: string;
  getId?: (params: Params) => string | undefined;
}

/** The fixed screens of each tab's stack, after the entry and its submenus, in order. */
export const TAB_STACK_ROUTES: readonly TabStackRoute[] = Object.freeze([
  { name: Route.LIVE_TV, view: 'LiveTvView' },
  { name: Route.CATALOG, view: 'CatalogView', getId: identityOf('url', 'label') },
  { name: Route.CATEGORY, view: 'CategoryView', getId: identityOf('url', 'categoryId') },
  { name: Route.SECTIONS, view: 'SectionsView', getId: identityOf('url', 'label') },
  { name: Route.DETAIL, view: 'DetailView', getId: detailIdentity },
  { name: Route.SEARCH, view: 'SearchView' },
  { name: Route.FAVOURITES, view: 'SubscriberMyListFavouritesView' },
  { name: Route.REMINDERS, view: 'SubscriberMyListRemindersView' },
  { name: Route.DOWNLOADS, view: 'DownloadsView' },
  { name: Route.DOWNLOADS_EPISODES, view: 'DownloadsView' },
  { name: Route.ERROR, view: 'ErrorView' },
  { name: Route.UPSELL, view: 'UpsellView' },
  { name: Route.UPSELL_INFO, view: 'UpsellInfoView' },
  { name: Route.UPSELL_SUCCESS, view: 'UpsellSuccessView' },
  { name: Route.UPSELL_ERROR, view: 'UpsellErrorView' },
  { name: Route.RENT, view: 'RentView' },
  { name: Route.RENT_SUCCESS, view: 'RentSuccessView' },
  { name: Route.RENT_ERROR, view: 'RentErrorView' },
]);

const FIXED_NAMES: ReadonlySet<string> = new Set(TAB_STACK_ROUTES.map((route) => route.name));

// The tabs are worked out on every draw; each dropped entry is told of once per run.
const told = new Set<string>();
function warnOnce(message: string): void {
  if (told.has(message)) return;
  told.add(message);
  console.warn(message);
}

/** A tab as the navigators draw it: a bottom screen with a view, and its usable submenus. */
export interface UsableTab {
  /** The entry's name: the tab's first screen and, with "_TABS", the tab's route name. */
  name: string;
  routeName: string;
  view: string;
  /** The first screen's params: the entry route's path and query params and its `url`. */
  params: { [param: string]: string };
  icon?: unknown;
  screen: BottomScreen;
  submenus: (BottomSubmenu & { view: string })[];
}

/**
 * The tabs the bottom screens give. A bottom screen without a known view gets no tab; an entry
 * or submenu whose name is a fixed tab-stack route, or is already used in the tab, is dropped
 * with a log, so no navigator registers a name twice. Tab names are unique across the tabs.
 */
export function usableTabs(
  screens: readonly BottomScreen[],
  hasView: (view: string) => boolean,
): UsableTab[] {
  const tabs: UsableTab[] = [];
  const tabNames = new Set<string>();
  for (const screen of screens) {
    const view = screen.component;
    if (view === undefined || !hasView(view)) {
      warnOnce('The menu entry ' + screen.name + ' has no screen; it gets no tab');
      continue;
    }
    if (FIXED_NAMES.has(screen.name) || tabNames.has(screen.name)) {
      warnOnce('The menu entry ' + screen.name + ' repeats a route name; it is dropped');
      continue;
    }
    tabNames.add(screen.name);
    const used = new Set<string>([screen.name]);
    const submenus: UsableTab['submenus'] = [];
    for (const submenu of screen.submenus) {
      const subView = submenu.component;
      if (typeof subView !== 'string' || !hasView(subView)) continue;
      if (FIXED_NAMES.has(submenu.name) || used.has(submenu.name)) {
        warnOnce('The submenu ' + submenu.name + ' repeats a route name; it is dropped');
        continue;
      }
      used.add(submenu.name);
      submenus.push({ ...submenu, view: subView });
    }
    tabs.push({
      name: screen.name,
      routeName: tabRouteName(screen.name),
      view,
      params: { ...(screen.params ?? {}) },
      icon: screen.icon,
      screen,
      submenus,
    });
  }
  return tabs;
}
