import { Document, type DocumentBody } from '#/data/document/Document';
import type { SubscriberProfile, SubscriberView } from '#/data/subscriber/types';
import { isPlainObject, type RecordData } from '#/platform/sdk';
import { getRouteFromPath, type ResolvedRoute } from '../routing/routes';

/** One entry of the menu document, as the app reads it; other fields come as they are. */
export interface MenuEntry {
  id?: string | number;
  type?: string;
  /** Translation key of the title, and the route name of the entry's screen. */
  name?: string;
  icon?: string;
  url?: string;
  isBottomBar?: boolean;
  /** true: signed in only; false: signed out only; absent: always. */
  isLogged?: boolean;
  alias?: string[];
  submenus?: RecordData[];
  [field: string]: unknown;
}

/** The CMS document "menu-rn": the ordinary and the kids menu. */
export interface MenuDocument {
  mobile?: MenuEntry[];
  mobileKids?: MenuEntry[];
  [field: string]: unknown;
}

/** What the menu reads of the subscriber: login state and the active profile's kids flag. */
export type MenuSubscriber = Pick<SubscriberView, 'isLogged'> & {
  readonly profile?: SubscriberProfile;
  /** Its "sync" events, which the bottom-tab hook follows. */
  on?: SubscriberView['on'];
  off?: SubscriberView['off'];
};

/** A sub-entry of a bottom tab: its route record, with the sub-entry's name and url on top. */
export interface BottomSubmenu extends Partial<Omit<ResolvedRoute, 'name'>> {
  name: string;
  url?: unknown;
  [field: string]: unknown;
}

/**
 * One bottom tab: the route record its entry's url resolves to (when one does), with the
 * entry's `name`, `icon`, `url` and `alias` over it, and its sub-entries but the one with the
 * entry's own url. An entry whose url resolves to nothing has no `component` or `params`.
 */
export interface BottomScreen {
  name: string;
  icon?: unknown;
  url?: unknown;
  alias?: unknown;
  path?: string;
  aliases?: readonly string[];
  deeplinkPath?: string | readonly string[];
  component?: string;
  params?: { [param: string]: string };
  submenus: BottomSubmenu[];
}

const isNamed = (entry: unknown): entry is RecordData & { name: string } =>
  isPlainObject(entry) && typeof entry.name === 'string';

// A url that is not a text resolves to no route.
function routeOf(url: unknown): ResolvedRoute | undefined {
  return typeof url === 'string' ? getRouteFromPath(url) : undefined;
}

function bottomScreen(entry: MenuEntry & { name: string }): BottomScreen {
  const route = routeOf(entry.url);
  const submenus = Array.isArray(entry.submenus) ? (entry.submenus as unknown[]) : [];
  return {
    ...route,
    name: entry.name,
    icon: entry.icon,
    url: entry.url,
    alias: entry.alias,
    submenus: submenus
      .filter(isNamed)
      .filter((sub) => sub.url !== entry.url)
      // The sub-entry's own fields (id, type) stay; its route's fields come over them.
      .map((sub) => ({ ...sub, ...routeOf(sub.url), name: sub.name, url: sub.url })),
  };
}

export const MENU_DOCUMENT = 'menu-rn';

/** The drawer menu and the bottom tabs, from the server's menu document. */
export class MenuService {
  readonly subscriber: MenuSubscriber;
  readonly document = new Document(MENU_DOCUMENT, { content: true });

  constructor(subscriber: MenuSubscriber) {
    this.subscriber = subscriber;
  }

  /** Fetches the document (a fetch under way is shared); fails when its request fails. */
  fetch(): Promise<DocumentBody> {
    return this.document.fetch();
  }

  /** Puts a stored copy of the document in place, without a request (offline start). */
  setData(data: unknown): void {
    this.document.setData(isPlainObject(data) ? data : undefined);
  }

  /** The entries for the active profile (kids or ordinary), filtered by login state. */
  get currentMenu(): (MenuEntry & { name: string })[] {
    const data = this.document.data;
    if (!isPlainObject(data)) return [];
    const list = this.subscriber.profile?.kids === true ? data.mobileKids : data.mobile;
    if (!Array.isArray(list)) return [];
    const isLogged = this.subscriber.isLogged;
    // An entry without a text name can be neither a row nor a tab.
    return (list as unknown[]).filter(
      (entry): entry is MenuEntry & { name: string } =>
        isNamed(entry) && (entry.isLogged === undefined || entry.isLogged === isLogged),
    );
  }

  /** The bottom tabs: the current menu's entries marked for the bottom bar, in order. */
  get bottomScreens(): BottomScreen[] {
    return this.currentMenu.filter((entry) => entry.isBottomBar === true).map(bottomScreen);
  }
}
