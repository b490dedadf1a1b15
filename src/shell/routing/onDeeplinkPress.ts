import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { eventBus } from '#/core/events/EventBus';
import { ownPath, WEB_ORIGIN_TOKEN } from '#/core/http/urlPolicy';
import { $translate } from '#/core/i18nAccess';
import type { BottomScreen } from '../menu/MenuService';
import { navigate, navigateToPath } from './navigation';

/** A record with an app link: a product, section, banner, programme or a bare {urlApp}. */
export interface LinkedRecord {
  urlApp?: unknown;
  title?: unknown;
  [field: string]: unknown;
}

/** The translation key of a link's title: its last segment, upper-cased (query included). */
export function getLinkTitleKey(link: string): string {
  return link.slice(link.lastIndexOf('/') + 1).toUpperCase();
}

const DEEPLINK_PATH = /^\/deeplink(?=[/?#]|$)/;

/**
 * The link in the one form the menu writes: a link of the app's own (web origin, either
 * placeholder, with or without the "/deeplink" path) as "${FO_URL}" and its path. Only the
 * leading origin is rewritten, so addresses inside the query stay as they are. Paths and
 * other addresses are returned unchanged.
 */
function canonicalLink(link: string): string {
  if (link.startsWith('/')) return link;
  const rest = ownPath(link);
  return rest === undefined ? link : WEB_ORIGIN_TOKEN + rest.replace(DEEPLINK_PATH, '');
}

function bottomScreens(): readonly BottomScreen[] {
  if (!dependencyInjector.dependencies.has(ServiceType.MENU)) return [];
  return dependencyInjector.resolve(ServiceType.MENU).bottomScreens;
}

// The menu's own links are brought to the same form, so one written with the web origin
// still names its tab.
const matches = (link: string, path: string, target: { url?: unknown; aliases?: unknown }) =>
  (typeof target.url === 'string' && canonicalLink(target.url) === link) ||
  (Array.isArray(target.aliases) && target.aliases.includes(path));

/**
 * Follows a record's app link: reports the press, brings a bottom tab to front when the link
 * is the tab's (or opens a submenu screen inside its tab), else opens the route the link
 * resolves to, asking for playback at once when it is a watch link.
 */
export function onDeeplinkPress(record: LinkedRecord): void {
  const screens = bottomScreens();
  eventBus.emit(
    eventBus.EventType.ACTION,
    {
      eventCategory: eventBus.EventType.INFO,
      eventAction: 'click',
      eventLabel: record.title,
    },
    record,
  );
  const { urlApp } = record;
  if (typeof urlApp !== 'string' || urlApp === '') return;

  const titleKey = getLinkTitleKey(urlApp);
  const title = titleKey === '' ? '' : $translate(titleKey);
  const link = canonicalLink(urlApp);
  const path = link.startsWith(WEB_ORIGIN_TOKEN) ? link.slice(WEB_ORIGIN_TOKEN.length) : link;

  const tab = screens.find((screen) => matches(link, path, screen));
  if (tab) {
    navigate(tab.name + '_TABS', { screen: tab.name });
    return;
  }
  for (const parent of screens) {
    const submenu = parent.submenus.find((sub) => matches(link, path, sub));
    if (submenu) {
      navigate(parent.name + '_TABS', { screen: submenu.name, initial: false, params: {} });
      return;
    }
  }
  navigateToPath(link, {
    autoplay: link.includes('/watch'),
    autoplayTimeout: 0,
    product: record,
    url: link,
    title,
  });
}
