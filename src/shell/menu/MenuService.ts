import { Document, type DocumentBody } from '#/data/document/Document';
import type { SubscriberProfile, SubscriberView } from '#/data/subscriber/types';
import { isPlainObject, type RecordData } from '#/platform/sdk';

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
};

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
  get currentMenu(): MenuEntry[] {
    const data = this.document.data;
    if (!isPlainObject(data)) return [];
    const list = this.subscriber.profile?.kids === true ? data.mobileKids : data.mobile;
    if (!Array.isArray(list)) return [];
    const isLogged = this.subscriber.isLogged;
    return (list as unknown[]).filter(
      (entry): entry is MenuEntry =>
        isPlainObject(entry) && (entry.isLogged === undefined || entry.isLogged === isLogged),
    );
  }
}
