/*
 * Follows the menu from a full fixture document to the rendered tabs. The first group reads
 * currentMenu and bottomScreens directly from a MenuService filled by setData; the second renders
 * a small component around useBottomScreens with that service installed. Both share a fake
 * subscriber whose signIn changes its state and then emits "sync", the event that makes the hook
 * look again.
 */
import { act, cleanup, render } from '@testing-library/react';
import { Text } from 'react-native';
import { ServiceType } from '#/core/enums/ServiceType';
import { FakeSubscriberService, installServices, restoreServices } from '#/test/fakes/fakeServices';
import menuFixture from '../../../dev/backend/fixtures/documents/menu-rn.json';
import { MenuService } from './MenuService';
import { useBottomScreens } from './useBottomScreens';

const document = menuFixture.content;

class MenuSubscriber extends FakeSubscriberService {
  profile: { id: number; kids: boolean } | undefined;

  /**
   * The fields are set before the event is emitted, because listeners may read them while it is
   * being delivered.
   */
  signIn(kids = false): void {
    this.isLogged = true;
    this.profile = { id: 1, kids };
    this.emit('sync', 'get', this);
  }
}

function menuWith(data: unknown = document) {
  const subscriber = new MenuSubscriber();
  const menu = new MenuService(subscriber);
  menu.setData(data);
  return { subscriber, menu };
}

const names = (list: { name: string }[]) => list.map((entry) => entry.name);

describe('the menu of the menu document', () => {
  it('follows login state and the kids profile; entries without a bottom bar are rows only', () => {
    const { subscriber, menu } = menuWith();
    // Names come in document order. Separators are ordinary named entries, so they count as rows
    // here, but they are missing from the bottom screens below.
    expect(names(menu.currentMenu)).toEqual([
      'COMMON_SIGN_IN',
      'COMMON_MAIN',
      'COMMON_LIVETV',
      'COMMON_MOVIES',
      'SEPARATOR_1',
      'COMMON_SETTINGS',
      'COMMON_DISCOVERY',
      'COMMON_SIGN_UP',
      'subscriber.resetPassword',
    ]);
    expect(names(menu.bottomScreens)).toEqual([
      'COMMON_MAIN',
      'COMMON_LIVETV',
      'COMMON_MOVIES',
      'COMMON_DISCOVERY',
      'COMMON_SIGN_UP',
    ]);

    // The same menu object is read again without new data, since both lists are worked out from
    // the subscriber's state on each read.
    subscriber.signIn();
    expect(names(menu.currentMenu)).toEqual([
      'COMMON_MY_ACCOUNT',
      'COMMON_MAIN',
      'COMMON_LIVETV',
      'COMMON_MOVIES',
      'COMMON_MY_LIST',
      'COMMON_DOWNLOADS',
      'SEPARATOR_1',
      'COMMON_SETTINGS',
      'COMMON_SIGN_OUT',
    ]);
    expect(names(menu.bottomScreens)).toEqual([
      'COMMON_MAIN',
      'COMMON_LIVETV',
      'COMMON_MOVIES',
      'COMMON_DOWNLOADS',
    ]);

    subscriber.signIn(true);
    // The kids flag switches to the document's other list, `mobileKids`, instead of filtering the
    // ordinary one.
    expect(names(menu.bottomScreens)).toEqual(['COMMON_KIDS', 'COMMON_DOWNLOADS']);
  });

  it('builds each bottom screen from its route, with the entry’s name and fields over it', () => {
    const { menu } = menuWith();
    const [home, , movies] = menu.bottomScreens;
    // `path`, `aliases`, `deeplinkPath`, `component` and `params` come from the route that the url
    // resolves to; the other fields come from the menu entry. `alias` is therefore the entry's own
    // list and `aliases` the route's.
    expect(home).toEqual({
      name: 'COMMON_MAIN',
      path: '/',
      aliases: ['/home', '/main'],
      deeplinkPath: ['/home', '/main'],
      component: 'HomeView',
      params: { url: '${FO_URL}/home' },
      icon: 'play',
      url: '${FO_URL}/home',
      alias: ['/main'],
      submenus: [],
    });
    expect(movies).toMatchObject({
      name: 'COMMON_MOVIES',
      component: 'SectionsView',
      params: { label: 'movies', url: '${FO_URL}/movies' },
    });
    // The sub-entry with the entry's own url is dropped.
    expect(movies!.submenus).toEqual([
      {
        id: 52,
        name: 'COMMON_SERIES',
        url: '${FO_URL}/catalog/series',
        path: '/:label',
        aliases: expect.any(Array),
        component: 'SectionsView',
        params: { label: 'series', url: '${FO_URL}/catalog/series' },
      },
    ]);
  });

  it('keeps an entry whose url leads nowhere as a tab without screen, and skips nameless ones', () => {
    // The first two entries resolve to no route, one by its foreign host and one because 42 is not
    // a text, so they get no component or params. A `submenus` that is no array counts as empty.
    // The last two fail the check for a text name.
    const { menu } = menuWith({
      mobile: [
        { name: 'COMMON_ODD', url: 'https://other.host/x', isBottomBar: true, submenus: 'x' },
        { name: 'COMMON_NUMBER', url: 42, isBottomBar: true },
        { url: '${FO_URL}/home', isBottomBar: true },
        { name: 7, url: '${FO_URL}/home', isBottomBar: true },
      ],
    });
    expect(menu.bottomScreens).toEqual([
      { name: 'COMMON_ODD', url: 'https://other.host/x', submenus: [] },
      { name: 'COMMON_NUMBER', url: 42, submenus: [] },
    ]);
  });

  // The inputs drop out at different steps: some are no document object, one has a `mobile` that
  // is no list, and the last has a list without a single named entry.
  it.each([null, 'menu', [1], { mobile: 'x' }, { mobile: [null, 1, 'x'] }])(
    'gives empty lists for %j',
    (data) => {
      const { menu } = menuWith(data);
      expect(menu.currentMenu).toEqual([]);
      expect(menu.bottomScreens).toEqual([]);
    },
  );
});

describe('useBottomScreens', () => {
  // The tree is unmounted first, so the hook lets go of the subscriber while the services are
  // still installed.
  afterEach(() => {
    cleanup();
    restoreServices();
  });

  function Tabs() {
    return <Text>{names(useBottomScreens()).join(' ')}</Text>;
  }

  it('follows a sign-in at once and builds the list again only when an input changed', () => {
    const { subscriber, menu } = menuWith();
    installServices({ [ServiceType.MENU]: menu });
    // The spy still calls the real getter; it only counts how often the list is built.
    const reads = vi.spyOn(menu, 'bottomScreens', 'get');
    const view = render(<Tabs />);
    expect(view.container.textContent).toBe(
      'COMMON_MAIN COMMON_LIVETV COMMON_MOVIES COMMON_DISCOVERY COMMON_SIGN_UP',
    );

    // This event arrives with login state and profile unchanged, so neither it nor the rerender
    // may cause a second read.
    act(() => {
      subscriber.emit('sync', 'get', subscriber);
    });
    view.rerender(<Tabs />);
    expect(reads).toHaveBeenCalledTimes(1);

    act(() => subscriber.signIn());
    expect(view.container.textContent).toContain('COMMON_DOWNLOADS');
    act(() => subscriber.signIn(true));
    expect(view.container.textContent).toBe('COMMON_KIDS COMMON_DOWNLOADS');
    // One read for the first render and one for each of the two sign-ins.
    expect(reads).toHaveBeenCalledTimes(3);

    // setData emits no subscriber event, so the rerender is what gives the hook the occasion to
    // notice the new data.
    act(() => {
      menu.setData({ mobile: [], mobileKids: [] });
    });
    view.rerender(<Tabs />);
    expect(view.container.textContent).toBe('');
  });

  it('stops following the subscriber when its user goes away', () => {
    const { subscriber, menu } = menuWith();
    installServices({ [ServiceType.MENU]: menu });
    const view = render(<Tabs />);
    // Checking for one listener first proves that the hook subscribed at all; without it, the zero
    // after unmounting would mean nothing.
    expect(subscriber.listenerCount('sync')).toBe(1);
    view.unmount();
    expect(subscriber.listenerCount('sync')).toBe(0);
  });
});
