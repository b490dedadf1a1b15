import { act, cleanup, render, renderHook, screen } from '@testing-library/react';
import { ServiceType } from '#/core/enums/ServiceType';
import { settings } from '#/core/settings/settings';
import { setMemoryItem } from '#/core/storage/storage';
import { appleSignIn } from '#/platform/appleSignIn';
import { deviceInfo } from '#/platform/deviceInfo';
import { facebookLogin } from '#/platform/facebookLogin';
import { googleSignIn } from '#/platform/googleSignIn';
import { LINK_APPLE_ACCOUNT } from '#/shell/routing/routeNames';
import type { FakeAppleSignIn } from '#/test/fakes/fakeAppleSignIn';
import type { FakeDeviceInfo } from '#/test/fakes/fakeDeviceInfo';
import type { FakeFacebookLogin } from '#/test/fakes/fakeFacebookLogin';
import type { FakeGoogleSignIn } from '#/test/fakes/fakeGoogleSignIn';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import {
  attachRecordingNavigation,
  detachNavigation,
  type RecordingNavigation,
} from '#/test/fakes/fakeNavigation';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import { fakeWebPage, webViewDraws } from '#/test/fakes/fakeWebView';
import { isSocialLoginPopup } from './isSocialLoginPopup';
import { signOnStateOf, withSignOnState } from './signOnState';
import { UiSubscriberWebview } from './UiSubscriberWebview';
import { useSsoLogin, type UseSsoLoginOptions } from './useSsoLogin';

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

const device = deviceInfo as FakeDeviceInfo;
const google = googleSignIn as unknown as FakeGoogleSignIn;
const apple = appleSignIn as unknown as FakeAppleSignIn;
const facebook = facebookLogin as unknown as FakeFacebookLogin;
const ORIGIN = settings.webOrigin;
const SIGN_IN_PAGE = ORIGIN + '/sso/norvik/form?state=s1';

let steps: string[];
let navigation: RecordingNavigation;

function rejection(status: number, code: string) {
  return Object.assign(new Error('HTTP ' + status), { response: { status, data: { code } } });
}

interface Backend {
  exchange?: () => Promise<unknown>;
  activeProfileId?: number | null;
  address?: () => Promise<unknown>;
}

function install({
  exchange = () => Promise.resolve(),
  activeProfileId = 2001,
  address = () => Promise.resolve(ORIGIN + '/sso/norvik/form'),
}: Backend = {}) {
  const subscriber = {
    token: undefined as string | undefined,
    activeProfileId: null as number | null,
    authenticate: vi.fn((body: unknown) => {
      steps.push('exchange ' + JSON.stringify(body));
      return exchange().then(() =>
        Object.assign(subscriber, { token: 'session-1', activeProfileId }),
      );
    }),
    getSsoAuthenticationUrl: vi.fn((provider: string) => {
      steps.push('address of ' + provider);
      return address();
    }),
  };
  installServices({ [ServiceType.SUBSCRIBER]: subscriber });
  return subscriber;
}

beforeEach(() => {
  steps = [];
  device.reset();
  fakeWebPage.reset();
  Object.assign(google, { signedIn: false, script: { kind: 'token', token: 'google-id' } });
  google.calls.length = 0;
  apple.script = { kind: 'token', token: 'apple-code' };
  apple.state = 'AUTHORIZED';
  facebook.script = { kind: 'token', token: 'fb-token' };
  installFakeI18n({});
  navigation = attachRecordingNavigation([LINK_APPLE_ACCOUNT]);
  vi.mocked(setMemoryItem).mockImplementation((key, value) => {
    steps.push(`store ${key}=${String(value)}`);
    return Promise.resolve();
  });
});
afterEach(() => {
  cleanup();
  restoreServices();
  uninstallFakeI18n();
  detachNavigation();
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function controller(options: Partial<UseSsoLoginOptions> = {}) {
  const setErrors = vi.fn();
  const onSuccess = vi.fn();
  const onParseError = vi.fn();
  const hook = renderHook(() => useSsoLogin({ setErrors, onSuccess, onParseError, ...options }));
  return { hook, setErrors, onSuccess, onParseError, state: () => hook.result.current };
}

async function choose(c: ReturnType<typeof controller>, provider: string) {
  act(() => c.state().setProvider(provider));
  await settle();
  await settle();
}

describe('useSsoLogin', () => {
  it('Google: signs the held account out, signs in and exchanges its ID token', async () => {
    install();
    google.signedIn = true;
    const c = controller();
    await choose(c, 'google');
    expect(google.calls).toEqual(['hasPreviousSignIn', 'signOut', 'signIn']);
    expect(steps).toEqual([
      'exchange {"externalToken":"google-id","accessToken":"google-id","externalTokenType":"GOOGLE","rememberMe":true}',
      'store TOKEN=session-1',
      'store PROFILE_UID=2001',
    ]);
    expect(c.onSuccess).toHaveBeenCalledOnce();
    // The screen keeps its loader until the root stack replaces it.
    expect(c.state()).toMatchObject({ isPending: true, provider: undefined });
  });

  it('without an active profile after the exchange writes only the token, and still succeeds', async () => {
    install({ activeProfileId: null });
    const c = controller();
    await choose(c, 'facebook');
    expect(facebook.logins).toEqual([['public_profile', 'email']]);
    expect(steps.slice(1)).toEqual(['store TOKEN=session-1']);
    expect(c.onSuccess).toHaveBeenCalledOnce();
  });

  it.each([
    ['Google', 'google', () => (google.script = { kind: 'cancel' })],
    ['Facebook', 'facebook', () => (facebook.script = { kind: 'cancel' })],
  ])('a cancel in %s ends idle without an error', async (_, provider, cancel) => {
    install();
    cancel();
    const c = controller();
    await choose(c, provider);
    expect(steps).toEqual([]);
    expect(c.setErrors).not.toHaveBeenCalled();
    expect(c.state()).toMatchObject({ isPending: false, provider: undefined });
  });

  it.each([
    [
      'a Google failure',
      'google',
      () => (google.script = { kind: 'error', error: new Error('DEVELOPER_ERROR') }),
      'DEVELOPER_ERROR',
    ],
    [
      'an Apple credential not authorised',
      'apple',
      () => (apple.state = 'REVOKED'),
      'user is not authenticated',
    ],
    [
      'a failed Apple request',
      'apple',
      () => (apple.script = { kind: 'error', error: new Error('1000') }),
      '1000',
    ],
  ])('%s shows in the error line and ends idle', async (_, provider, fail, code) => {
    install();
    fail();
    const c = controller();
    await choose(c, provider);
    expect(c.setErrors.mock.calls).toEqual([[{ data: { code } }]]);
    expect(c.state()).toMatchObject({ isPending: false, provider: undefined });
  });

  it('after Apple, a server that knows no such subscriber opens the account linking, without an error', async () => {
    const parsed = install({
      exchange: () => Promise.reject(rejection(400, 'SUBSCRIBER_NOT_REGISTERED')),
    });
    const c = controller();
    await choose(c, 'apple');
    expect(parsed.authenticate).toHaveBeenCalledWith(
      expect.objectContaining({ externalToken: 'apple-code', externalTokenType: 'APPLE' }),
    );
    expect(navigation.calls).toEqual([
      { op: 'navigate', name: LINK_APPLE_ACCOUNT, params: expect.anything() as unknown },
    ]);
    expect(c.setErrors.mock.calls).toEqual([[{}]]);
    expect(c.onParseError).toHaveBeenCalledWith(expect.objectContaining({ message: 'HTTP 400' }));
  });

  it('after another provider the same code shows in the error line', async () => {
    install({ exchange: () => Promise.reject(rejection(400, 'SUBSCRIBER_NOT_REGISTERED')) });
    const c = controller();
    await choose(c, 'google');
    expect(navigation.calls).toEqual([]);
    expect(c.setErrors.mock.calls).toEqual([
      [{}],
      [{ data: { code: 'SUBSCRIBER_NOT_REGISTERED' } }],
    ]);
    expect(c.state().isPending).toBe(false);
  });

  it('an Apple registration from the linking sends its own body', async () => {
    install();
    const c = controller();
    await act(() => c.state().onSsoLogin('apple', 'code-1', true));
    expect(steps[0]).toBe(
      'exchange {"register":true,"externalToken":"code-1","externalTokenType":"APPLE"}',
    );
  });

  describe('the web page', () => {
    it('gives a sign-in address a state of its own; the code it returns is exchanged', async () => {
      install();
      const c = controller();
      await choose(c, 'norvik');
      expect(steps).toEqual(['address of norvik']);
      const page = c.state().ssoWebviewUrl!;
      expect(page.startsWith(ORIGIN + '/sso/norvik/form?state=')).toBe(true);
      expect(signOnStateOf(page)).toMatch(/^[0-9a-f]{32}$/);
      expect(c.state()).toMatchObject({ isPending: false, provider: 'norvik' });
      await act(() => c.state().onSsoLogin('norvik', 't'));
      expect(steps[1]).toBe(
        'exchange {"externalToken":"t","accessToken":"t","externalTokenType":"NORVIK","rememberMe":true}',
      );
      expect(c.state().ssoWebviewUrl).toBeUndefined();
    });

    it('keeps the state an address has', () => {
      expect(withSignOnState(SIGN_IN_PAGE)).toBe(SIGN_IN_PAGE);
      expect(withSignOnState('not an address')).toBeUndefined();
    });

    it.each([
      [
        'a failed request',
        () => Promise.reject(new Error('Request failed with status code 404')),
        [[{ data: { code: 'Request failed with status code 404' } }]],
      ],
      ['an answer that is no address', () => Promise.resolve({ url: 'x' }), []],
    ])('%s ends idle with no page', async (_, address, errors) => {
      install({ address });
      const c = controller();
      await choose(c, 'norvik');
      expect(c.state()).toMatchObject({
        isPending: false,
        provider: undefined,
        ssoWebviewUrl: undefined,
      });
      expect(c.setErrors.mock.calls).toEqual(errors);
    });

    it('unsetting the provider closes the page', async () => {
      install();
      const c = controller();
      await choose(c, 'norvik');
      act(() => c.state().setProvider(undefined));
      expect(c.state().ssoWebviewUrl).toBeUndefined();
    });
  });
});

describe('UiSubscriberWebview', () => {
  const page = (onLogin = vi.fn(), extra: object = {}) => {
    install();
    render(
      <UiSubscriberWebview
        ssoWebviewUrl={SIGN_IN_PAGE}
        providerName="norvik"
        onLogin={onLogin}
        {...extra}
      />,
    );
    return onLogin;
  };
  const notice = (url: string, loading = false, navigationType: 'other' | 'formsubmit' = 'other') =>
    act(() => fakeWebPage.navigationState({ url, loading, navigationType }));

  it.each([
    ['a code without a value and no token', '/popup/social/login?code=&x=1&state=s1', undefined],
    ['a token alone', '/popup/social/login?oauth_token=X&state=s1', 'X'],
    ['a code and a token', '/popup/social/login?code=A&oauth_token=X&state=s1', 'A'],
  ])('on the web origin, %s gives %s', (_, path, code) => {
    const onLogin = page();
    notice(ORIGIN + path);
    expect(onLogin.mock.calls).toEqual(code === undefined ? [] : [[code]]);
  });

  it('takes nothing while the page loads, nor from another origin, however its name begins', () => {
    const onLogin = page();
    notice(ORIGIN + '/popup/social/login?code=A&state=s1', true);
    notice('https://elsewhere.example/popup/social/login?code=A&state=s1');
    notice(ORIGIN + '.evil.example/popup/social/login?code=A&state=s1');
    expect(onLogin).not.toHaveBeenCalled();
  });

  it('ignores a return with another state, logging it without its query', () => {
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onLogin = page();
    notice(ORIGIN + '/popup/social/login?code=A&state=forged');
    expect(onLogin).not.toHaveBeenCalled();
    expect(warnings).toHaveBeenCalledWith(
      'A sign-on return was ignored: ' + ORIGIN + '/popup/social/login',
    );
  });

  it('takes a return only where the screen’s own test accepts it', () => {
    const onLogin = page(vi.fn(), { customStateChangeVerify: isSocialLoginPopup });
    notice(ORIGIN + '/elsewhere?code=A&state=s1');
    notice(ORIGIN + '/popup/social/login?code=B&state=s1');
    expect(onLogin.mock.calls).toEqual([['B']]);
  });

  it.each([
    ['norvik', 'other', false, false],
    ['norvik', 'formsubmit', true, true],
    ['splius', 'other', false, true],
    ['splius', 'other', true, false],
  ] as const)(
    'on iOS, %s: a %s notice while loading %s counts: %s',
    (providerName, type, loading, counts) => {
      device.set({ osName: 'ios' });
      const onLogin = page(vi.fn(), { providerName });
      notice(ORIGIN + '/popup/social/login?code=A&state=s1', loading, type);
      expect(onLogin.mock.calls.length > 0).toBe(counts);
    },
  );

  it('loads the page in private mode with the platform’s user agent and the identity headers of the own origin', () => {
    page();
    const props = webViewDraws.at(-1)!;
    expect(props.incognito).toBe(true);
    expect(props.userAgent).toBe(settings.webViewUserAgentAndroid);
    expect(props.source.headers).toHaveProperty('API-DeviceUid');
    expect(screen.getByTestId('loader')).toBeTruthy();
    act(() => fakeWebPage.load());
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('sends no identity to a page of another origin, and opens no script address', () => {
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    install();
    device.set({ osName: 'ios' });
    render(
      <UiSubscriberWebview
        ssoWebviewUrl="https://sso.partner.example/login?state=s"
        onLogin={vi.fn()}
        label="Partner"
      />,
    );
    const props = webViewDraws.at(-1)!;
    expect(props.source.headers).toBeUndefined();
    expect(props.userAgent).toBe(settings.webViewUserAgentIos);
    expect(screen.getByTestId('headline-title')).toHaveTextContent('Partner');
    expect(fakeWebPage.navigate('javascript:alert(1)')).toBe(false);
    expect(warnings).toHaveBeenCalledOnce();
  });
});

describe('isSocialLoginPopup', () => {
  it.each([
    ['', false],
    [undefined, false],
    [ORIGIN + '/popup/social/login?code=A', true],
    [ORIGIN + '/popup/social/login', true],
    [ORIGIN + '/popup/social/loginx?code=A', false],
    [ORIGIN + '/elsewhere/popup/social/login', false],
    ['https://elsewhere.example/popup/social/login', false],
    [ORIGIN + '.evil.example/popup/social/login', false],
  ])('%s: %s', (address, expected) => {
    expect(isSocialLoginPopup(address)).toBe(expected);
  });
});
