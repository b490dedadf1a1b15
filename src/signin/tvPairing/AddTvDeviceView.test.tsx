/*
 * Checks the TV pairing view from outside, with fakes in place of the alert, the camera,
 * translation and navigation and a stub as the subscriber. A test opens the view with or without
 * link parameters, drives it by scanning or by pressing a button of the newest alert, then looks
 * at the codes sent, the alerts shown, the navigation calls and whether the preview runs. The
 * fakes are shared by the tests, so they are reset before each one. Two tables check the pure
 * helpers for scanned text and error texts on their own.
 */
import { act, render, screen } from '@testing-library/react';
import { AppState } from 'react-native';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { alert } from '#/platform/alert';
import { camera } from '#/platform/camera';
import { BOTTOM_TABS } from '#/shell/routing/routeNames';
import type { FakeAlert } from '#/test/fakes/fakeAlert';
import type { FakeCamera } from '#/test/fakes/fakeCamera';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { attachRecordingNavigation, detachNavigation } from '#/test/fakes/fakeNavigation';
import { AddTvDeviceView, codeOfScan } from './AddTvDeviceView';
import { formatErrorMessage } from './formatErrorMessage';

// Vitest lifts this call above the imports, so the factory loads the fake class itself with a
// dynamic import; the import of its type above is gone at run time.
vi.mock('#/platform/alert', async () => ({
  alert: new (await import('#/test/fakes/fakeAlert')).FakeAlert(),
}));
vi.mock('#/platform/camera', async () => ({
  camera: new (await import('#/test/fakes/fakeCamera')).FakeCamera(),
}));

/**
 * The same instance the view imports, seen under its fake type, so what the view shows here can be
 * read back and its buttons pressed.
 */
const alerts = alert as FakeAlert;
const fakeCamera = camera as unknown as FakeCamera;

// The backend adapter's outcomes: an answer, or a rejection carrying the server's answer.
const answered = (status: number) => Promise.resolve({ status, data: '', headers: {} });
/**
 * Takes the server's body as it came: an object with a code, or an empty string for an answer
 * without one.
 */
const rejected = (data: unknown) =>
  Promise.reject(Object.assign(new Error('400'), { response: { status: 400, data } }));

/**
 * The answer is a function, so a rejected promise comes into being only when the view calls
 * verifyOneTimeCode and is there to catch it. The empty async act lets effects and pending
 * promises run before the test looks at anything.
 */
async function open(params?: object, answer: () => Promise<unknown> = () => answered(204)) {
  const verifyOneTimeCode = vi.fn((_: unknown) => answer());
  dependencyInjector.register(ServiceType.SUBSCRIBER, () => ({ verifyOneTimeCode }) as never);
  const navigation = attachRecordingNavigation([BOTTOM_TABS]);
  render(<AddTvDeviceView route={{ params }} />);
  await act(async () => {});
  return { verifyOneTimeCode, navigation };
}

/**
 * Verification goes on after an await, so its alert, navigation and camera state can be checked
 * only once the pending promises have run.
 */
const settle = () => act(async () => {});
const lastAlert = () => alerts.shown.at(-1);
/**
 * Finds the button by its exact text in the newest alert; a missing button fails with the label as
 * the message. It settles afterwards, because a confirm handler starts a verification without
 * returning its promise.
 */
const press = async (label: string) => {
  const button = lastAlert()?.buttons?.find((b) => b.text === label);
  expect(button, label).toBeDefined();
  act(() => button!.onPress?.());
  await settle();
};

beforeEach(() => {
  // Only Date is faked: real timers keep running for rendering and promises, while
  // advanceTimersByTime still moves the clock between scans.
  vi.useFakeTimers({ toFake: ['Date'] });
  // With no texts installed, translations read as their keys, which is why the tests expect keys
  // such as add.tv.device.
  installFakeI18n({});
  alerts.reset();
  fakeCamera.reset();
});
afterEach(() => {
  vi.useRealTimers();
  uninstallFakeI18n();
  detachNavigation();
  // Both the registration and what was resolved from it go, so the next test gets its own stub.
  dependencyInjector.dependencies.delete(ServiceType.SUBSCRIBER);
  dependencyInjector.resolved.delete(ServiceType.SUBSCRIBER);
});

describe('the code of a scan', () => {
  // The digits must close the text: seven digits give the last six, while a letter after them
  // gives nothing.
  it.each([
    ['abc123456', '123456'],
    ['123456a', undefined],
    ['1234567', '234567'],
    ['https://tv.example/pair?c=998877', '998877'],
    ['12345', undefined],
  ])('%s gives %s', (text, code) => expect(codeOfScan(text)).toBe(code));
});

describe('error texts', () => {
  // Both spellings of the session limit share one text. The toString row makes sure that a name
  // every object inherits counts as an unknown code, not as a known one.
  it.each([
    ['OTC_EXPIRED', 'otc.expired'],
    ['HTTP_SESSION_LIMIT_EXCEED', 'error.http.session.limit'],
    ['HTTP_SESSION_LIMIT_EXCEEDED', 'error.http.session.limit'],
    ['SUBSCRIBER_INVALID_REGION', 'login.error.invalid.region'],
    ['UNSPECIFIED_QR_ERROR', 'incorrect.qr.code'],
    ['toString', 'incorrect.qr.code'],
    [undefined, 'incorrect.qr.code'],
  ])('%s reads %s', (code, key) => expect(formatErrorMessage(code)).toBe(key));
});

describe('pairing by link', () => {
  // Both parameters are given with different values, so the sent 123456 shows that otc wins.
  it('asks first; confirmed, sends the otc over the code and shows the tabs without an alert', async () => {
    const { verifyOneTimeCode, navigation } = await open({ otc: '123456', code: '654321' });
    expect(screen.getByTestId('view-AddTvDeviceView')).toBeTruthy();
    expect(verifyOneTimeCode).not.toHaveBeenCalled();
    expect(screen.getByTestId('camera-preview-paused')).toBeTruthy();
    expect(lastAlert()).toMatchObject({ title: 'add.tv.device', message: '123456' });
    expect(lastAlert()?.buttons?.map((b) => b.text)).toEqual(['common.cancel', 'common.confirm']);
    await press('common.confirm');
    expect(verifyOneTimeCode.mock.calls).toEqual([['123456']]);
    expect(navigation.calls).toEqual([
      expect.objectContaining({ op: 'navigate', name: BOTTOM_TABS }),
    ]);
    // Still just the question: this way the view goes to the tabs instead of announcing success.
    expect(alerts.shown).toHaveLength(1);
  });

  it('declined, sends nothing and starts the scanner', async () => {
    const { verifyOneTimeCode } = await open({ code: '123456' });
    await press('common.cancel');
    expect(verifyOneTimeCode).not.toHaveBeenCalled();
    expect(screen.getByTestId('camera-preview-running')).toBeTruthy();
  });

  // A known or unknown code gives an alert without a title, with the number, if any, on a second
  // line; an empty body gives the general error with its title.
  it.each([
    ['an error code', { code: 'OTC_EXPIRED', codeNumber: 7 }, '', 'otc.expired\n7'],
    ['a code without its number', { code: 'OTC_NOT_EXISTS' }, '', 'otc.not.exists'],
    [
      'an unknown code',
      { code: 'UNSPECIFIED_QR_ERROR', codeNumber: 1 },
      '',
      'incorrect.qr.code\n1',
    ],
    ['no body', '', 'common.error', 'tv.device.otcLoginError'],
  ])('a failure with %s alerts, and the scanner runs again', async (_, body, title, message) => {
    await open({ otc: '123456' }, () => rejected(body));
    await press('common.confirm');
    expect(lastAlert()).toMatchObject({ title, message });
    expect(screen.getByTestId('camera-preview-running')).toBeTruthy();
  });

  // A 200 resolves rather than rejects, so this covers the status check and not the catch.
  it('an answer other than 204 is a failure', async () => {
    const { navigation } = await open({ otc: '123456' }, () => answered(200));
    await press('common.confirm');
    expect(lastAlert()).toMatchObject({
      title: 'common.error',
      message: 'tv.device.otcLoginError',
    });
    expect(navigation.calls).toEqual([]);
  });
});

describe('pairing by scan', () => {
  it('sends the code at once, alerts success, and going on from it goes back', async () => {
    const { verifyOneTimeCode, navigation } = await open();
    expect(alerts.shown).toEqual([]);
    // The first reported value is undefined; the code comes from the second.
    act(() => fakeCamera.scan(undefined, 'TV:abc123456'));
    await settle();
    expect(verifyOneTimeCode.mock.calls).toEqual([['123456']]);
    expect(lastAlert()).toMatchObject({ title: '', message: 'tv.device.added' });
    await press('Ok');
    expect(navigation.calls).toEqual([{ op: 'goBack' }]);
  });

  // Counted from the first scan, 222222 is dropped at 2999 ms and again at 5998 ms, since a
  // dropped report restarts the wait. At 8998 ms 111111 is in time but already accepted, at 11998
  // ms the text ends in no code, and at 14998 ms 222222 is sent at last.
  it('drops reports within 3000 ms of the last, and never sends an accepted code again', async () => {
    const { verifyOneTimeCode } = await open();
    act(() => fakeCamera.scan('111111'));
    await settle();
    vi.advanceTimersByTime(2999);
    act(() => fakeCamera.scan('222222'));
    vi.advanceTimersByTime(2999);
    act(() => fakeCamera.scan('222222'));
    await settle();
    expect(verifyOneTimeCode.mock.calls).toEqual([['111111']]);
    vi.advanceTimersByTime(3000);
    act(() => fakeCamera.scan('111111'));
    await settle();
    vi.advanceTimersByTime(3000);
    act(() => fakeCamera.scan('123456a'));
    await settle();
    vi.advanceTimersByTime(3000);
    act(() => fakeCamera.scan('222222'));
    await settle();
    expect(verifyOneTimeCode.mock.calls).toEqual([['111111'], ['222222']]);
  });

  it('stops the preview while the app is away', async () => {
    const listeners: ((state: string) => void)[] = [];
    // Spied on before the view opens, so the listeners added on mounting are caught and can be
    // called by hand.
    vi.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => undefined };
    });
    await open();
    act(() => listeners.forEach((listener) => listener('background')));
    expect(screen.getByTestId('camera-preview-paused')).toBeTruthy();
    act(() => listeners.forEach((listener) => listener('active')));
    expect(screen.getByTestId('camera-preview-running')).toBeTruthy();
    vi.restoreAllMocks();
  });
});

describe('the camera', () => {
  it('refused: the rationale, then back', async () => {
    // Set before opening, because the view meets the permission as soon as it mounts.
    fakeCamera.permission = 'denied';
    const { navigation } = await open();
    expect(screen.queryByTestId('camera-preview-running')).toBeNull();
    expect(lastAlert()).toMatchObject({ title: '', message: 'camera.permission.rationale' });
    await press('ok');
    expect(navigation.calls).toEqual([{ op: 'goBack' }]);
  });

  it('missing: the no-camera text', async () => {
    fakeCamera.present = false;
    await open();
    expect(screen.getByText('devices.no.camera')).toBeTruthy();
  });

  it('failing: its message in an alert, then back', async () => {
    const { navigation } = await open();
    // Reports a failure from a camera that was already running, unlike the two cases above.
    act(() => fakeCamera.fail({ message: 'Device busy' }));
    expect(lastAlert()).toMatchObject({ title: 'common.camera.error', message: 'Device busy' });
    await press('common.ok');
    expect(navigation.calls).toEqual([{ op: 'goBack' }]);
  });
});
