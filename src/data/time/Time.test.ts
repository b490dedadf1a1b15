/*
 * Checks how `Time` measures the server's clock offset and how its date rules use it. The device
 * clock is frozen, so every offset is an exact difference from `DEVICE_NOW`. The first group feeds
 * `fetch` canned info answers, the second sets an offset by hand and probes the date rules at
 * their boundaries, and the last sends requests to a mock server. The two ways of measuring differ
 * on failure: `fetch` resolves with the offset unchanged, while `synchronize` rejects.
 */
import { http, HttpResponse } from 'msw';
import dayjs from 'dayjs';
import { SdkError, type ApiResult } from '../../platform/sdk';
import { API_BASE, backendServer } from '../../test/backendServer';
import { Info } from '../info/Info';
import { Time, toEpochMs, type InfoSource } from './Time';

/**
 * A whole second on purpose: `toUTCString` drops milliseconds, so a fraction here would make the
 * offsets taken from Date headers inexact.
 */
const DEVICE_NOW = Date.UTC(2026, 4, 10, 12, 0, 0);

function answer(body: unknown, headers: { [name: string]: unknown } = {}): ApiResult {
  return { data: body, status: 200, headers };
}

/**
 * An `Error` becomes a rejected fetch and anything else a resolved one. The mock is exposed so
 * that tests can inspect its calls or override a single answer.
 */
function sourceOf(result: ApiResult | Error): InfoSource & { fetch: ReturnType<typeof vi.fn> } {
  return {
    fetch: vi.fn(() =>
      result instanceof Error ? Promise.reject(result) : Promise.resolve(result),
    ),
  };
}

beforeEach(() => {
  // Only `Date` is faked; timers stay real, so asynchronous work that waits on them still
  // completes.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(DEVICE_NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Time fetch', () => {
  // A usable `serverTimestamp` wins over the Date header; zero or a non-number falls through to
  // the header, which is found under `date` or `Date`. A header 5 s behind the device gives -5000,
  // so the offset is server time minus device time.
  it.each([
    ['serverTimestamp 1 s ahead', answer({ serverTimestamp: DEVICE_NOW + 1000 }), 1000],
    [
      'serverTimestamp over the Date header',
      answer({ serverTimestamp: DEVICE_NOW + 1000 }, { date: new Date(DEVICE_NOW).toUTCString() }),
      1000,
    ],
    [
      'a Date header 5 s behind without serverTimestamp',
      answer({}, { date: new Date(DEVICE_NOW - 5000).toUTCString() }),
      -5000,
    ],
    [
      'the Date header when serverTimestamp is 0',
      answer({ serverTimestamp: 0 }, { Date: new Date(DEVICE_NOW - 5000).toUTCString() }),
      -5000,
    ],
    [
      'the Date header when serverTimestamp is no number',
      answer({ serverTimestamp: 'soon' }, { date: new Date(DEVICE_NOW + 3000).toUTCString() }),
      3000,
    ],
  ])('measures the offset from %s', async (_name, response, offset) => {
    const time = new Time(sourceOf(response));
    // Returns `isFetched` as it stands while the event is being delivered, which lets the last
    // assertion prove the order of the two steps.
    const sync = vi.fn((_method: string, target: Time) => target.isFetched);
    time.on('sync', sync);
    await expect(time.fetch()).resolves.toBe(time);
    expect(time.clientTimeOffset).toBe(offset);
    expect(time.now.getTime()).toBe(DEVICE_NOW + offset);
    expect(time.isFetched).toBe(true);
    expect(sync).toHaveBeenCalledWith('get', time);
    // "sync" comes before isFetched turns true.
    expect(sync).toHaveReturnedWith(false);
  });

  it('passes its options on to the info fetch', async () => {
    const source = sourceOf(answer({ serverTimestamp: DEVICE_NOW }));
    await new Time(source).fetch({ sync: true });
    expect(source.fetch).toHaveBeenCalledWith({ sync: true });
  });

  // Both failures look the same to the caller: the promise resolves, no "sync" goes out and
  // `isFetched` stays false, so `now` remains the plain device time.
  it.each([
    ['a failed info fetch', new Error('offline')],
    ['an answer without any clock reading', answer({}, { date: 'not a date' })],
  ])('after %s resolves unchanged on the device clock', async (_name, result) => {
    const time = new Time(sourceOf(result));
    const sync = vi.fn();
    time.on('sync', sync);
    await expect(time.fetch()).resolves.toBe(time);
    expect(time.clientTimeOffset).toBe(0);
    expect(time.isFetched).toBe(false);
    expect(time.now.getTime()).toBe(DEVICE_NOW);
    expect(sync).not.toHaveBeenCalled();
  });

  it('keeps an earlier offset when a later measurement fails', async () => {
    const source = sourceOf(answer({ serverTimestamp: DEVICE_NOW + 2000 }));
    const time = new Time(source);
    await time.fetch();
    // Overrides one call only, so the first fetch has already set the offset to 2000 when this one
    // fails.
    source.fetch.mockRejectedValueOnce(new SdkError('No answer', { kind: 'no-answer' }));
    await time.fetch();
    expect(time.clientTimeOffset).toBe(2000);
    expect(time.isFetched).toBe(true);
  });

  it('gives a new date value on every read, following the device clock', () => {
    const time = new Time(sourceOf(new Error('unused')));
    const first = time.now;
    // A `Date` is mutable, so a shared instance would let one caller shift the time for others.
    expect(time.now).not.toBe(first);
    vi.setSystemTime(DEVICE_NOW + 10);
    expect(time.now.getTime() - first.getTime()).toBe(10);
  });
});

describe('Time rules', () => {
  // Built anew for each case, with the corrected clock 1000 ms ahead of the device.
  const time = () => {
    const t = new Time(sourceOf(new Error('unused')));
    t.clientTimeOffset = 1000;
    return t;
  };
  // The corrected now, not the device's. In the "strictly inside" case `since` is `DEVICE_NOW +
  // 999`, which still lies ahead of the device clock, so a rule that skipped the offset would
  // answer false there.
  const NOW = DEVICE_NOW + 1000;

  // Both bounds are exclusive: `since` must be before now and `till` after it. A missing or null
  // `till` leaves the range open, but an unreadable one makes the answer false.
  it.each([
    ['since exactly now', { since: NOW }, false],
    ['till exactly now', { since: NOW - 1, till: NOW }, false],
    ['strictly inside', { since: NOW - 1, till: NOW + 1 }, true],
    ['since in the past, no till', { since: NOW - 86_400_000 }, true],
    ['since in the past, till null', { since: NOW - 1, till: null }, true],
    ['since in the future', { since: NOW + 1 }, false],
    ['till in the past', { since: NOW - 10, till: NOW - 1 }, false],
    [
      'ISO texts',
      { since: new Date(NOW - 1).toISOString(), till: new Date(NOW + 1000).toISOString() },
      true,
    ],
    ['date values', { since: new Date(NOW - 1), till: dayjs(NOW + 1) }, true],
    ['an unreadable since', { since: 'whenever' }, false],
    ['an unreadable till', { since: NOW - 1, till: 'whenever' }, false],
    // Without its required start, as untyped code could pass it.
    ['no since at all', { since: undefined as unknown as number }, false],
  ])('isNowBetweenDates with %s is %s', (_name, range, expected) => {
    expect(time().isNowBetweenDates(range)).toBe(expected);
  });

  // Strict as well: exactly now is not the future, and an unreadable date counts as not future.
  it.each([
    ['since exactly now', NOW, false],
    ['since 1 ms ahead', NOW + 1, true],
    ['since 1 ms ago', NOW - 1, false],
    ['an unreadable since', 'later', false],
  ])('isFutureDate with %s is %s', (_name, since, expected) => {
    expect(time().isFutureDate({ since })).toBe(expected);
  });

  // Null and true must give NaN instead of being coerced to 0 and 1, which would pass for real
  // instants. `toBe` compares with `Object.is`, so NaN matches NaN here.
  it.each([
    [1_000, 1_000],
    ['1970-01-01T00:00:01.000Z', 1_000],
    [new Date(5), 5],
    [Number.NaN, Number.NaN],
    [null, Number.NaN],
    [true, Number.NaN],
    [{}, Number.NaN],
  ])('toEpochMs(%o) is %s', (value, expected) => {
    expect(toEpochMs(value)).toBe(expected);
  });
});

describe('Time over HTTP', () => {
  const server = backendServer();

  it('fetch falls back to the Date header of a real info answer', async () => {
    // The body carries no `serverTimestamp`, so the Date header is the only clock reading in the
    // answer.
    server.use(
      http.get(`${API_BASE}/info`, () =>
        HttpResponse.json(
          { defaultLanguage: 'LT' },
          { headers: { Date: new Date(DEVICE_NOW - 5000).toUTCString() } },
        ),
      ),
    );
    const time = new Time(new Info());
    await time.fetch();
    expect(time.clientTimeOffset).toBe(-5000);
    expect(time.isFetched).toBe(true);
  });

  it.each([
    ['ms', DEVICE_NOW + 4000],
    ['an ISO text', new Date(DEVICE_NOW + 4000).toISOString()],
  ])('takes the offset from GET /time answering %s', async (_name, body) => {
    server.use(http.get(`${API_BASE}/time`, () => HttpResponse.json(body)));
    // The info source would reject if asked, so the offset of 4000 can only come from the `/time`
    // answer. Unlike `fetch`, `synchronize` emits "sync" yet leaves `isFetched` false.
    const time = new Time(sourceOf(new Error('unused')));
    const sync = vi.fn();
    time.on('sync', sync);
    await time.synchronize();
    expect(time.clientTimeOffset).toBe(4000);
    expect(time.isFetched).toBe(false);
    expect(sync).toHaveBeenCalledWith('get', time);
  });

  // A successful answer with no readable time is rejected with `SdkError` just like a server
  // error.
  it.each([
    ['a 500', () => HttpResponse.json({}, { status: 500 })],
    ['an unreadable time', () => HttpResponse.json({ now: 'soon' })],
  ])('rejects after %s and keeps the offset', async (_name, reply) => {
    server.use(http.get(`${API_BASE}/time`, reply));
    const time = new Time(sourceOf(new Error('unused')));
    // A non-zero start value, so that keeping the offset can be told apart from resetting it to 0.
    time.clientTimeOffset = 7;
    await expect(time.synchronize()).rejects.toBeInstanceOf(SdkError);
    expect(time.clientTimeOffset).toBe(7);
  });
});
