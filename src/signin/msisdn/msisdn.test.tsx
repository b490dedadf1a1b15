/*
 * Tests the two steps of phone sign-in in a rendered DOM: entering the number, then the code.
 * Requests go to a fake subscriber placed in the injector, and the keyboard, SMS reader and
 * feature switch are replaced by module mocks. Fake timers drive the countdown, so time moves only
 * when a test advances it, while `settle` lets answered promises reach the screen. The fakes are
 * reset before each test, since the mocked modules are shared by them all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { Env } from '#/core/constants/Env';
import { ServiceType } from '#/core/enums/ServiceType';
import { keyboard } from '#/platform/keyboard';
import { smsReader } from '#/platform/smsReader';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import type { FakeKeyboard } from '#/test/fakes/fakeKeyboard';
import type { FakeSmsReader } from '#/test/fakes/fakeSmsReader';
import { countdownText, MsisdnCodeInputView } from './MsisdnCodeInputView';
import { SubscriberMsisdnLoginView } from './SubscriberMsisdnLoginView';

// The fake is imported inside the factory because vi.mock is hoisted above the file's imports.
vi.mock('#/platform/keyboard', async () => ({
  keyboard: new (await import('#/test/fakes/fakeKeyboard')).FakeKeyboard(),
}));
vi.mock('#/platform/smsReader', async () => ({
  smsReader: new (await import('#/test/fakes/fakeSmsReader')).FakeSmsReader(),
}));
vi.mock('#/core/constants/Env', () => ({ Env: { isMsisdnLoginEnabled: false } }));

const fakeKeyboard = keyboard as FakeKeyboard;
const fakeSms = smsReader as unknown as FakeSmsReader;
/**
 * The mocked Env is a plain object, so a test can flip the switch at run time.
 */
const switchable = Env as { isMsisdnLoginEnabled: boolean };

/**
 * Resolves for any status, a 404 too, so a refusal by status is tested apart from a rejected
 * request.
 */
const answer = (status: number, data: unknown = {}) =>
  Promise.resolve({ status, data, headers: {} });

/**
 * Every request succeeds by default; a test overrides just the answers it wants to differ.
 */
function fakeSubscriber() {
  return {
    authorizeMsisdn: vi.fn((_: unknown) =>
      answer(200, { uuid: 'u-1', secondsToAllowResend: 60, msisdn: '60000001' }),
    ),
    verifyMsisdn: vi.fn((_: unknown) => answer(200)),
    getMsisdnVerificationStatus: vi.fn((_: string) => answer(200, { token: 'phone-token' })),
    authenticate: vi.fn((_: unknown) => Promise.resolve()),
    token: 'session',
    activeProfileId: undefined,
  };
}

let subscriber: ReturnType<typeof fakeSubscriber>;
/**
 * An empty async act flushes pending promises and the state updates they cause, without moving the
 * fake clock.
 */
const settle = () => act(async () => {});
const isDisabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';
/**
 * Replaces the whole value of the field in one change, rather than adding to it.
 */
const type = (id: string, text: string) =>
  fireEvent.change(screen.getByTestId(id), { target: { value: text } });
const resendText = () => screen.getByTestId('msisdn-resend').textContent;

beforeEach(() => {
  vi.useFakeTimers();
  installFakeI18n({});
  fakeKeyboard.reset();
  fakeSms.reset();
  switchable.isMsisdnLoginEnabled = false;
  subscriber = fakeSubscriber();
  dependencyInjector.register(ServiceType.SUBSCRIBER, () => subscriber as never);
});
afterEach(() => {
  vi.useRealTimers();
  uninstallFakeI18n();
  dependencyInjector.dependencies.delete(ServiceType.SUBSCRIBER);
  dependencyInjector.resolved.delete(ServiceType.SUBSCRIBER);
});

describe('the number step', () => {
  it('a phone number of ten digits enables Next and hides the keyboard; two digits are an error', () => {
    render(<SubscriberMsisdnLoginView />);
    expect(screen.getByTestId('view-SubscriberMsisdnLoginView')).toBeTruthy();
    expect(isDisabled('msisdn-next')).toBe(true);
    type('msisdn-input', '12');
    expect(screen.getByTestId('msisdn-input').getAttribute('aria-invalid')).toBe('true');
    expect(isDisabled('msisdn-next')).toBe(true);
    expect(fakeKeyboard.dismissCount).toBe(0);
    type('msisdn-input', '6000000123');
    expect(screen.getByTestId('msisdn-input').getAttribute('aria-invalid')).toBe('false');
    expect(isDisabled('msisdn-next')).toBe(false);
    // The keyboard went away once, on the complete number, and not on the two-digit one.
    expect(fakeKeyboard.dismissCount).toBe(1);
  });

  it('sends the number as typed; a 404 shows the notice, whose cancel hides it', async () => {
    subscriber.authorizeMsisdn.mockImplementation(() => answer(404));
    render(<SubscriberMsisdnLoginView />);
    type('msisdn-input', '6000000123');
    fireEvent.click(screen.getByTestId('msisdn-next'));
    await settle();
    expect(subscriber.authorizeMsisdn.mock.calls).toEqual([[{ msisdn: '6000000123' }]]);
    expect(screen.getByText('COMMON_PHONE_WITHOUT_ACCOUNT')).toBeTruthy();
    expect(isDisabled('msisdn-next')).toBe(true);
    fireEvent.click(screen.getByTestId('msisdn-no-account-close'));
    expect(screen.queryByTestId('msisdn-no-account')).toBeNull();
    // Closing the notice keeps the typed number, so it can be corrected.
    expect(screen.getByTestId<HTMLInputElement>('msisdn-input').value).toBe('6000000123');
  });

  it('a 200 shows the code step, whose back returns to the number step', async () => {
    render(<SubscriberMsisdnLoginView />);
    type('msisdn-input', '6000000123');
    fireEvent.click(screen.getByTestId('msisdn-next'));
    await settle();
    // The 60 seconds of the answer reach the code step as 01:00.
    expect(resendText()).toBe('COMMON_LOGIN_CODE_RESEND  - 01:00');
    fireEvent.click(screen.getByTestId('msisdn-code-back'));
    expect(screen.getByTestId('msisdn-input')).toBeTruthy();
  });

  // Each row holds a function, so its promise, the rejected one included, is made only when the
  // status is asked for.
  it.each([
    ['a token', () => answer(200, { token: 'direct' }), true],
    ['no token', () => answer(200, {}), false],
    ['a failure', () => Promise.reject(new Error('offline')), false],
  ])(
    'with the switch on, signs in directly only on a status with %s',
    async (_, status, direct) => {
      switchable.isMsisdnLoginEnabled = true;
      subscriber.getMsisdnVerificationStatus.mockImplementation(status);
      render(<SubscriberMsisdnLoginView />);
      type('msisdn-input', '6000000123');
      fireEvent.click(screen.getByTestId('msisdn-next'));
      await settle();
      expect(subscriber.getMsisdnVerificationStatus).toHaveBeenCalledWith('u-1');
      expect(subscriber.authenticate).toHaveBeenCalledTimes(direct ? 1 : 0);
      // Without a token, or when the status request fails, the flow falls back to typing the code.
      expect(screen.queryByTestId('msisdn-code') !== null).toBe(!direct);
    },
  );
});

describe('the code step', () => {
  // Renders the code step alone. Leaving out `seconds` passes undefined, which makes the view
  // start from its own 240 seconds.
  const open = (seconds?: number) =>
    render(
      <MsisdnCodeInputView
        msisdn="60000001"
        uuid="u-1"
        secondsToAllowResend={seconds}
        onVerifySuccess={onVerifySuccess}
        resetMsisdnLogin={() => undefined}
      />,
    );
  const onVerifySuccess = vi.fn();
  beforeEach(() => onVerifySuccess.mockReset());

  // The hours part appears only when needed: 3700 is 3600 + 60 + 40, so 01:01:40, while 240 is
  // just 04:00. Zero and below give an empty text.
  it.each([
    [240, ' - 04:00'],
    [3700, ' - 01:01:40'],
    [1, ' - 00:01'],
    [0, ''],
    [-5, ''],
  ])('counts %s seconds as "%s"', (seconds, text) => expect(countdownText(seconds)).toBe(text));

  it('counts down from 04:00 without a given time, and opens resending at zero', () => {
    open();
    expect(resendText()).toBe('COMMON_LOGIN_CODE_RESEND  - 04:00');
    expect(isDisabled('msisdn-resend')).toBe(true);
    // 239 of the 240 seconds pass, leaving one.
    act(() => {
      vi.advanceTimersByTime(239_000);
    });
    expect(resendText()).toBe('COMMON_LOGIN_CODE_RESEND  - 00:01');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // The label keeps its trailing space when the countdown text is empty.
    expect(resendText()).toBe('COMMON_LOGIN_CODE_RESEND ');
    expect(isDisabled('msisdn-resend')).toBe(false);
  });

  it('a resend answered 200 restarts at its seconds; a failed one opens again at the next tick', async () => {
    // With zero seconds, resending is open at once.
    const { rerender } = open(0);
    subscriber.authorizeMsisdn.mockImplementationOnce(() =>
      answer(200, { uuid: 'u-2', secondsToAllowResend: 60, msisdn: '60000001' }),
    );
    fireEvent.click(screen.getByTestId('msisdn-resend'));
    await settle();
    expect(subscriber.authorizeMsisdn).toHaveBeenCalledWith({ msisdn: '60000001' });
    expect(onVerifySuccess).toHaveBeenCalledWith(expect.objectContaining({ uuid: 'u-2' }));
    expect(resendText()).toBe('COMMON_LOGIN_CODE_RESEND  - 01:00');
    // The test plays the parent here: it passes the uuid reported through onVerifySuccess back as
    // a prop, and the next check must use it.
    rerender(
      <MsisdnCodeInputView
        msisdn="60000001"
        uuid="u-2"
        secondsToAllowResend={60}
        onVerifySuccess={onVerifySuccess}
        resetMsisdnLogin={() => undefined}
      />,
    );
    type('msisdn-code', '1234');
    await settle();
    expect(subscriber.verifyMsisdn).toHaveBeenCalledWith({ uuid: 'u-2', code: '1234' });

    // Runs out the restarted minute, so the button can be pressed again.
    act(() => {
      vi.advanceTimersByTime(60_000);
    });
    subscriber.authorizeMsisdn.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    fireEvent.click(screen.getByTestId('msisdn-resend'));
    await settle();
    // A failure does not reopen the button at once; the next one-second tick does.
    expect(isDisabled('msisdn-resend')).toBe(true);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(isDisabled('msisdn-resend')).toBe(false);
  });

  it('four digits check the code, read the token and sign in with it', async () => {
    open();
    // Three digits send nothing; the fourth starts the check with no button pressed.
    type('msisdn-code', '123');
    await settle();
    expect(subscriber.verifyMsisdn).not.toHaveBeenCalled();
    type('msisdn-code', '1234');
    await settle();
    expect(subscriber.verifyMsisdn).toHaveBeenCalledWith({ uuid: 'u-1', code: '1234' });
    expect(subscriber.getMsisdnVerificationStatus).toHaveBeenCalledWith('u-1');
    expect(subscriber.authenticate).toHaveBeenCalledWith({
      appVersion: expect.any(String) as string,
      rememberMe: true,
      token: 'phone-token',
      tokenType: 'SUBSCRIBER',
    });
    expect(screen.queryByTestId('msisdn-code-incorrect')).toBeNull();
  });

  // The rows are built before any beforeEach has run, so they hold functions that read
  // `subscriber` later. The comma expression just sets the mock and returns 0.
  it.each([
    ['the check', () => (subscriber.verifyMsisdn.mockImplementation(() => answer(400)), 0)],
    [
      'the status',
      () => (subscriber.getMsisdnVerificationStatus.mockImplementation(() => answer(404)), 0),
    ],
  ])(
    'any other status of %s shows the incorrect code until the boxes are pressed',
    async (_, fail) => {
      fail();
      open();
      type('msisdn-code', '1234');
      await settle();
      expect(screen.getByTestId('msisdn-code-incorrect').textContent).toBe(
        'COMMON_PHONE_CODE_INCORRECT',
      );
      expect(subscriber.authenticate).not.toHaveBeenCalled();
      // The testID sits on the text field; its click bubbles to the surrounding Pressable, which
      // empties the boxes.
      fireEvent.click(screen.getByTestId('msisdn-code'));
      expect(screen.queryByTestId('msisdn-code-incorrect')).toBeNull();
      expect(screen.getByTestId<HTMLInputElement>('msisdn-code').value).toBe('');
    },
  );

  it('keeps the digits unseen until a key press, then shows them 500 ms after a change', () => {
    open();
    const digit = () => screen.getAllByText('1')[0]!;
    // Hidden digits are still in the DOM with opacity 0, so finding the text does not prove it can
    // be seen.
    const seen = () => getComputedStyle(digit()).opacity !== '0';
    type('msisdn-code', '1');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(seen()).toBe(false);
    // The key press is what allows digits to be shown; the wait of 500 ms then counts from the
    // change, here 499 + 1.
    fireEvent.keyDown(screen.getByTestId('msisdn-code'), { key: '2' });
    type('msisdn-code', '12');
    act(() => {
      vi.advanceTimersByTime(499);
    });
    expect(seen()).toBe(false);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(seen()).toBe(true);
    type('msisdn-code', '');
    expect(screen.queryAllByText('1')).toEqual([]);
  });

  // The first four digits in a row are taken, so 123456 gives 1234.
  it.each([
    ['Your code 1234 ok', '1234'],
    ['123456', '1234'],
  ])('an SMS "%s" checks %s without writing it into the boxes', async (text, code) => {
    open();
    expect(fakeSms.started).toBe(1);
    act(() => fakeSms.deliver(text));
    await settle();
    expect(subscriber.verifyMsisdn).toHaveBeenCalledWith({ uuid: 'u-1', code });
    expect(screen.getByTestId<HTMLInputElement>('msisdn-code').value).toBe('');
  });

  it('an SMS without four digits in a row shows the incorrect code; closing stops the reader', () => {
    const { unmount } = open();
    // Four digits in all, but in two runs of two, so no code is found.
    act(() => fakeSms.deliver('Code 12 34'));
    expect(screen.getByTestId('msisdn-code-incorrect')).toBeTruthy();
    expect(subscriber.verifyMsisdn).not.toHaveBeenCalled();
    unmount();
    // Unmounting must both stop the reader and drop its listener.
    expect(fakeSms.stopped).toBe(1);
    expect(fakeSms.listeners.size).toBe(0);
  });
});
