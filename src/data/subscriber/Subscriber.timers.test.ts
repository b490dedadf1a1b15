/*
 * Checks the subscriber's two kinds of timed work, the HTTP-session keep-alive and the periodic
 * token check, by moving a fake clock and looking at when requests went out. `setUp` sends the
 * detail, token and session requests to scripts, which `inTurn` and `pending` help to write as
 * successive or delayed answers. A fetch starts both timers, a refetch replaces them and a
 * sign-out stops them, so many tests count requests or timers to show that no old chain is left.
 * Advancing the clock by 0 lets answers and due steps run without time passing.
 */
import { info } from '../info/Info';
import {
  createHarness,
  dateHeader,
  type FakeAnswer,
  type SeenRequest,
} from '#/test/subscriberTestHarness';

const NOW = Date.UTC(2024, 2, 1, 8, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
/**
 * Waits in milliseconds between failed refreshes. The last value is listed twice to show that the
 * wait stays at 900000 and doesn't grow further.
 */
const BACK_OFF = [1000, 60000, 180000, 300000, 600000, 900000, 900000];

/**
 * A script may return a promise, which lets a test hold a request open while it signs out or
 * refetches.
 */
type Script = (request: SeenRequest) => FakeAnswer | Promise<FakeAnswer>;

interface Scripts {
  session?: Script;
  token?: Script;
  detail?: Script;
}

function subscriberDocument(fields: Record<string, unknown> = {}) {
  return {
    id: 1001,
    tenant: 'OM_LT',
    token: 'session-token',
    profiles: [{ id: 1 }],
    activeProfileId: 1,
    httpSession: { till: Date.now() + 2 * HOUR },
    ...fields,
  };
}

/** A backend whose keep-alive, token and detail answers the test scripts. */
function setUp(scripts: Scripts = {}, interceptor = true) {
  const h = createHarness({ interceptor });
  // Two hours of session by the answer's own Date header put the first refresh one hour after the
  // fetch, the `HOUR` that the tests below advance by.
  const detail: Script =
    scripts.detail ?? (() => ({ data: subscriberDocument(), headers: dateHeader(Date.now()) }));
  // Without a `till` the token check does not run, keeping these tests to the keep-alive.
  const token: Script = scripts.token ?? (() => ({ data: { token: 't' } }));
  const session: Script =
    scripts.session ??
    (() => ({
      data: { httpSession: { till: Date.now() + 2 * HOUR } },
      headers: dateHeader(Date.now()),
    }));
  h.respond = (request) => {
    if (request.url === 'subscribers/detail') return detail(request);
    if (request.url === 'subscribers/auth/token') return token(request);
    if (request.url === 'subscribers/httpsession') return session(request);
    // Covers the sign-out request, which succeeds without a body.
    return { status: 204 };
  };
  // A function and not a list, so each call sees the requests sent up to then.
  const puts = () => h.sent('PUT', 'subscribers/httpsession');
  const tokenRequests = () => h.sent('GET', 'subscribers/auth/token');
  return { subscriber: h.subscriber, http: h.http, h, puts, tokenRequests };
}

/** Answers successive calls from a list; the last entry repeats. */
function inTurn(...answers: Array<FakeAnswer | (() => FakeAnswer | Promise<FakeAnswer>)>): Script {
  let call = 0;
  return () => {
    // The index stops at the last entry: with two answers, calls 0, 1, 2 and 3 get entries 0, 1, 1
    // and 1.
    const answer = answers[Math.min(call, answers.length - 1)] as
      FakeAnswer | (() => FakeAnswer | Promise<FakeAnswer>);
    call += 1;
    // Function entries run when the request arrives, so times they compute follow the clock of
    // that moment.
    return typeof answer === 'function' ? answer() : answer;
  };
}

function gaps(requests: SeenRequest[]): number[] {
  // Requests at 0, 1000 and 61000 give [1000, 60000]. A single request, or none, gives an empty
  // list.
  return requests.slice(1).map((request, i) => request.at - (requests[i] as SeenRequest).at);
}

/** A promise the test settles by hand: a request still under way. */
function pending<T>() {
  // The promise constructor runs its callback at once, so `settle` is assigned before it is
  // returned; the `!` tells the compiler so.
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  // Without settings the token check uses its defaults, a period of one minute and a margin of
  // five.
  info.platformSettings = {};
});
afterEach(() => {
  vi.useRealTimers();
  delete info.platformSettings;
});

describe('HTTP-session keep-alive', () => {
  it('refreshes at half of the session the document gives, measured by its Date header', async () => {
    const t = setUp();
    await t.subscriber.fetch();
    // One millisecond short of half the session there must be no request, and the next millisecond
    // brings it. Together the two checks fix the moment exactly.
    await vi.advanceTimersByTimeAsync(HOUR - 1);
    expect(t.puts()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.puts()).toHaveLength(1);
    expect(t.puts()[0]?.data).toBeUndefined();
  });

  it.each<[string, FakeAnswer, boolean]>([
    ['503', { status: 503 }, true],
    ['500', { status: 500 }, true],
    ['599', { status: 599 }, true],
    ['no answer (completed empty)', 'no-answer', true],
    ['no answer (failed)', 'no-answer', false],
  ])('backs off after consecutive failures answered %s', async (_, failure, interceptor) => {
    const t = setUp({ session: () => failure }, interceptor);
    await t.subscriber.fetch();
    // The first refresh is due after an hour and the seven waits follow it, 2941000 ms in all. The
    // eighth request falls on the very last millisecond.
    await vi.advanceTimersByTimeAsync(HOUR + BACK_OFF.reduce((sum, delay) => sum + delay, 0));
    expect(gaps(t.puts())).toEqual(BACK_OFF);
  });

  it('starts the back-off again after one success', async () => {
    const success = () => ({
      data: { httpSession: { till: Date.now() + 10 * MINUTE } },
      headers: dateHeader(Date.now()),
    });
    // Three failures wait 1000, 60000 and 180000 ms. The success gives a session of 10 minutes, so
    // the next refresh comes after 5. It fails, and the wait is 1000 again instead of 300000.
    const t = setUp({
      session: inTurn({ status: 503 }, 'no-answer', { status: 502 }, success, { status: 503 }),
    });
    await t.subscriber.fetch();
    await vi.advanceTimersByTimeAsync(HOUR + 1000 + 60000 + 180000 + 5 * MINUTE + 1000);
    expect(gaps(t.puts())).toEqual([1000, 60000, 180000, 5 * MINUTE, 1000]);
  });

  it.each([404, 400, 401, 403])('stops after a failure answered %s', async (status) => {
    const t = setUp({ session: () => ({ status, data: { code: 'NOT_FOUND' } }) });
    await t.subscriber.fetch();
    await vi.advanceTimersByTimeAsync(HOUR);
    expect(t.puts()).toHaveLength(1);
    // A 4xx answer ends the chain with no retry. The count can be zero because the default token
    // answer has no `till`, so no token check runs either.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(24 * HOUR);
    expect(t.puts()).toHaveLength(1);
  });

  it('refreshes at once when the session ends before the Date header', async () => {
    const t = setUp({
      detail: () => ({
        data: subscriberDocument({ httpSession: { till: Date.now() - MINUTE } }),
        headers: dateHeader(Date.now()),
      }),
    });
    await t.subscriber.fetch();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.puts()).toHaveLength(1);
  });

  it('refreshes at once when the document has no session end', async () => {
    const t = setUp({
      detail: () => ({ data: subscriberDocument({ httpSession: undefined }) }),
    });
    await t.subscriber.fetch();
    await vi.advanceTimersByTimeAsync(0);
    // With no end to measure, the refresh is made right away. Its answer brings a session of two
    // hours, so one request is all that follows.
    expect(t.puts()).toHaveLength(1);
  });

  it('times the next step by the answer’s Date header, not the device clock', async () => {
    // The server's clock is 10 minutes behind; its session has 20 minutes left by that clock.
    const t = setUp({
      session: () => {
        // By the header, 20 minutes are left and the next step is due in 10. By the device clock
        // the same `till` is just 10 minutes away, which would give a step after 5.
        const serverNow = Date.now() - 10 * MINUTE;
        return {
          data: { httpSession: { till: serverNow + 20 * MINUTE } },
          headers: dateHeader(serverNow),
        };
      },
    });
    await t.subscriber.fetch();
    await vi.advanceTimersByTimeAsync(HOUR + 10 * MINUTE);
    expect(gaps(t.puts())).toEqual([10 * MINUTE]);
  });

  it('runs one chain however often the subscriber is refetched', async () => {
    const t = setUp();
    await t.subscriber.fetch();
    await vi.advanceTimersByTimeAsync(10 * MINUTE);
    await t.subscriber.fetch();
    await t.subscriber.fetch();
    await vi.advanceTimersByTimeAsync(HOUR);
    expect(t.puts()).toHaveLength(1);
    // The first fetch alone would refresh at one hour, inside the time advanced. The single
    // request at 1 h 10 min shows that each refetch replaced the earlier step.
    expect(t.puts()[0]?.at).toBe(NOW + 10 * MINUTE + HOUR);
  });

  it('drops the answer of a refresh that was under way at sign-out', async () => {
    const answer = pending<FakeAnswer>();
    const t = setUp({ session: () => answer.promise });
    await t.subscriber.fetch();
    await vi.advanceTimersByTimeAsync(HOUR);
    expect(t.puts()).toHaveLength(1);
    await t.subscriber.logout();
    // While signed in, a 503 would time a retry after 1000 ms. For a chain ended by the sign-out
    // it must time nothing.
    answer.settle({ status: 503 });
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(24 * HOUR);
    expect(t.puts()).toHaveLength(1);
  });

  it('keeps only the new chain when a refresh under way answers after a new sign-in', async () => {
    const first = pending<FakeAnswer>();
    let calls = 0;
    const t = setUp({
      session: () => {
        calls += 1;
        if (calls === 1) return first.promise;
        return {
          data: { httpSession: { till: Date.now() + 2 * HOUR } },
          headers: dateHeader(Date.now()),
        };
      },
    });
    await t.subscriber.fetch();
    await vi.advanceTimersByTimeAsync(HOUR);
    await t.subscriber.fetch();
    const signedInAgain = Date.now();
    // The old refresh answers with a session that would time a step a second later.
    first.settle({
      data: { httpSession: { till: Date.now() + 2 * SECOND } },
      headers: dateHeader(Date.now()),
    });
    await vi.advanceTimersByTimeAsync(HOUR);
    // The second request comes from the refetch's chain, an hour after it. Had the late answer
    // been followed, there would be another one a second after the refetch.
    expect(t.puts().map((request) => request.at)).toEqual([NOW + HOUR, signedInAgain + HOUR]);
  });

  it('counts a success that answers after a refetch, so the next failure waits 1000 ms', async () => {
    const inFlight = pending<FakeAnswer>();
    const t = setUp({
      session: inTurn({ status: 503 }, { status: 503 }, () => inFlight.promise, {
        status: 503,
      }),
    });
    await t.subscriber.fetch();
    await vi.advanceTimersByTimeAsync(HOUR + 1000 + 60000);
    expect(t.puts()).toHaveLength(3);
    // A refetch starts a new chain while the third refresh is under way; then it succeeds.
    await t.subscriber.fetch();
    // The answer belongs to the replaced chain, so it may not time a step, but it still clears the
    // count of failures. After two failures the next wait would be 180000 ms; cleared, it is 1000.
    inFlight.settle({
      data: { httpSession: { till: Date.now() + 2 * HOUR } },
      headers: dateHeader(Date.now()),
    });
    await vi.advanceTimersByTimeAsync(HOUR + 1000);
    expect(gaps(t.puts()).slice(-2)).toEqual([HOUR, 1000]);
  });

  it('makes no request while signed out', async () => {
    const t = setUp();
    // Called directly, since a signed-out subscriber has no chain that would reach it. It has to
    // do nothing and start no timer.
    await t.subscriber.refreshHttpSession({});
    expect(t.puts()).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('authentication token', () => {
  it('asks with the subscriber id, and without one when signed out', async () => {
    const t = setUp({ detail: () => ({ data: subscriberDocument({ id: 'a b&c' }) }) });
    await t.subscriber.fetch();
    await vi.advanceTimersByTimeAsync(0);
    const request = t.tokenRequests()[0]!;
    expect(request.params).toMatchObject({ id: 'a b&c' });
    // The id goes as a parameter and is encoded when the address is built. Put into it raw, the
    // `&c` would begin a second parameter.
    expect(t.http.getUri({ url: request.url, params: request.params })).toContain('id=a%20b%26c');
    await t.subscriber.logout();
    await vi.advanceTimersByTimeAsync(0);
    // The sign-out leads to a second token request, which has no id because there is no subscriber
    // any more.
    expect(t.tokenRequests()[1]?.params).not.toHaveProperty('id');
  });

  it('checks one period after the start and renews a token within 5 minutes of expiry', async () => {
    const t = setUp({
      token: inTurn(
        { data: { token: 'a', till: NOW + 5 * MINUTE + 30 * SECOND } },
        {
          data: { token: 'b', till: NOW + 3 * HOUR },
        },
      ),
    });
    await t.subscriber.fetch();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.subscriber.authToken).toMatchObject({ token: 'a' });
    await vi.advanceTimersByTimeAsync(MINUTE - 1);
    expect(t.tokenRequests()).toHaveLength(1);
    // At the first check 4 min 30 s are left, which is inside the margin of 5 minutes, so the
    // token is renewed. At the start there were 5 min 30 s, so no earlier renewal was due.
    await vi.advanceTimersByTimeAsync(1);
    expect(t.tokenRequests()).toHaveLength(2);
    expect(t.subscriber.authToken).toMatchObject({ token: 'b' });
    await vi.advanceTimersByTimeAsync(HOUR);
    expect(t.tokenRequests()).toHaveLength(2);
  });

  it('leaves a token far from expiry alone', async () => {
    const t = setUp({ token: () => ({ data: { till: Date.now() + HOUR } }) });
    await t.subscriber.fetch();
    // After 50 minutes 10 are left, still outside the margin, so the checks made on the way ask
    // for nothing.
    await vi.advanceTimersByTimeAsync(50 * MINUTE);
    expect(t.tokenRequests()).toHaveLength(1);
  });

  it('uses the period and margin of the info document', async () => {
    info.platformSettings = { authTokenInterval: 10 * SECOND, authTokenThreshold: 15 * SECOND };
    const t = setUp({
      token: inTurn({ data: { till: NOW + 30 * SECOND } }, { data: { till: NOW + HOUR } }),
    });
    await t.subscriber.fetch();
    // At the first tick 20 s are left, more than the margin of 15. At the second, 10 s are left
    // and the token is renewed.
    await vi.advanceTimersByTimeAsync(10 * SECOND);
    expect(t.tokenRequests()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(10 * SECOND);
    expect(t.tokenRequests()).toHaveLength(2);
  });

  it.each([0, -5, Number.NaN, 'soon'])(
    'falls back to 60000 ms for a period of %s',
    async (period) => {
      info.platformSettings = { authTokenInterval: period as number };
      // Four minutes are already inside the default margin, so the first tick asks, and the moment
      // of that request reveals the period in use.
      const t = setUp({ token: () => ({ data: { till: Date.now() + 4 * MINUTE } }) });
      await t.subscriber.fetch();
      await vi.advanceTimersByTimeAsync(MINUTE - 1);
      expect(t.tokenRequests()).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(t.tokenRequests()).toHaveLength(2);
    },
  );

  it('with the defaults, drops a token already past on the first tick and stops checking', async () => {
    const t = setUp({ token: () => ({ data: { token: 'old', till: Date.now() - MINUTE } }) });
    await t.subscriber.fetch();
    await vi.advanceTimersByTimeAsync(0);
    // The expired token is accepted when it arrives; its end is looked at on the first tick, a
    // minute later.
    expect(t.subscriber.authToken).toMatchObject({ token: 'old' });
    await vi.advanceTimersByTimeAsync(MINUTE);
    expect(t.subscriber.authToken).toBeNull();
    expect(t.subscriber.authTokenInterval).toBeNull();
    await vi.advanceTimersByTimeAsync(HOUR);
    expect(t.tokenRequests()).toHaveLength(1);
  });

  it('drops a token past its end and stops checking', async () => {
    info.platformSettings = { authTokenInterval: 10 * SECOND, authTokenThreshold: 0 };
    const t = setUp({ token: () => ({ data: { till: NOW + 25 * SECOND } }) });
    await t.subscriber.fetch();
    // With no margin there is no renewal ahead of time: 15 s are left at the first tick and 5 at
    // the second. The third finds the end passed by 5 s, so it drops the token without asking for
    // another.
    await vi.advanceTimersByTimeAsync(30 * SECOND);
    expect(t.subscriber.authToken).toBeNull();
    expect(t.subscriber.authTokenInterval).toBeNull();
    expect(t.tokenRequests()).toHaveLength(1);
  });

  it('keeps the token and the check when a renewal fails, and asks again next tick', async () => {
    const t = setUp({
      token: inTurn({ data: { token: 'a', till: NOW + 4 * MINUTE } }, { status: 503 }, 'no-answer'),
    });
    await t.subscriber.fetch();
    // The first request comes with the fetch, and the ticks at one and two minutes both fail. A
    // token that still has time left is kept, since a failed renewal doesn't make it invalid.
    await vi.advanceTimersByTimeAsync(2 * MINUTE);
    expect(t.tokenRequests()).toHaveLength(3);
    expect(t.subscriber.authToken).toMatchObject({ token: 'a' });
    expect(t.subscriber.authTokenInterval).not.toBeNull();
  });

  it('runs only the new check after a sign-out and a new sign-in', async () => {
    const t = setUp({
      token: (request) => {
        const id = request.params.id;
        const token = typeof id === 'number' ? String(id) : 'anonymous';
        // Four minutes are inside the margin, so any check still running asks at its next tick.
        // One left from before the sign-out would show as an extra request below.
        return { data: { token, till: Date.now() + 4 * MINUTE } };
      },
    });
    await t.subscriber.fetch();
    await vi.advanceTimersByTimeAsync(0);
    await t.subscriber.logout();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.subscriber.authToken).toMatchObject({ token: 'anonymous' });
    await t.subscriber.fetch();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.subscriber.authToken).toMatchObject({ token: '1001' });
    const before = t.tokenRequests().length;
    await vi.advanceTimersByTimeAsync(MINUTE);
    expect(
      t
        .tokenRequests()
        .slice(before)
        .map((request) => request.params.id),
    ).toEqual([1001]);
    // One keep-alive step and one token check.
    expect(vi.getTimerCount()).toBe(2);
  });

  it('ignores the answer of a token request overtaken by a newer one', async () => {
    const slow = pending<FakeAnswer>();
    let calls = 0;
    const t = setUp({
      token: () => {
        calls += 1;
        return calls === 1 ? slow.promise : { data: { token: 'new', till: Date.now() + HOUR } };
      },
    });
    await t.subscriber.fetch();
    // The sign-out asks for a token without an id while the first request is still open, so the
    // newer answer arrives first.
    await t.subscriber.logout();
    await vi.advanceTimersByTimeAsync(0);
    // The late answer is valid in itself, but it belongs to the subscriber who signed out. Taking
    // it would overwrite the token of the current state.
    slow.settle({ data: { token: 'old', till: Date.now() + HOUR } });
    await vi.advanceTimersByTimeAsync(0);
    expect(t.subscriber.authToken).toMatchObject({ token: 'new' });
  });
});
