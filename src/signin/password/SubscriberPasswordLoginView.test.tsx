import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { startNewNpawSession } from '#/analytics/npawSession';
import { ServiceType } from '#/core/enums/ServiceType';
import { settings } from '#/core/settings/settings';
import { setMemoryItem } from '#/core/storage/storage';
import { info } from '#/data/info/Info';
import { deviceInfo } from '#/platform/deviceInfo';
import { inAppBrowser } from '#/platform/inAppBrowser';
import { RESET_PASSWORD } from '#/shell/routing/routeNames';
import type { FakeDeviceInfo } from '#/test/fakes/fakeDeviceInfo';
import { drawnCaptchaSources } from '#/test/fakes/fakeCaptchaImage';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import type { FakeInAppBrowser } from '#/test/fakes/fakeInAppBrowser';
import { attachRecordingNavigation, detachNavigation } from '#/test/fakes/fakeNavigation';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import { loadHtmlParser } from '#/ui/html/htmlParser';
import { SubscriberPasswordLoginView } from './SubscriberPasswordLoginView';

vi.mock('#/platform/deviceInfo', async () =>
  (await import('#/test/mockModules')).fakeDeviceInfoModule(),
);
vi.mock(
  '#/platform/captchaImage',
  async () => (await import('#/test/fakes/fakeCaptchaImage')).fakeCaptchaImageModule,
);
vi.mock('#/platform/inAppBrowser', async () => ({
  inAppBrowser: new (await import('#/test/fakes/fakeInAppBrowser')).FakeInAppBrowser(),
}));
vi.mock('#/analytics/npawSession', () => ({ startNewNpawSession: vi.fn() }));
vi.mock('#/core/storage/storage', async (original) => {
  const actual = await original<typeof import('#/core/storage/storage')>();
  return { ...actual, setMemoryItem: vi.fn(() => Promise.resolve()) };
});

const device = deviceInfo as FakeDeviceInfo;
const browser = inAppBrowser as unknown as FakeInAppBrowser;

/** What happened, in order: requests, storage writes, the orders refetch, the new session. */
let steps: string[];
let answer: (body: unknown) => Promise<unknown>;

function subscriberAfterSignIn(fields: { token?: string; activeProfileId?: number | null }) {
  const subscriber = {
    token: undefined as string | undefined,
    activeProfileId: null as number | null,
    authenticate: vi.fn((body: unknown) => {
      steps.push('authenticate ' + JSON.stringify(body));
      return answer(body).then(() => {
        Object.assign(subscriber, fields);
        return subscriber;
      });
    }),
  };
  return subscriber;
}

function install(fields: { token?: string; activeProfileId?: number | null } = {}) {
  const subscriber = subscriberAfterSignIn({
    token: 'session-1',
    activeProfileId: 2001,
    ...fields,
  });
  const orders = {
    fetchAll: vi.fn((...args: unknown[]) => {
      steps.push('orders ' + JSON.stringify(args));
      return Promise.resolve();
    }),
  };
  installServices({ [ServiceType.SUBSCRIBER]: subscriber, [ServiceType.ORDERS]: orders });
  return subscriber;
}

/** A rejection of the sign-in request as the HTTP client gives it. */
function rejected(status: number, body: object) {
  return () =>
    Promise.reject(
      Object.assign(new Error('HTTP ' + status), { response: { status, data: body } }),
    );
}

beforeAll(() => loadHtmlParser());
beforeEach(() => {
  steps = [];
  answer = () => Promise.resolve();
  device.reset();
  browser.reset();
  drawnCaptchaSources.length = 0;
  info.msisdnCountryPrefix = '+370';
  installFakeI18n({});
  vi.mocked(setMemoryItem).mockImplementation((key, value) => {
    steps.push(`store ${key}=${String(value)}`);
    return Promise.resolve();
  });
  vi.mocked(startNewNpawSession).mockImplementation(() => {
    steps.push('new video-analytics session');
  });
});
afterEach(() => {
  cleanup();
  uninstallFakeI18n();
  restoreServices();
  detachNavigation();
  delete info.msisdnCountryPrefix;
  delete info.defaultLanguage;
});

const loginField = () => screen.getByTestId<HTMLInputElement>('sign-in-login-field');
const passwordField = () => screen.getByTestId<HTMLInputElement>('sign-in-password-field');
const submitButton = () => screen.getByTestId('sign-in-submit');
const fieldError = (name: 'login' | 'password') =>
  screen.getByTestId('sign-in-' + name).textContent;
const requests = () => steps.filter((step) => step.startsWith('authenticate'));
/** Lets the mapping of errors and the request settle. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function type(field: HTMLInputElement, text: string) {
  fireEvent.change(field, { target: { value: text } });
}

async function press(element: HTMLElement) {
  fireEvent.click(element);
  await settle();
  await settle();
}

function renderScreen() {
  return render(<SubscriberPasswordLoginView route={{ params: { ignoreId: true } }} />);
}

async function choosePhone() {
  await press(screen.getByTestId('choice-method-phone'));
}

describe('form checks', () => {
  it('a press on the empty form sends nothing and asks for the password and the e-mail', async () => {
    install();
    renderScreen();
    await press(submitButton());
    expect(requests()).toEqual([]);
    expect(fieldError('password')).toContain('subscriber.errors.passwordBlank');
    expect(fieldError('login')).toContain('subscriber.errors.contactSenderEmailBlank');
  });

  it('in phone mode the empty form asks for a valid number under the login', async () => {
    install();
    renderScreen();
    await choosePhone();
    await press(submitButton());
    expect(requests()).toEqual([]);
    expect(fieldError('login')).toContain('subscriber.errors.commonInvalidMsisdn');
    expect(fieldError('password')).toContain('subscriber.errors.passwordBlank');
  });

  it('an invalid address, once checked, disables the button until a valid one is checked', async () => {
    install();
    renderScreen();
    type(loginField(), 'nobody');
    fireEvent.blur(loginField());
    await settle();
    expect(fieldError('login')).toContain('subscriber.errors.commonInvalidEmail');
    expect(submitButton()).toHaveAttribute('aria-disabled', 'true');
    type(loginField(), 'some@one.lt');
    expect(submitButton()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.blur(loginField());
    await settle();
    expect(submitButton()).not.toHaveAttribute('aria-disabled', 'true');
  });

  it('in phone mode the button is never disabled', async () => {
    install();
    renderScreen();
    await choosePhone();
    type(loginField(), '12');
    fireEvent.blur(loginField());
    await settle();
    expect(fieldError('login')).toContain('subscriber.errors.commonInvalidMsisdn');
    expect(submitButton()).not.toHaveAttribute('aria-disabled', 'true');
  });
});

describe('submit', () => {
  it('sends the e-mail without blanks and the password as typed, in the body’s order', async () => {
    install();
    renderScreen();
    type(loginField(), ' ab @c.dd');
    expect(loginField().value).toBe('ab@c.dd');
    type(passwordField(), 'two words ');
    await press(submitButton());
    expect(requests()).toEqual([
      'authenticate {"login":"ab@c.dd","password":"two words ","captcha":"","rememberMe":true}',
    ]);
  });

  it('in phone mode sends the country prefix directly before the digits', async () => {
    install();
    renderScreen();
    await choosePhone();
    type(loginField(), '612 345 67');
    type(passwordField(), 'secret');
    await press(submitButton());
    expect(requests()).toEqual([
      'authenticate {"login":"+37061234567","password":"secret","captcha":"","rememberMe":true}',
    ]);
  });

  it('a method switch clears every message and keeps both entries', async () => {
    install();
    renderScreen();
    type(loginField(), 'ab@c.dd');
    await press(submitButton());
    expect(fieldError('password')).toContain('passwordBlank');
    await choosePhone();
    expect(fieldError('password')).not.toContain('passwordBlank');
    type(loginField(), '61234567');
    await press(screen.getByTestId('choice-method-email'));
    expect(loginField().value).toBe('ab@c.dd');
    await choosePhone();
    expect(loginField().value).toBe('61234567');
  });

  it('leaving a field after a server message shows only the form’s own messages', async () => {
    install();
    answer = rejected(401, { code: 'SUBSCRIBER_INVALID_LOGIN_OR_PASSWORD' });
    renderScreen();
    type(loginField(), 'ab@c.dd');
    type(passwordField(), 'wrong');
    await press(submitButton());
    expect(screen.getByTestId('sign-in-global-error')).toHaveTextContent(
      'subscriber.errors.subscriberInvalidLoginOrPassword',
    );
    fireEvent.blur(passwordField());
    await settle();
    expect(screen.queryByTestId('sign-in-global-error')).toBeNull();
    type(passwordField(), '');
    fireEvent.blur(passwordField());
    await settle();
    expect(fieldError('password')).toContain('passwordBlank');
    expect(screen.queryByTestId('sign-in-global-error')).toBeNull();
  });

  it.each([
    [
      'a 403 of the app’s own codes, which the mapping silences',
      rejected(403, { code: 'HTTP_SESSION_LIMIT_EXCEEDED' }),
      'subscriber.errors.httpSessionLimitExceeded',
    ],
    [
      'no answer at all',
      () => Promise.reject(new Error('Network Error')),
      'subscriber.errors.unknownError',
    ],
    ['an answer without a code', rejected(500, {}), 'subscriber.errors.unknownError'],
  ])('a failed sign-in is never silent: %s', async (_, failing, message) => {
    install();
    answer = failing;
    renderScreen();
    type(loginField(), 'ab@c.dd');
    type(passwordField(), 'secret');
    await press(submitButton());
    expect(screen.getByTestId('sign-in-global-error')).toHaveTextContent(message);
    // The typed values come back.
    expect(loginField().value).toBe('ab@c.dd');
    expect(passwordField().value).toBe('secret');
  });
});

describe('captcha', () => {
  const answerField = () => screen.getByTestId<HTMLInputElement>('captcha-answer-field');
  const dialogError = () => screen.getByTestId('captcha-answer').textContent;

  async function askedForCaptcha() {
    let calls = 0;
    answer = (body) => {
      calls += 1;
      const captcha = (body as { captcha: string }).captcha;
      if (calls === 1) return rejected(400, { code: 'CAPTCHA_REQUIRED' })();
      if (captcha !== 'ab12') return rejected(400, { code: 'CAPTCHA_MISMATCH' })();
      return Promise.resolve();
    };
    install();
    renderScreen();
    type(loginField(), 'ab@c.dd');
    type(passwordField(), 'secret');
    await press(submitButton());
  }

  it('a required captcha opens the dialog with no text; confirming empty asks without a request', async () => {
    await askedForCaptcha();
    expect(screen.getByTestId('captcha-modal')).toBeTruthy();
    expect(dialogError()).not.toContain('subscriber.errors');
    await press(screen.getByTestId('captcha-confirm'));
    expect(requests()).toHaveLength(1);
    expect(dialogError()).toContain('subscriber.errors.captchaBlank');
  });

  it('a wrong code reopens it with its message and a new picture; the right one signs in', async () => {
    await askedForCaptcha();
    const firstPicture = drawnCaptchaSources.length;
    type(answerField(), 'zz99');
    await press(screen.getByTestId('captcha-confirm'));
    expect(requests()[1]).toContain('"captcha":"zz99"');
    expect(dialogError()).toContain('subscriber.errors.captchaMismatch');
    expect(drawnCaptchaSources.length).toBeGreaterThan(firstPicture);
    expect(answerField().value).toBe('');
    type(answerField(), 'ab12');
    await press(screen.getByTestId('captcha-confirm'));
    expect(requests()[2]).toBe(
      'authenticate {"login":"ab@c.dd","password":"secret","captcha":"ab12","rememberMe":true}',
    );
    expect(steps).toContain('store TOKEN=session-1');
  });

  it('cancel closes the dialog, clears the captcha and every message', async () => {
    await askedForCaptcha();
    type(answerField(), 'zz99');
    await press(screen.getByTestId('captcha-confirm'));
    await press(screen.getByTestId('captcha-cancel'));
    expect(screen.queryByTestId('captcha-modal')).toBeNull();
    expect(screen.queryByTestId('sign-in-global-error')).toBeNull();
    await press(submitButton());
    expect(requests().at(-1)).toContain('"captcha":""');
  });
});

describe('success', () => {
  async function signIn() {
    renderScreen();
    type(loginField(), 'ab@c.dd');
    type(passwordField(), 'secret');
    await press(submitButton());
  }

  it('stores the token, then the profile, then refetches the orders before the new session', async () => {
    install();
    await signIn();
    expect(steps.slice(1)).toEqual([
      'store TOKEN=session-1',
      'store PROFILE_UID=2001',
      'orders [{},{"reset":true}]',
      'new video-analytics session',
    ]);
  });

  it('stores no profile when the answer leaves none active', async () => {
    install({ activeProfileId: null });
    await signIn();
    expect(steps.slice(1)).toEqual([
      'store TOKEN=session-1',
      'orders [{},{"reset":true}]',
      'new video-analytics session',
    ]);
  });

  it('shows only a loader while the request is under way, and navigates nowhere', async () => {
    const navigation = attachRecordingNavigation();
    install();
    let finish!: () => void;
    answer = () => new Promise<void>((resolve) => (finish = resolve));
    renderScreen();
    type(loginField(), 'ab@c.dd');
    type(passwordField(), 'secret');
    fireEvent.click(submitButton());
    const view = screen.getByTestId('view-SubscriberPasswordLoginView');
    expect(within(view).getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('sign-in-form')).toBeNull();
    finish();
    await waitFor(() => expect(screen.getByTestId('sign-in-form')).toBeTruthy());
    expect(navigation.calls).toEqual([]);
  });
});

describe('the forgotten password', () => {
  it('on Android opens the web page in the in-app browser, in the app’s view of it', async () => {
    info.defaultLanguage = 'EN';
    install();
    renderScreen();
    await press(screen.getByTestId('clickable-line-link'));
    expect(browser.opened.map((entry) => entry.url)).toEqual([
      settings.webOrigin + '/subscriber/password/request?webview=true',
    ]);
  });

  it('on iOS opens the reset screen', async () => {
    device.set({ osName: 'ios' });
    const navigation = attachRecordingNavigation([RESET_PASSWORD]);
    install();
    renderScreen();
    await press(screen.getByTestId('clickable-line-link'));
    expect(navigation.calls).toEqual([
      { op: 'navigate', name: RESET_PASSWORD, params: expect.anything() as unknown },
    ]);
  });
});
