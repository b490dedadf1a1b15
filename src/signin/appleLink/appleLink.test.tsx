import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { startNewNpawSession } from '#/analytics/npawSession';
import { settings } from '#/core/settings/settings';
import { setMemoryItem } from '#/core/storage/storage';
import { alert } from '#/platform/alert';
import { appleSignIn } from '#/platform/appleSignIn';
import { incomingLinks } from '#/platform/incomingLinks';
import { RootStack } from '#/shell/router/RootStack';
import { navigate } from '#/shell/routing/navigation';
import {
  LINK_APPLE_ACCOUNT,
  LINK_APPLE_ACCOUNT_FORM,
  LINK_APPLE_ACCOUNT_VERIFICATION_CODE,
} from '#/shell/routing/routeNames';
import type { FakeAlert } from '#/test/fakes/fakeAlert';
import type { FakeAppleSignIn } from '#/test/fakes/fakeAppleSignIn';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import type { FakeIncomingLinks } from '#/test/fakes/fakeIncomingLinks';
import { restoreServices } from '#/test/fakes/fakeServices';
import { focusedRoute, installRouterServices, renderInContainer } from '#/test/routerHarness';
import { getAppleLoginAuthorizationCode, verificationCodeOf } from './appleAuthorization';

// The real linking screens in the real tree; every other screen is a stand-in.
vi.mock('#/shell/views/viewLookup', async () => {
  const harness = (await import('#/test/routerHarness')).fakeViewLookupModule();
  const screens: { [name: string]: () => Promise<ComponentType> } = {
    SubscriberLinkAppleAccountView: async () =>
      (await import('./SubscriberLinkAppleAccountView')).SubscriberLinkAppleAccountView,
    SubscriberLinkAppleAccountForm: async () =>
      (await import('./SubscriberLinkAppleAccountForm')).SubscriberLinkAppleAccountForm,
    SubscriberLinkAppleAccountVerificationCode: async () =>
      (await import('./SubscriberLinkAppleAccountVerificationCode'))
        .SubscriberLinkAppleAccountVerificationCode,
  };
  const loaded = new Map<string, ComponentType>();
  for (const [name, load] of Object.entries(screens)) loaded.set(name, await load());
  const getView = (name: unknown) =>
    typeof name === 'string' && loaded.has(name) ? loaded.get(name) : harness.getView(name);
  return { getView, hasView: (name: string) => getView(name) !== undefined };
});
vi.mock('#/shell/router/platformBranch', () => ({ isIOS: () => true }));
vi.mock('#/platform/appleSignIn', async () => ({
  appleSignIn: new (await import('#/test/fakes/fakeAppleSignIn')).FakeAppleSignIn(),
}));
vi.mock('#/platform/alert', async () => ({
  alert: new (await import('#/test/fakes/fakeAlert')).FakeAlert(),
}));
vi.mock('#/platform/incomingLinks', async () => ({
  incomingLinks: new (await import('#/test/fakes/fakeIncomingLinks')).FakeIncomingLinks(),
}));
vi.mock('#/analytics/npawSession', () => ({ startNewNpawSession: vi.fn() }));
vi.mock('#/core/storage/storage', async (original) => {
  const actual = await original<typeof import('#/core/storage/storage')>();
  return { ...actual, setMemoryItem: vi.fn(() => Promise.resolve()) };
});

const apple = appleSignIn as unknown as FakeAppleSignIn;
const alerts = alert as FakeAlert;
const links = incomingLinks as unknown as FakeIncomingLinks;
const ORIGIN = settings.webOrigin;

let calls: string[];
let answer: (name: string) => Promise<unknown>;

async function open(route: string) {
  const { subscriber } = installRouterServices();
  Object.assign(subscriber, {
    token: 'session-9',
    activeProfileId: 31,
    authenticate: vi.fn((body: unknown) => {
      calls.push('login ' + JSON.stringify(body));
      return answer('login');
    }),
    loginVerify: vi.fn((body: unknown) => {
      calls.push('verify ' + JSON.stringify(body));
      return answer('verify');
    }),
    appleLink: vi.fn((body: unknown) => {
      calls.push('link ' + JSON.stringify(body));
      return answer('link');
    }),
  });
  await renderInContainer(<RootStack />);
  act(() => navigate(route));
  await settle();
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
async function press(id: string) {
  fireEvent.click(screen.getByTestId(id));
  for (let i = 0; i < 4; i += 1) await settle();
}
const shownAlerts = () => alerts.shown.map((shown) => shown.title + ': ' + String(shown.message));
const field = (id: string) => screen.getByTestId<HTMLInputElement>(id + '-field');
const rejection = (code: string) =>
  Object.assign(new Error('HTTP 400'), { response: { status: 400, data: { code } } });

beforeEach(() => {
  calls = [];
  answer = () => Promise.resolve({ data: {} });
  apple.script = { kind: 'token', token: 'apple-code' };
  apple.requests.length = 0;
  apple.stateQueries.length = 0;
  alerts.reset();
  links.reset();
  installFakeI18n({});
  vi.mocked(setMemoryItem).mockImplementation((key, value) => {
    calls.push(`store ${key}=${String(value)}`);
    return Promise.resolve();
  });
});
afterEach(() => {
  cleanup();
  restoreServices();
  uninstallFakeI18n();
  vi.mocked(startNewNpawSession).mockClear();
});

describe('getAppleLoginAuthorizationCode', () => {
  it.each([
    [{ kind: 'token', token: 'c1' }, { authorizationCode: 'c1' }],
    [{ kind: 'cancel' }, { isCancelledByUser: true }],
    [
      { kind: 'error', error: Object.assign(new Error('x'), { code: '1000' }) },
      { errorCode: '1000' },
    ],
    [{ kind: 'error', error: 'odd' }, { errorCode: 'UNKNOWN' }],
  ] as const)('%j gives %j, and asks no credential state', async (script, result) => {
    apple.script = script;
    await expect(getAppleLoginAuthorizationCode()).resolves.toEqual(result);
    expect(apple.requests).toEqual([{ operation: 'LOGIN', scopes: ['EMAIL', 'FULL_NAME'] }]);
    expect(apple.stateQueries).toEqual([]);
  });
});

describe('verificationCodeOf', () => {
  it.each([
    [ORIGIN + '/deeplink/verification/123456', '123456'],
    [ORIGIN + '/deeplink/verification/12a456', undefined],
    [ORIGIN + '/deeplink/verification/', undefined],
    [ORIGIN + '/deeplink/verification/123456?x=1', undefined],
    [ORIGIN + '/deeplink/verification/123456/more', undefined],
    [ORIGIN + '/verification/123456', undefined],
    [ORIGIN.replace('://', '://user@') + '/deeplink/verification/123456', undefined],
    ['https://elsewhere.example/deeplink/verification/123456', undefined],
    [ORIGIN + ':1/deeplink/verification/123456', undefined],
    ['not an address', undefined],
  ])('%s gives %j', (address, code) => {
    expect(verificationCodeOf(address)).toBe(code);
  });
});

describe('the choice screen', () => {
  it('starts on linking to an existing account, which leads to the e-mail form', async () => {
    await open(LINK_APPLE_ACCOUNT);
    expect(
      screen.getByTestId('link-account-choice-CONNECT_WITH_EXISTING').getAttribute('aria-checked'),
    ).toBe('true');
    await press('link-account-continue');
    expect(focusedRoute().name).toBe(LINK_APPLE_ACCOUNT_FORM);
    expect(screen.getByTestId('view-SubscriberLinkAppleAccountForm')).toBeTruthy();
  });

  it('creates a new account with a registering Apple sign-in, then stores the session', async () => {
    await open(LINK_APPLE_ACCOUNT);
    await press('link-account-choice-CREATE_NEW');
    await press('link-account-continue');
    expect(calls).toEqual([
      'login {"register":true,"externalToken":"apple-code","externalTokenType":"APPLE"}',
      'store TOKEN=session-9',
      'store PROFILE_UID=31',
    ]);
    expect(startNewNpawSession).toHaveBeenCalledOnce();
    expect(alerts.shown).toEqual([]);
  });

  it.each([
    ['a cancel does nothing', () => (apple.script = { kind: 'cancel' }), []],
    [
      'an Apple failure alerts',
      () => (apple.script = { kind: 'error', error: new Error('boom') }),
      ['common.error: subscriber.link.account.failed.to.get.apple.id'],
    ],
    [
      'a refused registration alerts',
      () => (answer = () => Promise.reject(rejection('SUBSCRIBER_EMAIL_EXISTS'))),
      ['common.error: subscriber.link.account.failed.to.register'],
    ],
  ])('creating new: %s', async (_name, arrange, expected) => {
    arrange();
    await open(LINK_APPLE_ACCOUNT);
    await press('link-account-choice-CREATE_NEW');
    await press('link-account-continue');
    expect(shownAlerts()).toEqual(expected);
    expect(focusedRoute().name).toBe(LINK_APPLE_ACCOUNT);
    expect(screen.getByTestId('link-account-continue')).toBeTruthy();
  });
});

describe('the e-mail form', () => {
  it.each([[''], ['a@b'], ['name@host'], ['  ']])(
    'alerts for the address %j and sends nothing',
    async (address) => {
      await open(LINK_APPLE_ACCOUNT_FORM);
      fireEvent.change(field('link-account-email'), { target: { value: address } });
      await press('link-account-continue');
      expect(shownAlerts()).toEqual(['common.error: common.invalid.email']);
      expect(calls).toEqual([]);
    },
  );

  it('asks for a code for the trimmed address, then shows the code screen', async () => {
    await open(LINK_APPLE_ACCOUNT_FORM);
    fireEvent.change(field('link-account-email'), { target: { value: ' viewer@orvia.test ' } });
    await press('link-account-continue');
    expect(calls).toEqual(['verify {"login":"viewer@orvia.test"}']);
    expect(focusedRoute()).toMatchObject({ name: LINK_APPLE_ACCOUNT_VERIFICATION_CODE });
  });

  it('alerts when the backend refuses the address', async () => {
    answer = () => Promise.reject(rejection('SUBSCRIBER_NOT_EXISTS'));
    await open(LINK_APPLE_ACCOUNT_FORM);
    fireEvent.change(field('link-account-email'), { target: { value: 'x@y.zz' } });
    await press('link-account-continue');
    expect(shownAlerts()).toEqual([
      'common.error: subscriber.link.account.email.verification.failed',
    ]);
    expect(focusedRoute().name).toBe(LINK_APPLE_ACCOUNT_FORM);
  });
});

describe('the code screen', () => {
  it('takes the code of a verification link, not a link with letters, and stops listening when closed', async () => {
    await open(LINK_APPLE_ACCOUNT_VERIFICATION_CODE);
    fireEvent.change(field('link-account-code'), { target: { value: '999' } });
    act(() => links.push(ORIGIN + '/deeplink/verification/123456'));
    expect(field('link-account-code').value).toBe('123456');
    act(() => links.push(ORIGIN + '/deeplink/verification/12ab'));
    expect(field('link-account-code').value).toBe('123456');
    cleanup();
    expect(links.listeners.size).toBe(0);
  });

  it('links with the code and a fresh Apple code, then stores the session', async () => {
    await open(LINK_APPLE_ACCOUNT_VERIFICATION_CODE);
    act(() => links.push(ORIGIN + '/deeplink/verification/123456'));
    await press('link-account-continue');
    expect(calls).toEqual([
      'link {"code":"123456","externalToken":"apple-code"}',
      'store TOKEN=session-9',
      'store PROFILE_UID=31',
    ]);
    expect(startNewNpawSession).toHaveBeenCalledOnce();
  });

  it.each([
    [
      'a refused link',
      () => (answer = () => Promise.reject(rejection('VERIFICATION_CODE_INVALID'))),
      'subscriber.link.account.failed.to.link',
    ],
    [
      'an Apple failure',
      () => (apple.script = { kind: 'error', error: new Error('x') }),
      'subscriber.link.account.failed.to.get.apple.id',
    ],
  ])('%s alerts and keeps the screen', async (_name, arrange, message) => {
    arrange();
    await open(LINK_APPLE_ACCOUNT_VERIFICATION_CODE);
    await press('link-account-continue');
    expect(shownAlerts()).toEqual(['common.error: ' + message]);
    expect(calls.filter((call) => call.startsWith('store'))).toEqual([]);
    expect(focusedRoute().name).toBe(LINK_APPLE_ACCOUNT_VERIFICATION_CODE);
  });
});
