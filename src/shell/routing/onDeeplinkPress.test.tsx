/*
 * Presses records with app links on a mounted navigation tree and checks what ends up in front.
 * The menu is filled with entries named after the test tabs, so that a link can match a tab, then
 * a submenu, and otherwise be followed as a route. Origin, services and translations are replaced
 * for each case and put back after it.
 */
import { act, cleanup } from '@testing-library/react';
import { ServiceType } from '#/core/enums/ServiceType';
import { eventBus } from '#/core/events/EventBus';
import { settings } from '#/core/settings/settings';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { FakeSubscriberService, installServices, restoreServices } from '#/test/fakes/fakeServices';
import { renderNavigationTree, TEST_TABS } from '#/test/navigationTree';
import { MenuService } from '../menu/MenuService';
import { getCurrentRoute, getRootState, navigate } from './navigation';
import { getLinkTitleKey, onDeeplinkPress } from './onDeeplinkPress';

const [MAIN, CHANNELS] = TEST_TABS;
const ORIGIN = 'https://www.orvia.lt';
let savedOrigin: string;

/**
 * The tab's route is built as the entry's name plus '_TABS', so the names have to come from
 * TEST_TABS. The home link stands both on the tab and on its first submenu; tabs are searched
 * first, so it brings the tab to front.
 */
const menuDocument = {
  mobile: [
    {
      name: MAIN.entry,
      url: '${FO_URL}/home',
      isBottomBar: true,
      submenus: [
        { name: MAIN.entry, url: '${FO_URL}/home' },
        { name: 'COMMON_SERIES', url: '${FO_URL}/catalog/series' },
      ],
    },
    // Written with the web origin itself: still the tab's own link in any of its forms.
    { name: CHANNELS.entry, url: ORIGIN + '/live_tv', isBottomBar: true },
  ],
};

beforeEach(async () => {
  savedOrigin = settings.webOrigin;
  settings.webOrigin = ORIGIN;
  const menu = new MenuService(new FakeSubscriberService());
  menu.setData(menuDocument);
  installServices({ [ServiceType.MENU]: menu });
  // Only SEARCH has a translation; other keys come back as they are, as the title 'FILM,5' below
  // shows.
  installFakeI18n({ SEARCH: 'Search page' });
  await renderNavigationTree();
});
afterEach(() => {
  settings.webOrigin = savedOrigin;
  restoreServices();
  uninstallFakeI18n();
  cleanup();
});

const current = () => getCurrentRoute() as { name?: string; params?: { [key: string]: unknown } };
const press = (record: { [field: string]: unknown }) => act(() => onDeeplinkPress(record));
const toChannels = () => act(() => navigate(CHANNELS.tab, { screen: CHANNELS.entry }));

describe('onDeeplinkPress', () => {
  it('reports every press with the record; without a link it does nothing more', () => {
    const actions = vi.fn();
    eventBus.on(eventBus.EventType.ACTION, actions);
    const before = JSON.stringify(getRootState());
    const record = { title: 'Banner', id: 1 };
    press(record);
    press({ title: 'Other', urlApp: '' });
    eventBus.off(eventBus.EventType.ACTION, actions);
    expect(actions.mock.calls[0]).toEqual([
      { eventCategory: 'info', eventAction: 'click', eventLabel: 'Banner' },
      record,
    ]);
    // The report goes out before the link is looked at, so the press with an empty `urlApp` counts
    // too.
    expect(actions).toHaveBeenCalledTimes(2);
    expect(JSON.stringify(getRootState())).toBe(before);
  });

  it.each([
    ORIGIN + '/deeplink/home',
    '${FO_URL}/deeplink/home',
    '${FO_DEEPLINK_URL}/home',
    '${FO_URL}/home',
    '/home',
  ])('brings the home tab to front for %s', (urlApp) => {
    // Starting from the other tab makes the switch visible. The forms with an origin or a
    // placeholder are all brought to '${FO_URL}/home'; the bare '/home' stays as it is and can
    // match only through the tab's aliases.
    toChannels();
    press({ urlApp });
    expect(current()).toMatchObject({ name: MAIN.entry });
  });

  it.each(['${FO_URL}/live_tv', ORIGIN + '/live_tv', ORIGIN + '/deeplink/live_tv'])(
    'brings a tab to front by its own link %s',
    (urlApp) => {
      press({ urlApp });
      expect(current()).toMatchObject({ name: CHANNELS.entry });
      // The first root route is BOTTOM_TABS, and CHANNELS is its second tab.
      expect(getRootState().routes[0]?.state?.index).toBe(1);
    },
  );

  it('opens a submenu link inside its parent tab, above the tab’s first screen', () => {
    toChannels();
    press({ urlApp: '${FO_URL}/catalog/series' });
    expect(current()).toMatchObject({ name: 'COMMON_SERIES', params: {} });
    const tabs = getRootState().routes[0]!.state!;
    const mainStack = tabs.routes.find((route) => route.name === MAIN.tab)!.state!;
    // The entry screen stays beneath the submenu screen, so going back from there leads to the
    // tab's first screen.
    expect(mainStack.routes.map((route) => route.name)).toEqual([MAIN.entry, 'COMMON_SERIES']);
  });

  it('opens any other link as its route, with autoplay exactly for watch links', () => {
    const film = { title: 'Film', urlApp: '${FO_URL}/watch/movies/film,5' };
    // '/watch' in the link turns autoplay on, `id` comes from the path, and `product` is the whole
    // pressed record.
    press(film);
    expect(current()).toMatchObject({
      name: 'DETAIL',
      params: {
        autoplay: true,
        autoplayTimeout: 0,
        product: film,
        url: film.urlApp,
        title: 'FILM,5',
        id: '5',
      },
    });
    // The '/deeplink' part is dropped from `url`. The title key is the last segment with its
    // query, 'SEARCH?Q=X', so the translation of SEARCH does not apply.
    const search = { title: 'Search', urlApp: ORIGIN + '/deeplink/search?q=x' };
    press(search);
    expect(current()).toMatchObject({
      name: 'SEARCH',
      params: { autoplay: false, q: 'x', url: '${FO_URL}/search?q=x', title: 'SEARCH?Q=X' },
    });
  });

  it('titles the route by the translation of the link’s last segment', () => {
    press({ urlApp: '${FO_URL}/search' });
    expect(current().params).toMatchObject({ title: 'Search page' });
    // After the trailing slash the last segment is empty, so the title is '' and no translation is
    // asked for.
    press({ urlApp: '${FO_URL}/search/' });
    expect(current().params).toMatchObject({ title: '' });
  });

  it('does nothing beyond the report for links that lead nowhere', () => {
    const before = JSON.stringify(getRootState());
    // A link on another host is compared whole, so its '/home' path does not match the home tab.
    for (const urlApp of ['https://other.host/home', '${FO_URL}/news,t', 'javascript:alert(1)']) {
      press({ urlApp });
    }
    expect(JSON.stringify(getRootState())).toBe(before);
  });
});

describe('getLinkTitleKey', () => {
  // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and 'plain' is kept whole.
  it.each([
    ['${FO_URL}/catalog/sport', 'SPORT'],
    ['${FO_URL}/catalog/', ''],
    ['/search?q=a', 'SEARCH?Q=A'],
    ['plain', 'PLAIN'],
  ])('%s gives %j', (link, key) => {
    expect(getLinkTitleKey(link)).toBe(key);
  });
});
