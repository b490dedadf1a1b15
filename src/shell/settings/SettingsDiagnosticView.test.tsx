/*
 * Tests the diagnostic record as plain functions first, then the screen that shows it against a
 * mocked HTTP backend. The fake device supplies the local fields, and each screen test queues the
 * backend's answers before rendering, because the request starts on mount. A shared counter of
 * requests lets the retry test prove that the server was asked again.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { FakeDeviceInfo } from '#/test/fakes/fakeDeviceInfo';
import { API_BASE, backendServer } from '#/test/backendServer';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { attachRecordingNavigation, detachNavigation } from '#/test/fakes/fakeNavigation';
import { diagnosticRecord, diagnosticText, localDiagnostics } from './diagnosticRecord';
import { SettingsDiagnosticView } from './SettingsDiagnosticView';

vi.mock('#/platform/deviceInfo', async () =>
  (await import('#/test/mockModules')).fakeDeviceInfoModule(),
);
/**
 * Imported dynamically, after the mock is registered, so this is the fake module's object; the
 * cast on the next line opens its `reset` and `set` controls to the tests.
 */
const { deviceInfo } = await import('#/platform/deviceInfo');
const device = deviceInfo as FakeDeviceInfo;

// The app's response conventions: a request without an answer completes empty.
const server = backendServer({ interceptor: true });
/**
 * Requests that reached the handler in the current test; set back to zero before each one.
 */
let asked = 0;

/**
 * Answers are used up in order, one per request. Once the queue is empty the handler replies with
 * an empty object, so `answer()` without arguments means a backend that adds no fields.
 */
function answer(...answers: (() => Response)[]) {
  server.use(
    http.get(`${API_BASE}/diagnostic`, () => {
      asked += 1;
      return (answers.shift() ?? (() => HttpResponse.json({})))();
    }),
  );
}

/**
 * These values are the fake device's state after `reset`. They serve both as the expected local
 * record and as the input to the merge tests.
 */
const LOCAL = [
  { name: 'APP_VERSION', value: '3.2.1' },
  { name: 'DEVICE', value: 'Galaxy S21' },
  { name: 'OS', value: 'Android 13' },
];

beforeEach(() => {
  asked = 0;
  device.reset();
  installFakeI18n({
    COMMON_DIAGNOSTICS: 'Diagnostics',
    'error.title': 'Something went wrong',
    'common.retry': 'Retry',
    close: 'Close',
  });
});
afterEach(() => {
  cleanup();
  detachNavigation();
  uninstallFakeI18n();
});

/**
 * The text of a row joins its name and value with nothing between them, so the colon in 'OS:Linux
 * 6' comes from the name part.
 */
const rows = () => screen.queryAllByTestId('diagnostic-row').map((row) => row.textContent);

describe('the diagnostic record', () => {
  it('starts with the version, the Android device’s name and the system', () => {
    expect(localDiagnostics()).toEqual(LOCAL);
  });

  it('names the model identifier on iOS', () => {
    // On iOS the device row takes `deviceId`, and the system row joins name and version with a
    // space. The version row does not depend on the system, so it is sliced off below.
    device.set({ osName: 'ios', deviceId: 'iPhone14,2', systemName: 'iOS', systemVersion: '17.4' });
    expect(localDiagnostics().slice(1)).toEqual([
      { name: 'DEVICE', value: 'iPhone14,2' },
      { name: 'OS', value: 'iOS 17.4' },
    ]);
  });

  const BASE = ['APP_VERSION=3.2.1', 'DEVICE=Galaxy S21', 'OS=Android 13'];

  // A field whose name is already present keeps its position and takes the new value. In the third
  // case OS stays third although TENANT precedes it in the answer, and TENANT goes to the end.
  it.each<[string, unknown, string[]]>([
    ['an empty answer', {}, BASE],
    [
      'fields added in order',
      { SERVER: 'api-2', IP: '10.0.0.1' },
      [...BASE, 'SERVER=api-2', 'IP=10.0.0.1'],
    ],
    [
      'OS replaced in its place',
      { TENANT: 'OM_LT', OS: 'Server OS' },
      ['APP_VERSION=3.2.1', 'DEVICE=Galaxy S21', 'OS=Server OS', 'TENANT=OM_LT'],
    ],
    ['an answer that is no object', ['OS', 'x'], BASE],
  ])('with %s', (_, answerBody, fields) => {
    const record = diagnosticRecord(LOCAL, answerBody);
    expect(record.map((field) => field.name + '=' + field.value)).toEqual(fields);
  });

  // Null and undefined differ on purpose here: null is shown as the word, undefined as an empty
  // text. Objects are shown as compact JSON.
  it.each<[unknown, string]>([
    ['text', 'text'],
    [42, '42'],
    [false, 'false'],
    [null, 'null'],
    [undefined, ''],
    [{ cdn: 'edge-1', hops: [1, 2] }, '{"cdn":"edge-1","hops":[1,2]}'],
  ])('shows %j as %j', (value, text) => {
    expect(diagnosticText(value)).toBe(text);
  });
});

describe('SettingsDiagnosticView', () => {
  it('shows the loader, then one row per field, each name upper-cased with a colon', async () => {
    // Names are matched with their case: `OS` replaces the local field while `os` is appended as a
    // field of its own. Upper-casing happens at display, so two rows read 'OS:', and the total is
    // three local rows plus two new ones.
    answer(() => HttpResponse.json({ os: 'lower', OS: 'Linux 6', edge: { id: 7 } }));
    render(<SettingsDiagnosticView />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(rows()).toEqual([]);
    await waitFor(() => expect(rows()).toHaveLength(5));
    expect(rows()).toEqual([
      'APP_VERSION:3.2.1',
      'DEVICE:Galaxy S21',
      'OS:Linux 6',
      'OS:lower',
      'EDGE:{"id":7}',
    ]);
    expect(screen.getByRole('heading', { name: 'Diagnostics' })).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('closes by going back', () => {
    answer();
    const navigation = attachRecordingNavigation();
    render(<SettingsDiagnosticView />);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(navigation.calls).toEqual([{ op: 'goBack' }]);
  });

  // Two ways to fail: an error status, and a network error that the response conventions turn into
  // an empty completion, which the screen must itself treat as a failure.
  it.each([
    ['a failed request', () => HttpResponse.json({ code: 'FAULT' }, { status: 503 })],
    ['a request without an answer', () => HttpResponse.error()],
  ])('after %s shows the local rows and a retry, which asks again', async (_, failure) => {
    answer(failure, () => HttpResponse.json({ SERVER: 'api-2' }));
    render(<SettingsDiagnosticView />);
    expect(await screen.findByTestId('diagnostic-error')).toHaveTextContent('Something went wrong');
    expect(rows()).toEqual(['APP_VERSION:3.2.1', 'DEVICE:Galaxy S21', 'OS:Android 13']);

    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Checked without waiting, since the press itself must bring the loader back before the second
    // answer arrives.
    expect(screen.getByTestId('loader')).toBeTruthy();
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(rows().at(-1)).toBe('SERVER:api-2');
    expect(screen.queryByTestId('diagnostic-error')).toBeNull();
    expect(asked).toBe(2);
  });
});
