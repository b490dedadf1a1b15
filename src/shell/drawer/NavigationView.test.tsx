import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { ServiceType } from '#/core/enums/ServiceType';
import { MenuService } from '#/shell/menu/MenuService';
import { drawerRef, navigate, navigateToPath } from '#/shell/routing/navigation';
import { BOTTOM_TABS, PROFILES, SEARCH } from '#/shell/routing/routeNames';
import { FakeBackButton } from '#/test/fakes/fakeBackButton';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { attachRecordingNavigation, detachNavigation } from '#/test/fakes/fakeNavigation';
import { FakeSubscriberService, installServices, restoreServices } from '#/test/fakes/fakeServices';
import { ANIMATION_DURATION } from './constants';
import { NavigationView } from './NavigationView';

const fakes = vi.hoisted(() => ({ back: undefined as FakeBackButton | undefined }));
vi.mock('#/platform/backButton', () => ({
  backButton: {
    addListener: (handler: () => boolean) => fakes.back!.addListener(handler),
  },
}));
vi.mock('#/shell/routing/navigation', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  navigate: vi.fn(),
  navigateToPath: vi.fn(),
}));

const HOME = '${FO_URL}/home';
const MOVIES = '${FO_URL}/movies';
const SERIES = '${FO_URL}/catalog/series';
const DRAMA = '${FO_URL}/catalog/drama';

// Two entries with panels (a bottom-bar one, whose first submenu is its own page, and one
// that is not on the bar), a bar entry, plain links and the profile row.
const MENU = {
  mobile: [
    { id: 1, type: 'SUBSCRIBER_PROFILES', name: 'COMMON_MY_ACCOUNT', url: '${FO_URL}/x' },
    { id: 2, name: 'COMMON_MAIN', icon: 'play', url: HOME, isBottomBar: true },
    {
      id: 3,
      name: 'COMMON_MOVIES',
      icon: 'movie',
      url: MOVIES,
      isBottomBar: true,
      submenus: [
        { name: 'COMMON_MOVIES', url: MOVIES },
        { name: 'COMMON_SERIES', url: SERIES },
      ],
    },
    {
      id: 4,
      name: 'COMMON_GENRES',
      icon: 'list',
      url: '${FO_URL}/genres',
      submenus: [{ name: 'COMMON_DRAMA', url: DRAMA }],
    },
    { id: 5, type: 'SEPARATOR', name: 'SEPARATOR_1' },
    { id: 6, name: 'COMMON_SEARCH', icon: 'search', url: '${FO_URL}/search' },
    { id: 7, name: 'COMMON_ELSEWHERE', icon: 'info', url: 'https://elsewhere.example/x' },
  ],
};

let log: unknown[][];

beforeEach(() => {
  fakes.back = new FakeBackButton();
  log = [];
  vi.mocked(navigate).mockImplementation((name, params) => void log.push([name, params]));
  vi.mocked(navigateToPath).mockImplementation((link) => void log.push(['path', link]));
  drawerRef.current = {
    openDrawer: () => log.push(['open']),
    closeDrawer: () => log.push(['close']),
  };
  const subscriber = new FakeSubscriberService(true);
  subscriber.activeProfileId = 7;
  const menu = new MenuService(subscriber);
  menu.setData(MENU);
  installServices({
    [ServiceType.MENU]: menu,
    [ServiceType.SUBSCRIBER]: subscriber,
    [ServiceType.PROFILES]: {
      collection: {
        records: [
          { id: 6, name: 'Other' },
          { id: '7', name: 'anna', color: '#123' },
        ],
      },
    },
  });
  installFakeI18n({
    COMMON_MAIN: 'Home',
    COMMON_SERIES: 'Series',
    close: 'Close',
    'common.back': 'Back',
  });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  detachNavigation();
  restoreServices();
  uninstallFakeI18n();
});

type Route = { name: string; params?: object };
const onHome: Route = { name: 'COMMON_MAIN', params: { url: HOME } };

function draw(route: Route | undefined = onHome, isOpened = true) {
  const view = render(<NavigationView isOpened={isOpened} currentRoute={route} />);
  return {
    ...view,
    redraw: (opened: boolean, at: Route | undefined = route) =>
      view.rerender(<NavigationView isOpened={opened} currentRoute={at} />),
  };
}

const press = (testId: string) => fireEvent.click(screen.getByTestId(testId));
const entry = (name: string) => screen.getByTestId('menu-item-' + name);
const panel = () => screen.queryByTestId('menu-panel');
const selected = (element: HTMLElement) => element.getAttribute('aria-current') === 'page';

describe('active marks', () => {
  it.each<[string, Route | undefined, string[], string[]]>([
    ['its own link', onHome, ['COMMON_MAIN'], []],
    [
      'a submenu link',
      { name: 'COMMON_SERIES', params: { url: SERIES } },
      ['COMMON_MOVIES'],
      ['COMMON_SERIES'],
    ],
    [
      'the link both share',
      { name: 'COMMON_MOVIES', params: { url: MOVIES } },
      ['COMMON_MOVIES'],
      ['COMMON_MOVIES'],
    ],
    ['no link on the route', { name: 'DETAIL', params: { id: '1' } }, [], []],
    ['an empty route', { name: '' }, [], []],
  ])('marks the entries of %s', (_case, route, entries, submenus) => {
    draw(route);
    const marked = MENU.mobile
      .filter((item) => item.type === undefined)
      .map((item) => item.name)
      .filter((name) => selected(entry(name)));
    expect(marked).toEqual(entries);
    press('menu-item-COMMON_MOVIES');
    const rows = ['COMMON_MOVIES', 'COMMON_SERIES'].filter((name) =>
      selected(screen.getByTestId('submenu-item-' + name)),
    );
    expect(rows).toEqual(submenus);
    // The active row carries the check mark.
    expect(screen.queryAllByTestId('icon-check')).toHaveLength(submenus.length);
  });
});

describe('names', () => {
  it('names every entry by its title, also while the column shows icons only', () => {
    draw();
    expect(entry('COMMON_MAIN').getAttribute('aria-label')).toBe('Home');
    press('menu-item-COMMON_MOVIES');
    expect(screen.queryByText('Home')).toBeNull();
    expect(entry('COMMON_MAIN').getAttribute('aria-label')).toBe('Home');
  });
});

describe('entries as the backend sends them', () => {
  it.each([
    ['a number', 5],
    ['a record', { url: 'https://cdn.example/icon.png' }],
    ['null', null],
  ])('an icon that is %s draws the row without one', (_, icon) => {
    const menu = new MenuService(new FakeSubscriberService());
    menu.setData({
      mobile: [{ name: 'COMMON_ODD', icon, url: '${FO_URL}/search' }, ...MENU.mobile],
    });
    installServices({ [ServiceType.MENU]: menu });
    draw();
    expect(entry('COMMON_ODD')).toBeTruthy();
    expect(entry('COMMON_MAIN')).toBeTruthy();
  });
});

describe('a press on an entry', () => {
  it('toggles the panel of an entry with submenus, switching panels, with the drawer open', () => {
    draw();
    press('menu-item-COMMON_MOVIES');
    expect(screen.getByText('Series')).toBeTruthy();
    expect(screen.getByTestId('icon-left')).toBeTruthy();
    // The column shows icons only while a panel is open.
    expect(screen.queryByText('Home')).toBeNull();
    press('menu-item-COMMON_GENRES');
    expect(screen.getByTestId('submenu-item-COMMON_DRAMA')).toBeTruthy();
    expect(screen.queryByTestId('submenu-item-COMMON_SERIES')).toBeNull();
    press('menu-item-COMMON_GENRES');
    expect(screen.getByTestId('icon-close')).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(log).toEqual([]);
  });

  it.each([
    [
      'a bottom-bar entry opens its tab',
      'COMMON_MAIN',
      ['COMMON_MAIN_TABS', { screen: 'COMMON_MAIN' }],
    ],
    ['any other entry follows its link', 'COMMON_SEARCH', ['path', '${FO_URL}/search']],
  ])('%s, then closes the drawer', (_case, name, opened) => {
    draw();
    press('menu-item-' + name);
    expect(log).toEqual([opened, ['close']]);
  });

  it('with a panel open only closes the panel and the drawer', () => {
    draw();
    press('menu-item-COMMON_MOVIES');
    press('menu-item-COMMON_SEARCH');
    expect(log).toEqual([['close']]);
  });

  it.each([
    ['a link of the app opens its screen', '${FO_URL}/search', [{ op: 'navigate', name: SEARCH }]],
    ['a link that resolves to nothing opens nothing', 'https://elsewhere.example/x', []],
  ])('%s and the drawer closes', async (_case, link, opened) => {
    const actual = await vi.importActual<typeof import('#/shell/routing/navigation')>(
      '#/shell/routing/navigation',
    );
    vi.mocked(navigateToPath).mockImplementation(actual.navigateToPath);
    const recorder = attachRecordingNavigation([BOTTOM_TABS, SEARCH]);
    const menu = new MenuService(new FakeSubscriberService());
    menu.setData({ mobile: [{ name: 'COMMON_LINK', icon: 'info', url: link }] });
    installServices({ [ServiceType.MENU]: menu });
    draw();
    press('menu-item-COMMON_LINK');
    expect(
      recorder.calls.map(({ op, ...rest }) => ({
        op,
        ...('name' in rest ? { name: rest.name } : {}),
      })),
    ).toEqual([...opened, { op: 'closeDrawer' }]);
  });
});

describe('a submenu row', () => {
  it.each([
    [
      'of a bar entry opens its screen in the tab',
      'COMMON_MOVIES',
      'COMMON_SERIES',
      ['COMMON_MOVIES_TABS', { screen: 'COMMON_SERIES', initial: false }],
    ],
    [
      'with its parent’s link opens the tab’s own screen',
      'COMMON_MOVIES',
      'COMMON_MOVIES',
      ['COMMON_MOVIES_TABS', { screen: 'COMMON_MOVIES', initial: false }],
    ],
    ['of another entry follows its link', 'COMMON_GENRES', 'COMMON_DRAMA', ['path', DRAMA]],
  ])('%s, after closing the drawer', (_case, parent, row, opened) => {
    draw();
    press('menu-item-' + parent);
    press('submenu-item-' + row);
    expect(log).toEqual([['close'], opened]);
  });
});

describe('back', () => {
  it('closes the panel first, then the drawer; the button shows which', () => {
    draw();
    press('menu-item-COMMON_MOVIES');
    press('menu-back');
    expect(log).toEqual([]);
    expect(screen.getByTestId('icon-close')).toBeTruthy();
    press('menu-back');
    expect(log).toEqual([['close']]);
  });

  it('is Escape on a keyboard, from any control inside; the button is named for what it does', () => {
    draw();
    const escape = (testId: string) =>
      fireEvent.keyDown(screen.getByTestId(testId), { key: 'Escape' });
    expect(screen.getByTestId('menu-back').getAttribute('aria-label')).toBe('Close');
    press('menu-item-COMMON_MOVIES');
    expect(screen.getByTestId('menu-back').getAttribute('aria-label')).toBe('Back');
    fireEvent.keyDown(screen.getByTestId('submenu-item-COMMON_SERIES'), { key: 'Enter' });
    expect(panel()).not.toBeNull();
    escape('submenu-item-COMMON_SERIES');
    expect(log).toEqual([]);
    expect(screen.getByTestId('menu-back').getAttribute('aria-label')).toBe('Close');
    escape('menu-item-COMMON_MAIN');
    expect(log).toEqual([['close']]);
  });

  it('takes the hardware back button only while the drawer is open', () => {
    const back = fakes.back!;
    const pressBack = () => {
      let handled = false;
      act(() => {
        handled = back.press();
      });
      return handled;
    };
    const view = draw(onHome, false);
    expect(back.press()).toBe(false);
    view.redraw(true);
    press('menu-item-COMMON_MOVIES');
    expect(pressBack()).toBe(true);
    expect(log).toEqual([]);
    expect(screen.getByTestId('icon-close')).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(log).toEqual([['close']]);
    view.redraw(false);
    expect(back.press()).toBe(false);
    expect(back.listenerCount).toBe(0);
  });
});

describe('the fades', () => {
  it('bring the panel in and out and the titles back, each over the animation time', () => {
    const timing = vi.spyOn(Animated, 'timing');
    draw();
    const fades = () => timing.mock.calls.map(([, config]) => [config.toValue, config.duration]);
    timing.mockClear();
    press('menu-item-COMMON_MOVIES');
    expect(fades()).toEqual([[1, ANIMATION_DURATION]]);
    timing.mockClear();
    press('menu-item-COMMON_MOVIES');
    // The panel fades out; each title of the column fades in again.
    expect(fades()).toContainEqual([0, ANIMATION_DURATION]);
    expect(fades().filter(([to]) => to === 1).length).toBeGreaterThan(0);
    expect(fades().every(([, duration]) => duration === ANIMATION_DURATION)).toBe(true);
    expect(panel()).toBeNull();
  });
});

describe('a drawer opened again', () => {
  it('shows the plain column without a panel', () => {
    const view = draw();
    press('menu-item-COMMON_MOVIES');
    expect(panel()).not.toBeNull();
    view.redraw(false);
    view.redraw(true);
    expect(panel()).toBeNull();
    expect(screen.getByTestId('icon-close')).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
  });
});

describe('the profile row', () => {
  it('shows the active profile and opens the profile choice after closing the drawer', () => {
    draw();
    expect(screen.getByText('anna')).toBeTruthy();
    expect(screen.queryByText('Other')).toBeNull();
    press('subscriber-profile');
    expect(log).toEqual([['close'], [PROFILES, { isProfileSelected: true }]]);
  });

  it('is left out while no profile of the list is active', () => {
    const subscriber = new FakeSubscriberService(true);
    installServices({ [ServiceType.SUBSCRIBER]: subscriber });
    draw();
    expect(screen.queryByTestId('subscriber-profile')).toBeNull();
    expect(entry('COMMON_MAIN')).toBeTruthy();
  });
});
