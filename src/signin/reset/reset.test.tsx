/*
 * Exercises the reset's checks directly and both of its steps through the rendered screen. The
 * subscriber service is a fake that logs each body in requests and answers through functions a
 * case can replace. Cases type into fields, press buttons and wait for the pending promises before
 * reading the screen. Translations are faked with an empty table, so messages are recognised by
 * their keys.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { LoginMethod } from '#/core/enums/account';
import { ServiceType } from '#/core/enums/ServiceType';
import { info } from '#/data/info/Info';
import { LOGIN } from '#/shell/routing/routeNames';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { attachRecordingNavigation, detachNavigation } from '#/test/fakes/fakeNavigation';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import { loadHtmlParser } from '#/ui/html/htmlParser';
import { confirmFailures, resetLogin } from './resetChecks';
import { SubscriberResetPasswordView } from './SubscriberResetPasswordView';
import { errorMessageText, UiErrorMessage } from './UiErrorMessage';

// vi.mock is hoisted above the imports, so the factory loads its fake with a dynamic import
// instead of using a top-level binding.
vi.mock(
  '#/platform/captchaImage',
  async () => (await import('#/test/fakes/fakeCaptchaImage')).fakeCaptchaImageModule,
);

/**
 * Each entry is the step's name and the JSON body, so the order of the body's keys is part of what
 * the cases compare.
 */
let requests: string[];
/**
 * Looked up at call time, so a case may replace it after install and even after the screen is
 * rendered.
 */
let answerRequest: (body: unknown) => Promise<unknown>;
let answerConfirm: (body: unknown) => Promise<unknown>;

function install() {
  installServices({
    [ServiceType.SUBSCRIBER]: {
      requestPasswordReset: vi.fn((body: unknown) => {
        requests.push('request ' + JSON.stringify(body));
        return answerRequest(body);
      }),
      confirmPasswordReset: vi.fn((body: unknown) => {
        requests.push('confirm ' + JSON.stringify(body));
        return answerConfirm(body);
      }),
    },
  });
}

/**
 * Builds a failed HTTP answer: an Error with the status and body under response. The promise is
 * created already rejected, so call this inside an answer function and not ahead of time.
 */
function rejected(status: number, body: object) {
  return Promise.reject(
    Object.assign(new Error('HTTP ' + status), { response: { status, data: body } }),
  );
}

beforeAll(() => loadHtmlParser());
beforeEach(() => {
  requests = [];
  answerRequest = () => Promise.resolve();
  answerConfirm = () => Promise.resolve();
  // The info object is shared by the module, so the prefix is set before each case and deleted
  // after it.
  info.msisdnCountryPrefix = '+370';
  installFakeI18n({});
  install();
});
afterEach(() => {
  cleanup();
  uninstallFakeI18n();
  restoreServices();
  detachNavigation();
  delete info.msisdnCountryPrefix;
});

/**
 * A zero timeout lets queued promise callbacks run first, and act applies the state updates they
 * cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const field = (id: string) => screen.getByTestId<HTMLInputElement>(id + '-field');
const message = (id: string) => screen.getByTestId(id).textContent;
const type = (id: string, text: string) => fireEvent.change(field(id), { target: { value: text } });
/**
 * Waits twice, because a press can start a chain of service call, error handling and redraw that
 * outlasts one round.
 */
async function press(id: string) {
  fireEvent.click(screen.getByTestId(id));
  await settle();
  await settle();
}

/**
 * Leaves one entry in requests, the first step's own, which the cases of step two have to count.
 */
async function toStepTwo(method: 'email' | 'phone' = 'email') {
  render(<SubscriberResetPasswordView />);
  if (method === 'phone') {
    await press('choice-method-phone');
    type('reset-login', '612 345 67');
  } else {
    type('reset-login', ' a@b.cc ');
  }
  await press('reset-request-submit');
  expect(screen.getByTestId('reset-confirm')).toBeTruthy();
}

describe('checks', () => {
  it.each([
    [LoginMethod.EMAIL, { email: ' a@b.cc ', phone: '', captcha: '' }, 'a@b.cc'],
    [LoginMethod.PHONE, { email: 'x', phone: ' 612 345 67', captcha: '' }, '+37061234567'],
  ])('the %s login is trimmed and prefixed', (method, values, login) => {
    // Both rows get the prefix, but only the phone row uses it: " 612 345 67" loses its blanks and
    // becomes "+37061234567".
    expect(resetLogin(method, values, '+370')).toBe(login);
  });

  it.each([
    [
      'all empty: the code, and the blank password over the length',
      { confirmationCode: '', newPassword: '', repeatedPassword: '' },
      ['confirmationCode VERIFICATION_CODE_INVALID', 'newPassword SUBSCRIBER_PASSWORD_BLANK'],
    ],
    [
      '11 characters',
      { confirmationCode: '1', newPassword: 'a'.repeat(11), repeatedPassword: 'a'.repeat(11) },
      ['newPassword PASSWORD_INVALID_LENGTH'],
    ],
    [
      '12 characters',
      { confirmationCode: '1', newPassword: 'a'.repeat(12), repeatedPassword: 'a'.repeat(12) },
      [],
    ],
    [
      'a different repeat',
      { confirmationCode: '1', newPassword: 'a'.repeat(12), repeatedPassword: 'b' },
      ['repeatedPassword PASSWORD_REPEAT_INVALID'],
    ],
  ])('%s', (_name, values, expected) => {
    // The last entry of a field is the one shown.
    const shown = new Map(confirmFailures(values).map((e) => [e.field, e.field + ' ' + e.code]));
    // A Map keeps a key's first position but its last value. With all fields empty, newPassword is
    // entered for its length and then overwritten by the blank code, giving two entries in all.
    expect([...shown.values()]).toEqual(expected);
  });

  it.each([
    [{}, undefined],
    [{ code: 'X' }, undefined],
    [{ global: 'Failed' }, 'Failed'],
    [{ global: 'Failed', id: '' }, 'Failed'],
    [{ global: 'Failed', id: 'abc-1' }, 'Failed (abc-1)'],
    [{ global: 'Failed', id: '<b>x</b>' }, 'Failed (&lt;b&gt;x&lt;/b&gt;)'],
  ])('the alert of %j reads %j', (errors, text) => {
    expect(errorMessageText(errors)).toBe(text);
  });

  it('the alert draws the identifier as text', () => {
    render(<UiErrorMessage errors={{ global: 'Failed', id: '<i>7</i>' }} />);
    // The text content shows the tags literally only because they were escaped; as real markup the
    // same identifier would read "Failed (7)".
    expect(message('error-message')).toBe('Failed (<i>7</i>)');
  });
});

describe('step 1', () => {
  it('an empty e-mail shows the blank message, disables the button and sends nothing', async () => {
    render(<SubscriberResetPasswordView />);
    await press('reset-request-submit');
    expect(requests).toEqual([]);
    expect(message('reset-login')).toContain('subscriber.errors.contactSenderEmailBlank');
    expect(screen.getByTestId('reset-request-submit')).toHaveAttribute('aria-disabled', 'true');
    type('reset-login', 'a@b.cc');
    // Typing alone does not clear the error; the blur runs the check again, and its success
    // enables the button.
    fireEvent.blur(field('reset-login'));
    await settle();
    expect(screen.getByTestId('reset-request-submit')).not.toHaveAttribute('aria-disabled', 'true');
  });

  it('a server failure shows its message with its identifier', async () => {
    answerRequest = () => rejected(400, { code: 'SUBSCRIBER_NOT_EXISTS', id: 'e-42' });
    render(<SubscriberResetPasswordView />);
    type('reset-login', 'a@b.cc');
    await press('reset-request-submit');
    expect(message('error-message')).toContain('(e-42)');
    expect(screen.getByTestId('reset-request')).toBeTruthy();
  });

  describe('captcha', () => {
    // The dialog's message is read from the answer input's element, not from the page's alert.
    const dialogError = () => message('captcha-answer');

    // The fake server asks for a captcha when it is blank, refuses a wrong one and accepts "ab12".
    // The first submit carries a blank captcha, so this helper ends with the dialog open.
    async function askedForCaptcha() {
      answerRequest = (body) => {
        const { captcha } = body as { captcha: string };
        if (captcha === '') return rejected(400, { code: 'CAPTCHA_REQUIRED' });
        if (captcha !== 'ab12') return rejected(400, { code: 'CAPTCHA_MISMATCH' });
        return Promise.resolve();
      };
      render(<SubscriberResetPasswordView />);
      type('reset-login', 'a@b.cc');
      await press('reset-request-submit');
    }

    it('a required captcha opens the dialog without a message; an empty confirm asks for it', async () => {
      await askedForCaptcha();
      expect(screen.getByTestId('captcha-modal')).toBeTruthy();
      expect(dialogError()).not.toContain('subscriber.errors');
      expect(screen.queryByTestId('error-message')).toBeNull();
      await press('captcha-confirm');
      // Still the one request from the helper: the blank confirm was stopped before the service.
      expect(requests).toHaveLength(1);
      expect(dialogError()).toContain('subscriber.errors.captchaBlank');
    });

    it('a wrong code shows its message in the dialog; the right one moves on', async () => {
      await askedForCaptcha();
      type('captcha-answer', 'zz99');
      await press('captcha-confirm');
      expect(dialogError()).toContain('subscriber.errors.captchaMismatch');
      // The answer has to be typed again, since the refused one was cleared after its request.
      type('captcha-answer', 'ab12');
      await press('captcha-confirm');
      expect(requests.at(-1)).toBe('request {"login":"a@b.cc","captcha":"ab12"}');
      expect(screen.getByTestId('reset-confirm')).toBeTruthy();
    });

    it('a captcha field message opens it too; cancel clears the captcha and the messages', async () => {
      // This body has no code of its own, only a field error, so it covers the other condition
      // that opens the dialog.
      answerRequest = () =>
        rejected(400, { errors: [{ field: 'captcha', code: 'CAPTCHA_MISMATCH' }] });
      render(<SubscriberResetPasswordView />);
      type('reset-login', 'a@b.cc');
      await press('reset-request-submit');
      expect(screen.getByTestId('captcha-modal')).toBeTruthy();
      type('captcha-answer', 'zz99');
      await press('captcha-cancel');
      expect(screen.queryByTestId('captcha-modal')).toBeNull();
      expect(screen.queryByTestId('error-message')).toBeNull();
      answerRequest = () => Promise.resolve();
      await press('reset-request-submit');
      // The blank captcha shows that cancel discarded "zz99" rather than just hiding the dialog.
      expect(requests.at(-1)).toBe('request {"login":"a@b.cc","captcha":""}');
    });
  });
});

describe('step 2', () => {
  it('all empty shows the code and blank-password messages and sends nothing', async () => {
    await toStepTwo();
    await press('reset-confirm-submit');
    // The single request is the one from step one, so the confirmation was never sent.
    expect(requests).toHaveLength(1);
    expect(message('reset-confirmationCode')).toContain(
      'subscriber.errors.verificationCodeInvalid',
    );
    expect(message('reset-newPassword')).toContain('subscriber.errors.subscriberPasswordBlank');
    expect(message('reset-newPassword')).not.toContain('passwordInvalidLength');
    // Two empty passwords are equal, so the repeat has nothing to report.
    expect(message('reset-repeatedPassword')).not.toContain('subscriber.errors');
  });

  it('phone mode: both steps send the prefixed login, the second with medium "phone"; done leads to LOGIN', async () => {
    const navigation = attachRecordingNavigation([LOGIN]);
    await toStepTwo('phone');
    type('reset-confirmationCode', '123456');
    // Exactly 12 characters counting the space, the shortest length that passes.
    type('reset-newPassword', 'twelve chars');
    type('reset-repeatedPassword', 'twelve chars');
    await press('reset-confirm-submit');
    expect(requests).toEqual([
      'request {"login":"+37061234567","captcha":""}',
      'confirm {"login":"+37061234567","newPassword":"twelve chars","confirmationCode":"123456","medium":"phone"}',
    ]);
    await press('reset-done-login');
    // The matcher accepts any params except null and undefined.
    expect(navigation.calls).toEqual([
      { op: 'navigate', name: LOGIN, params: expect.anything() as unknown },
    ]);
  });

  it('a refused code is shown and the step stays open for another try', async () => {
    // The code is filled in, so the local check passes and this refusal comes from the service,
    // with an identifier for the alert.
    answerConfirm = () => rejected(400, { code: 'VERIFICATION_CODE_INVALID', id: 'r-1' });
    await toStepTwo();
    type('reset-confirmationCode', '000000');
    type('reset-newPassword', 'a'.repeat(12));
    type('reset-repeatedPassword', 'a'.repeat(12));
    await press('reset-confirm-submit');
    expect(requests.at(-1)).toContain('"login":"a@b.cc"');
    expect(requests.at(-1)).toContain('"medium":"email"');
    expect(message('error-message')).toContain('(r-1)');
    expect(screen.getByTestId('reset-confirm')).toBeTruthy();
  });
});
