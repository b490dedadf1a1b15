/*
 * Checks which title a route name gets, with a real MenuService filled from MENU and a fake
 * translation table. Each case starts from the same installed menu, and the table walks through
 * the lookup steps of screenTitle down to the app's name.
 */
import { ServiceType } from '#/core/enums/ServiceType';
import { MenuService } from '#/shell/menu/MenuService';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { FakeSubscriberService, installServices, restoreServices } from '#/test/fakes/fakeServices';
import { APP_NAME, formatDocumentTitle, screenTitle } from './documentTitle';

// A bar entry with a submenu, one that links to a screen of its own, settings and a divider.
const MENU = {
  mobile: [
    { name: 'COMMON_MAIN', url: '${FO_URL}/home', isBottomBar: true },
    {
      name: 'COMMON_MOVIES',
      url: '${FO_URL}/movies',
      isBottomBar: true,
      submenus: [{ name: 'COMMON_SERIES', url: '${FO_URL}/catalog/series' }],
    },
    { name: 'COMMON_LIVETV', url: '${FO_URL}/live_tv' },
    { type: 'SEPARATOR', name: 'SEPARATOR_1', url: '' },
    { name: 'COMMON_SETTINGS', url: '${FO_URL}/settings' },
  ],
};

beforeEach(() => {
  const menu = new MenuService(new FakeSubscriberService(false));
  menu.setData(MENU);
  installServices({ [ServiceType.MENU]: menu });
  // The two settings texts differ on purpose: SETTINGS must give "Settings" from its header key,
  // not "Settings entry" from the menu.
  installFakeI18n({
    COMMON_MAIN: 'Home',
    COMMON_MOVIES: 'Movies',
    COMMON_SERIES: 'Series',
    COMMON_LIVETV: 'Live TV',
    COMMON_SETTINGS: 'Settings entry',
    'main.menu.item.settings': 'Settings',
  });
});

afterEach(() => {
  restoreServices();
  uninstallFakeI18n();
});

describe('the page title', () => {
  // COMMON_MOVIES_TABS equals no entry's name and matches through tabRouteName, while LIVE_TV
  // matches neither way and is found by the route behind the live_tv url.
  it.each([
    ['a tab’s first screen, by its entry', 'COMMON_MAIN', 'Home'],
    ['a tab before its stack shows', 'COMMON_MOVIES_TABS', 'Movies'],
    ['a submenu’s screen', 'COMMON_SERIES', 'Series'],
    ['a screen an entry links to', 'LIVE_TV', 'Live TV'],
    ['settings, by its header’s title', 'SETTINGS', 'Settings'],
    ['a screen no entry leads to', 'DETAIL', APP_NAME],
    ['a divider’s name, which titles nothing', 'SEPARATOR_1', APP_NAME],
    ['no route yet', undefined, APP_NAME],
  ])('of %s', (_, routeName, title) => {
    expect(screenTitle(routeName)).toBe(title);
  });

  it('is the app’s name without a menu, and the formatter reads the focused route', () => {
    expect(formatDocumentTitle({}, { name: 'COMMON_MAIN' })).toBe('Home');
    // Only the services go; the translations stay installed, so the fallback comes from the
    // missing menu and not from a missing text.
    restoreServices();
    expect(screenTitle('COMMON_MAIN')).toBe(APP_NAME);
  });
});
