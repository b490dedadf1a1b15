/*
 * Tests the settings screen from the fetched document to the press on a row. The backend is mocked
 * over HTTP, the subscriber is a fake whose login state the test can change, and navigation and
 * the link opener are recorded instead of performed. The subscriber and translations are installed
 * before each render, because the screen resolves them while rendering.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { ServiceType } from '#/core/enums/ServiceType';
import { eventBus, EventBus } from '#/core/events/EventBus';
import { BOTTOM_TABS, SETTINGS, SETTINGS_CONTACT } from '#/shell/routing/routeNames';
import { API_BASE, backendServer } from '#/test/backendServer';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { attachRecordingNavigation, detachNavigation } from '#/test/fakes/fakeNavigation';
import { FakeSubscriberService, installServices, restoreServices } from '#/test/fakes/fakeServices';
import { SettingsView } from './SettingsView';

// Returns a resolved promise because the press handler chains `catch` onto the result; a mock
// returning undefined would throw there.
vi.mock('#/shell/links/links', () => ({ openLink: vi.fn(() => Promise.resolve()) }));
vi.mock('#/platform/deviceInfo', async () =>
  (await import('#/test/mockModules')).fakeDeviceInfoModule(),
);
const { openLink } = await import('#/shell/links/links');

/**
 * The first two entries are opposites in `isLogged`, so either login state shows four of the five
 * rows. The remaining entries cover the press outcomes: a known in-app path, an external page and
 * a path that no route matches. The `${FO_URL}` in single quotes is literal text, not a template.
 */
const DOCUMENT = [
  {
    title: 'ACCOUNT',
    icon: 'user',
    url: '/subscriber/account',
    isLogged: true,
    showUserInfo: true,
  },
  { title: 'SIGN_IN', icon: 'login', url: '/subscriber/login', isLogged: false },
  { title: 'CONTACT', icon: 'mail', url: '/settings/contact' },
  { title: 'RULES', icon: 'info', url: '${FO_URL}/regulations', isExternal: true },
  { title: 'NOWHERE', icon: 'info', url: '/a/b/c/d/e' },
];

const server = backendServer();
let asked: string[];

/**
 * Adds the address that the account entry prints on its second line; it is undefined until a test
 * sets it.
 */
class Subscriber extends FakeSubscriberService {
  email: string | undefined;
}

/**
 * Must be called before rendering. The handler records each request's path, which lets a test
 * prove how many fetches took place.
 */
function answer(body: unknown, status = 200) {
  server.use(
    http.get(`${API_BASE}/documents/mobile-settings-rn/content`, ({ request }) => {
      asked.push(new URL(request.url).pathname);
      return HttpResponse.json(body as object, { status });
    }),
  );
}

let subscriber: Subscriber;
beforeEach(() => {
  asked = [];
  // Each test starts logged out, with a fresh subscriber that carries no listeners from the test
  // before.
  subscriber = new Subscriber(false);
  installServices({ [ServiceType.SUBSCRIBER]: subscriber });
  // Just two labels have a translation. The others are shown as their keys, which is why the tests
  // look for texts such as 'CONTACT'.
  installFakeI18n({ 'main.menu.item.settings': 'Settings', ACCOUNT: 'My account' });
  // Clears the recorded calls and keeps the implementation, so the promise is still returned in
  // the next test.
  vi.mocked(openLink).mockClear();
});
afterEach(() => {
  cleanup();
  detachNavigation();
  restoreServices();
  uninstallFakeI18n();
});

const rowTexts = () =>
  screen.queryAllByTestId(/^settings-item-/).map((row) => row.textContent ?? '');

/**
 * Waits for at least one row, so it suits only documents that have a visible entry; the empty and
 * failing cases render the view themselves.
 */
async function showList() {
  render(<SettingsView />);
  await waitFor(() => expect(rowTexts().length).toBeGreaterThan(0));
}

describe('SettingsView', () => {
  it('lists the document’s entries for the login state and swaps them on a sign-in, without a new fetch', async () => {
    answer(DOCUMENT);
    const loaded = vi.fn();
    // Attached before rendering, since the event is sent when the screen mounts. The bus is
    // shared, so the listener is removed even if the list never appears.
    eventBus.on(EventBus.EventType.PAGE_LOADED, loaded);
    try {
      await showList();
    } finally {
      eventBus.off(EventBus.EventType.PAGE_LOADED, loaded);
    }
    const view = screen.getByTestId('view-SettingsView');
    expect(within(view).getByTestId('headline-title')).toHaveTextContent('Settings');
    expect(within(view).queryByTestId('header-search')).toBeNull();
    expect(rowTexts()).toEqual(['SIGN_IN', 'CONTACT', 'RULES', 'NOWHERE']);
    expect(loaded).toHaveBeenCalledWith({ route: { name: SETTINGS } });

    // The address is set first because loading a subscriber is what triggers the update; the row
    // is built from the values present at that moment.
    subscriber.email = 'viewer@orvia.test';
    act(() => subscriber.load([{ id: 1 }]));
    expect(rowTexts()).toEqual(['My account\nviewer@orvia.test', 'CONTACT', 'RULES', 'NOWHERE']);
    // Still one request after the sign-in: the entries are filtered again from the document
    // already held.
    expect(asked).toEqual(['/api/documents/mobile-settings-rn/content']);
  });

  it('stops following the subscriber when it closes', async () => {
    answer(DOCUMENT);
    await showList();
    // One listener while open and none after unmounting, so reopening the screen does not pile up
    // listeners on the long-lived service.
    expect(subscriber.listenerCount('sync')).toBe(1);
    cleanup();
    expect(subscriber.listenerCount('sync')).toBe(0);
  });

  // The second case succeeds as a request but wraps the entries in an object. The screen accepts a
  // bare array only, so it ends in the same error view.
  it.each([
    ['a failed fetch', () => answer({ code: 'FAULT' }, 503)],
    ['a body that is no list', () => answer({ content: DOCUMENT })],
  ])('after %s shows the error view, whose button goes back', async (_, serve) => {
    serve();
    const navigation = attachRecordingNavigation();
    render(<SettingsView />);
    const button = await screen.findByTestId('error-button');
    expect(screen.getByTestId('view-SettingsView')).toContainElement(button);
    fireEvent.click(button);
    expect(navigation.calls).toEqual([{ op: 'goBack' }]);
  });

  describe('a press', () => {
    it('on an in-app entry opens its route', async () => {
      answer(DOCUMENT);
      // The recorder is told which routes exist. A path resolves to a navigation only if its route
      // is among them, so the contact route must be listed here.
      const navigation = attachRecordingNavigation([BOTTOM_TABS, SETTINGS_CONTACT]);
      await showList();
      fireEvent.click(screen.getByText('CONTACT'));
      expect(navigation.calls).toEqual([
        { op: 'navigate', name: SETTINGS_CONTACT, params: { url: '/settings/contact' } },
      ]);
      expect(openLink).not.toHaveBeenCalled();
    });

    it('on an external entry opens the link with the web-view flag', async () => {
      answer(DOCUMENT);
      const navigation = attachRecordingNavigation([BOTTOM_TABS, SETTINGS_CONTACT]);
      await showList();
      fireEvent.click(screen.getByText('RULES'));
      // The placeholder reaches the opener unresolved, which shows that the screen passes the
      // entry's address on as it is.
      expect(openLink).toHaveBeenCalledWith('${FO_URL}/regulations', { webviewQuery: true });
      expect(navigation.calls).toEqual([]);
    });

    it('on a path that no route matches does nothing', async () => {
      answer(DOCUMENT);
      const navigation = attachRecordingNavigation([BOTTOM_TABS, SETTINGS_CONTACT]);
      await showList();
      fireEvent.click(screen.getByText('NOWHERE'));
      expect(navigation.calls).toEqual([]);
      expect(openLink).not.toHaveBeenCalled();
    });
  });

  it('shows the headline over an empty list for a document with no entries', async () => {
    answer([]);
    render(<SettingsView />);
    // There are no rows to wait for, so the test waits for the request instead. The empty array is
    // still a list, hence the headline and no error button.
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(screen.getByTestId('headline-title')).toHaveTextContent('Settings');
    expect(rowTexts()).toEqual([]);
    expect(screen.queryByTestId('error-button')).toBeNull();
  });
});
