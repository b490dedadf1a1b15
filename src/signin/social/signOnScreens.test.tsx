import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { startNewNpawSession } from '#/analytics/npawSession';
import { eventBus, EventBus } from '#/core/events/EventBus';
import { ServiceType } from '#/core/enums/ServiceType';
import { settings } from '#/core/settings/settings';
import { info } from '#/data/info/Info';
import { deviceInfo } from '#/platform/deviceInfo';
import { googleSignIn } from '#/platform/googleSignIn';
import {
  BOTTOM_TABS,
  LINK_APPLE_ACCOUNT,
  PARTNERS_LOGIN,
  PASSWORD_LOGIN,
  SSO_PARTNER_WEBVIEW_LOGIN,
} from '#/shell/routing/routeNames';
import { SubscriberPartnersLoginView } from '#/signin/partners/SubscriberPartnersLoginView';
import { SubscriberPartnersNorvikLoginView } from '#/signin/partners/SubscriberPartnersNorvikLoginView';
import { SubscriberRegisterView } from '#/signin/register/SubscriberRegisterView';
import { signOnStateOf } from '#/signin/sso/signOnState';
import { API_BASE, backendServer } from '#/test/backendServer';
import type { FakeDeviceInfo } from '#/test/fakes/fakeDeviceInfo';
import type { FakeGoogleSignIn } from '#/test/fakes/fakeGoogleSignIn';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import {
  attachRecordingNavigation,
  detachNavigation,
  type RecordingNavigation,
} from '#/test/fakes/fakeNavigation';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import { fakeWebPage, webViewDraws } from '#/test/fakes/fakeWebView';
import { getSsoProvider } from './getSsoProvider';
import { SubscriberSocialLoginView } from './SubscriberSocialLoginView';

vi.mock('#/platform/deviceInfo', async () =>
  (await import('#/test/mockModules')).fakeDeviceInfoModule(),
);
vi.mock('#/platform/googleSignIn', async () => {
  const fake = await import('#/test/fakes/fakeGoogleSignIn');
  return {
    googleSignIn: new fake.FakeGoogleSignIn(),
    GOOGLE_SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  };
});
vi.mock('#/platform/appleSignIn', async () => ({
  appleSignIn: new (await import('#/test/fakes/fakeAppleSignIn')).FakeAppleSignIn(),
}));
vi.mock('#/platform/facebookLogin', async () => ({
  facebookLogin: new (await import('#/test/fakes/fakeFacebookLogin')).FakeFacebookLogin(),
}));
vi.mock(
  '#/platform/webView',
  async () => (await import('#/test/fakes/fakeWebView')).fakeWebViewModule,
);
vi.mock('#/core/storage/storage', async (original) => {
  const actual = await original<typeof import('#/core/storage/storage')>();
  return { ...actual, setMemoryItem: vi.fn(() => Promise.resolve()) };
});
vi.mock('#/analytics/npawSession', () => ({ startNewNpawSession: vi.fn() }));

const device = deviceInfo as FakeDeviceInfo;
const google = googleSignIn as unknown as FakeGoogleSignIn;
const ORIGIN = settings.webOrigin;
const PARTNERS = [
  { id: 1, name: 'bank', label: 'Bank', icon: '', loginType: 'SSO', urlName: 'partner-bank' },
  { id: 2, name: 'telecom', label: 'Telecom', icon: '', loginType: 'default', urlName: 'tel' },
  { id: 3, name: 'plain', label: 'Plain', icon: '' },
];

const server = backendServer();
let nav: RecordingNavigation;
let exchanges: unknown[];
let exchange: () => Promise<unknown>;

function rejection(status: number, code: string) {
  return Object.assign(new Error('HTTP ' + status), {
    response: { status, data: { code }, config: { headers: { Authorization: 'secret' } } },
  });
}

beforeEach(() => {
  device.reset();
  fakeWebPage.reset();
  Object.assign(google, { signedIn: false, script: { kind: 'token', token: 'google-id' } });
  exchanges = [];
  exchange = () => Promise.resolve();
  const subscriber = {
    token: 'session-1',
    activeProfileId: 7,
    authenticate: vi.fn((body: unknown) => {
      exchanges.push(body);
      return exchange();
    }),
    getSsoAuthenticationUrl: vi.fn(() => Promise.resolve(ORIGIN + '/sso/norvik/authorize')),
  };
  installServices({ [ServiceType.SUBSCRIBER]: subscriber });
  installFakeI18n({});
  nav = attachRecordingNavigation([
    BOTTOM_TABS,
    PARTNERS_LOGIN,
    PASSWORD_LOGIN,
    SSO_PARTNER_WEBVIEW_LOGIN,
    LINK_APPLE_ACCOUNT,
  ]);
  info.tenantLoginUrl = { 'partner-bank': ORIGIN + '/sso/norvik/authorize' };
  server.use(
    http.get(`${API_BASE}/documents/login-partners/content`, () => HttpResponse.json(PARTNERS)),
  );
});
afterEach(() => {
  cleanup();
  restoreServices();
  uninstallFakeI18n();
  detachNavigation();
  delete info.tenantLoginUrl;
  delete info.facebookAppId;
  vi.mocked(startNewNpawSession).mockClear();
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
async function settled() {
  for (let i = 0; i < 4; i += 1) await settle();
}
const buttons = () =>
  screen.queryAllByTestId(/^sso-button-/).map((button) => button.getAttribute('data-testid'));

describe('getSsoProvider', () => {
  it.each([
    ['android', undefined, ['google']],
    ['android', '', ['google']],
    ['android', 'fb-1', ['facebook', 'google']],
    ['ios', undefined, ['google', 'apple']],
    ['ios', 'fb-1', ['facebook', 'google', 'apple']],
  ] as const)('on %s with facebookAppId %j: %j', (osName, facebookAppId, names) => {
    device.set({ osName });
    const providers = getSsoProvider({ facebookAppId });
    expect(providers.map((provider) => provider.name)).toEqual(names);
    expect(providers.every((provider) => provider.type === 'EXTERNAL')).toBe(true);
  });
});

describe('the social sign-in screen', () => {
  it('on iOS with a Facebook app shows Facebook, Google and Apple, in that order', () => {
    device.set({ osName: 'ios' });
    info.facebookAppId = 'fb-1';
    render(<SubscriberSocialLoginView />);
    expect(buttons()).toEqual(['sso-button-facebook', 'sso-button-google', 'sso-button-apple']);
  });

  it('is the loader while a flow runs, and after success starts a new analytics session', async () => {
    let finish: () => void = () => undefined;
    exchange = () => new Promise<void>((resolve) => (finish = resolve));
    render(<SubscriberSocialLoginView />);
    expect(buttons()).toEqual(['sso-button-google']);
    fireEvent.click(screen.getByTestId('sso-button-google'));
    await settled();
    expect(buttons()).toEqual([]);
    expect(exchanges).toHaveLength(1);
    finish();
    await settled();
    expect(startNewNpawSession).toHaveBeenCalledOnce();
    expect(nav.calls).toEqual([]);
  });

  it.each([
    [
      'a server code',
      () => (exchange = () => Promise.reject(rejection(401, '<b>NOPE</b>'))),
      '<b>NOPE</b>',
    ],
    [
      'no server answer',
      () => (exchange = () => Promise.reject(new Error('offline'))),
      'subscriber.errors.unknownError',
    ],
    [
      'a client failure',
      () => (google.script = { kind: 'error', error: new Error('Google sign-in is unavailable') }),
      'Google sign-in is unavailable',
    ],
  ])('shows %s as plain text on the panel', async (_name, fail, text) => {
    fail();
    render(<SubscriberSocialLoginView />);
    fireEvent.click(screen.getByTestId('sso-button-google'));
    await settled();
    expect(screen.getByTestId('sign-on-error').textContent).toBe(text);
    expect(screen.getByTestId('sign-on-error').querySelector('b')).toBeNull();
  });
});

describe('the partner list', () => {
  it.each([
    ['Bank', SSO_PARTNER_WEBVIEW_LOGIN, PARTNERS[0]],
    ['Telecom', PASSWORD_LOGIN, {}],
    ['Plain', PASSWORD_LOGIN, {}],
  ])('%s opens %s', async (label, route, params) => {
    render(<SubscriberPartnersLoginView />);
    await settled();
    fireEvent.click(screen.getByText(label));
    expect(nav.calls).toEqual([
      expect.objectContaining({
        op: 'navigate',
        name: route,
        params: expect.objectContaining(params) as unknown,
      }),
    ]);
  });

  it('shows the code of its errors param as text, and none without one', async () => {
    render(
      <SubscriberPartnersLoginView route={{ params: { errors: { data: { code: 'X<i>' } } } }} />,
    );
    await settled();
    expect(screen.getByTestId('sign-on-error').textContent).toBe('X<i>');
    cleanup();
    render(<SubscriberPartnersLoginView route={{ params: {} }} />);
    await settled();
    expect(screen.queryByTestId('sign-on-error')).toBeNull();
  });
});

describe('the partner web view', () => {
  const bank = { ...PARTNERS[0] };

  it('closes at once for a partner without a sign-in page', async () => {
    render(<SubscriberPartnersNorvikLoginView route={{ params: { ...bank, urlName: 'other' } }} />);
    await settled();
    expect(webViewDraws).toEqual([]);
    expect(nav.calls.map((call) => call.op)).toContain('goBack');
  });

  it('opens the page with a fresh state and exchanges the code of a matching popup return', async () => {
    render(<SubscriberPartnersNorvikLoginView route={{ params: bank }} />);
    const page = webViewDraws.at(-1)!.source.uri;
    const state = signOnStateOf(page)!;
    expect(page.startsWith(ORIGIN + '/sso/norvik/authorize?state=')).toBe(true);
    expect(state).toMatch(/^[0-9a-f]{32}$/);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Another state, and another page of the origin, count for nothing.
    act(() =>
      fakeWebPage.navigationState({
        url: `${ORIGIN}/popup/social/login?code=c0&state=other`,
        loading: false,
        navigationType: 'other',
      }),
    );
    act(() =>
      fakeWebPage.navigationState({
        url: `${ORIGIN}/elsewhere?code=c1&state=${state}`,
        loading: false,
        navigationType: 'other',
      }),
    );
    expect(exchanges).toEqual([]);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
    act(() =>
      fakeWebPage.navigationState({
        url: `${ORIGIN}/popup/social/login?code=c2&state=${state}`,
        loading: false,
        navigationType: 'other',
      }),
    );
    await settled();
    expect(exchanges).toEqual([
      expect.objectContaining({ externalToken: 'c2', externalTokenType: 'PARTNER-BANK' }),
    ]);
    expect(startNewNpawSession).toHaveBeenCalledOnce();
  });

  it('returns a refusal to the partner list, merged into its params, with the code alone', async () => {
    exchange = () => Promise.reject(rejection(401, 'SUBSCRIBER_EXTERNAL_TOKEN_INVALID'));
    nav.rootState.routes = [
      { key: 'root', name: BOTTOM_TABS },
      { key: 'p', name: PARTNERS_LOGIN, params: { backgroundImage: 'bg.png' } },
      { key: 'w', name: SSO_PARTNER_WEBVIEW_LOGIN, params: bank },
    ] as never;
    render(<SubscriberPartnersNorvikLoginView route={{ params: bank }} />);
    const state = signOnStateOf(webViewDraws.at(-1)!.source.uri)!;
    act(() =>
      fakeWebPage.navigationState({
        url: `${ORIGIN}/popup/social/login?code=c2&state=${state}`,
        loading: false,
        navigationType: 'other',
      }),
    );
    await settled();
    expect(nav.calls).toEqual([
      expect.objectContaining({
        op: 'navigate',
        name: PARTNERS_LOGIN,
        params: {
          backgroundImage: 'bg.png',
          errors: { data: { code: 'SUBSCRIBER_EXTERNAL_TOKEN_INVALID' } },
        },
      }),
    ]);
  });
});

describe('the sign-up screen', () => {
  it('starts the only provider at once behind the loader; a cancel shows the panel', async () => {
    const loaded = vi.fn();
    eventBus.on(EventBus.EventType.PAGE_LOADED, loaded);
    let cancel: () => void = () => undefined;
    google.script = { kind: 'cancel' };
    const signIn = google.signIn.bind(google);
    // The sign-in waits until the test cancels it.
    const held = vi
      .spyOn(google, 'signIn')
      .mockImplementation(
        () =>
          new Promise((resolve, reject) => (cancel = () => void signIn().then(resolve, reject))),
      );
    render(<SubscriberRegisterView />);
    expect(buttons()).toEqual([]);
    await settled();
    expect(buttons()).toEqual([]);
    expect(loaded).toHaveBeenCalledWith({ route: { name: 'REGISTER' } });
    cancel();
    await settled();
    expect(buttons()).toEqual(['sso-button-google']);
    expect(screen.getByTestId('sso-button-google').textContent).toBe('common.signUp.by Google');
    expect(screen.queryByTestId('sign-up-form')).toBeNull();
    expect(screen.queryByTestId('sign-up-sign-in-line')).toBeNull();
    eventBus.off(EventBus.EventType.PAGE_LOADED, loaded);
    held.mockRestore();
  });

  it('falls back to the panel when the provider fails at once', async () => {
    // As in the browser: the client's first call fails at once.
    const unavailable = vi
      .spyOn(google, 'hasPreviousSignIn')
      .mockImplementation(() => Promise.reject(new Error('unavailable')));
    render(<SubscriberRegisterView />);
    await settled();
    unavailable.mockRestore();
    expect(buttons()).toEqual(['sso-button-google']);
    // A failure of the provider's own client is no global message.
    expect(screen.queryByTestId('sign-up-global-error')).toBeNull();
  });

  it.each([
    [undefined, []],
    [PASSWORD_LOGIN, [PASSWORD_LOGIN]],
    // No navigator registers the menu: the root stack's switch on "sync" is all there is.
    ['MENU', []],
  ])('after a sign-up, with routeToNavigate %j, goes to %j', async (routeToNavigate, names) => {
    render(<SubscriberRegisterView route={{ params: { routeToNavigate } }} />);
    await settled();
    expect(exchanges).toHaveLength(1);
    expect(nav.calls.map((call) => ('name' in call ? call.name : call.op))).toEqual(names);
  });

  it('shows a refused exchange as its global message', async () => {
    exchange = () => Promise.reject(rejection(401, 'SUBSCRIBER_EXTERNAL_TOKEN_INVALID'));
    render(<SubscriberRegisterView />);
    await settled();
    expect(screen.getByTestId('sign-up-global-error').textContent).not.toBe('');
  });
});
