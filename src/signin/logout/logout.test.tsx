import { act, cleanup, render, screen } from '@testing-library/react';
import { ServiceType } from '#/core/enums/ServiceType';
import { settings } from '#/core/settings/settings';
import { removeMemoryItems } from '#/core/storage/storage';
import { info } from '#/data/info/Info';
import { alert } from '#/platform/alert';
import { deviceInfo } from '#/platform/deviceInfo';
import { inAppBrowser } from '#/platform/inAppBrowser';
import { urlOpener } from '#/platform/urlOpener';
import { BOTTOM_TABS, LOGIN, LOGOUT } from '#/shell/routing/routeNames';
import type { FakeAlert } from '#/test/fakes/fakeAlert';
import type { FakeDeviceInfo } from '#/test/fakes/fakeDeviceInfo';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import type { FakeInAppBrowser } from '#/test/fakes/fakeInAppBrowser';
import {
  attachRecordingNavigation,
  detachNavigation,
  type RecordingNavigation,
} from '#/test/fakes/fakeNavigation';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import type { FakeUrlOpener } from '#/test/fakes/fakeUrlOpener';
import { getUserLogoutUrl, logout } from './logout';
import { authReturnAddress, openAuthLink } from './openAuthLink';
import { SubscriberLogoutView } from './SubscriberLogoutView';

vi.mock('#/platform/deviceInfo', async () =>
  (await import('#/test/mockModules')).fakeDeviceInfoModule(),
);
vi.mock('#/platform/inAppBrowser', async () => ({
  inAppBrowser: new (await import('#/test/fakes/fakeInAppBrowser')).FakeInAppBrowser(),
}));
vi.mock('#/platform/urlOpener', async () =>
  (await import('#/test/fakes/fakeUrlOpener')).fakeUrlOpenerModule(),
);
vi.mock('#/platform/alert', async () => ({
  alert: new (await import('#/test/fakes/fakeAlert')).FakeAlert(),
}));
vi.mock('#/core/storage/storage', async (original) => {
  const actual = await original<typeof import('#/core/storage/storage')>();
  return { ...actual, removeMemoryItems: vi.fn(() => Promise.resolve()) };
});

const device = deviceInfo as FakeDeviceInfo;
const browser = inAppBrowser as unknown as FakeInAppBrowser;
const opener = urlOpener as FakeUrlOpener;
const alerts = alert as FakeAlert;
const HOST = new URL(settings.webOrigin).host;
const PARTNER_LOGOUT = 'https://login.partner.example/logout';

let steps: string[];

function install({
  app,
  logoutFails,
  connected = true,
}: { app?: string; logoutFails?: unknown; connected?: boolean } = {}) {
  const subscriber = {
    isLogged: true,
    ...(app ? { authenticatedBy: { app } } : {}),
    logout: vi.fn(() => {
      steps.push('server logout');
      if (logoutFails !== undefined) return Promise.reject(logoutFails as Error);
      subscriber.isLogged = false;
      return Promise.resolve();
    }),
    postLogout: vi.fn(() => {
      steps.push('local sign-out');
      subscriber.isLogged = false;
    }),
  };
  installServices({
    [ServiceType.SUBSCRIBER]: subscriber,
    [ServiceType.NETWORK]: { isConnected: connected },
  });
  return subscriber;
}

beforeEach(() => {
  steps = [];
  device.reset();
  browser.reset();
  opener.reset();
  alerts.reset();
  installFakeI18n({});
  info.ssoApps = [
    { name: 'partner', additionalUrls: { logout: PARTNER_LOGOUT } },
    { name: 'bare', additionalUrls: {} },
  ];
  browser.authResult = (returnUrl) => {
    steps.push('provider page');
    return { type: 'success', url: returnUrl };
  };
  vi.mocked(removeMemoryItems).mockImplementation((keys) => {
    steps.push('remove ' + keys.join(','));
    return Promise.resolve();
  });
});
afterEach(() => {
  cleanup();
  restoreServices();
  uninstallFakeI18n();
  detachNavigation();
  delete info.ssoApps;
});

const REMOVAL = 'remove TOKEN,PROFILE_UID,IS_KIDS_MODE,IPRESSO_CONTACT';

describe('getUserLogoutUrl', () => {
  it.each([
    ['a password sign-in', undefined, undefined],
    ['an app with a logout page', 'partner', PARTNER_LOGOUT],
    ['an app without one', 'bare', undefined],
    ['an app the info document does not list', 'other', undefined],
  ])('after %s gives %s', (_, app, url) => {
    install({ app });
    expect(getUserLogoutUrl()).toBe(url);
  });
});

describe('logout', () => {
  it('after a password sign-in opens no browser: the server, then one removal of the keys', async () => {
    install();
    await logout();
    expect(steps).toEqual(['server logout', REMOVAL]);
    expect(browser.authSessions).toEqual([]);
    expect(opener.opened).toEqual([]);
  });

  it('with a logout page shows it first and signs out on the server after it returns', async () => {
    install({ app: 'partner' });
    await logout();
    expect(steps).toEqual(['provider page', 'server logout', REMOVAL]);
    expect(browser.authSessions.map((session) => session.url)).toEqual([PARTNER_LOGOUT]);
  });

  it('a failing provider page still signs out', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    install({ app: 'partner' });
    browser.failure = new Error('browser crashed');
    await logout();
    expect(steps).toEqual(['server logout', REMOVAL]);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('browser crashed'));
  });

  it('a server call that keeps the session signs out locally, so memory and storage agree', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const subscriber = install({ logoutFails: new Error('HTTP 500') });
    await logout();
    expect(steps).toEqual(['server logout', 'local sign-out', REMOVAL]);
    expect(subscriber.isLogged).toBe(false);
    expect(errors).toHaveBeenCalledOnce();
  });

  it('offline it asks nothing of the network and still ends the session', async () => {
    install({ app: 'partner', connected: false });
    await logout();
    expect(steps).toEqual(['local sign-out', REMOVAL]);
    expect(browser.authSessions).toEqual([]);
  });
});

describe('openAuthLink', () => {
  it.each([
    ['android', 'orvia://' + HOST],
    ['ios', 'orvia://'],
  ] as const)('on %s returns through %s', async (osName, returnUrl) => {
    device.set({ osName });
    expect(authReturnAddress()).toBe(returnUrl);
    const result = await openAuthLink(PARTNER_LOGOUT);
    expect(result).toEqual({ type: 'success', url: returnUrl });
    expect(browser.authSessions).toEqual([
      {
        url: PARTNER_LOGOUT,
        returnUrl,
        options: {
          showTitle: false,
          enableDefaultShare: false,
          forceCloseOnRedirection: false,
          showInRecents: true,
          enableBarCollapsing: false,
          ephemeralWebSession: true,
        },
      },
    ]);
    expect(browser.closeAuthCalls).toBe(1);
  });

  it.each([
    ['a cancel', { type: 'cancel' }],
    ['a dismissal', { type: 'dismiss' }],
    ['another address', { type: 'success', url: 'https://elsewhere.example/' }],
    [
      'a host that only begins like the web host',
      { type: 'success', url: `orvia://${HOST}.evil.example/x` },
    ],
    ['no address', { type: 'success' }],
  ])('gives nothing for %s, and closes the session', async (_, result) => {
    browser.authResult = () => result;
    expect(await openAuthLink(PARTNER_LOGOUT)).toBeUndefined();
    expect(browser.closeAuthCalls).toBe(1);
  });

  it('without an authentication browser opens the system’s, waits for nothing and still closes', async () => {
    browser.available = false;
    expect(await openAuthLink(PARTNER_LOGOUT)).toBeUndefined();
    expect(opener.opened.map((entry) => entry.url)).toEqual([PARTNER_LOGOUT]);
    expect(browser.authSessions).toEqual([]);
    expect(browser.closeAuthCalls).toBe(1);
  });

  it('passes a failure of the browser on, logged, after closing the session', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    browser.failure = new Error('no activity');
    await expect(openAuthLink(PARTNER_LOGOUT)).rejects.toThrow('no activity');
    expect(browser.closeAuthCalls).toBe(1);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('no activity'));
  });

  it('opens no script address', async () => {
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await openAuthLink('javascript:alert(1)')).toBeUndefined();
    expect(browser.authSessions).toEqual([]);
    expect(warnings).toHaveBeenCalledOnce();
  });
});

describe('SubscriberLogoutView', () => {
  let navigation: RecordingNavigation;
  beforeEach(() => {
    navigation = attachRecordingNavigation([BOTTOM_TABS, LOGIN, LOGOUT]);
  });

  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  const resets = () =>
    navigation.calls.flatMap((call) =>
      call.op === 'reset'
        ? [(call.state as { routes: { name: string }[] }).routes.map((r) => r.name)]
        : [],
    );

  it.each([
    ['without redirect, to the tabs', undefined, [BOTTOM_TABS]],
    ['to the redirect', LOGIN, [LOGIN]],
    ['to the tabs for a name the stack does not have', 'NOWHERE', [BOTTOM_TABS]],
  ])('on Android signs out and resets %s', async (_, redirect, routes) => {
    install();
    render(<SubscriberLogoutView route={{ params: redirect ? { redirect } : {} }} />);
    expect(screen.getByTestId('view-SubscriberLogoutView')).toContainElement(
      screen.getByTestId('loader'),
    );
    await settle();
    expect(steps).toEqual(['server logout', REMOVAL]);
    expect(resets()).toEqual([routes]);
  });

  it('on iOS signs out and navigates nowhere', async () => {
    device.set({ osName: 'ios' });
    install();
    render(<SubscriberLogoutView route={{ params: { redirect: LOGIN } }} />);
    await settle();
    expect(steps).toEqual(['server logout', REMOVAL]);
    expect(navigation.calls).toEqual([]);
  });

  it('opened from an address asks first; cancel keeps the session and leaves', async () => {
    install();
    render(<SubscriberLogoutView route={{ params: {}, path: '/deeplink/subscriber/logout' }} />);
    await settle();
    expect(alerts.shown).toEqual([
      {
        title: 'logout.question',
        message: undefined,
        buttons: [
          { text: 'common.cancel', onPress: expect.any(Function) as unknown },
          { text: 'logout.confirm', onPress: expect.any(Function) as unknown },
        ],
      },
    ]);
    expect(steps).toEqual([]);
    act(() => alerts.shown[0]!.buttons![0]!.onPress!());
    await settle();
    expect(steps).toEqual([]);
    expect(navigation.calls).toEqual([{ op: 'goBack' }]);
  });

  it('opened from an address signs out once confirmed', async () => {
    install();
    render(<SubscriberLogoutView route={{ params: {}, path: '/deeplink/subscriber/logout' }} />);
    await settle();
    act(() => alerts.shown[0]!.buttons![1]!.onPress!());
    await settle();
    expect(steps).toEqual(['server logout', REMOVAL]);
    expect(resets()).toEqual([[BOTTOM_TABS]]);
  });
});
