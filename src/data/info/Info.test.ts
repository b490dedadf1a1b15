/*
 * Exercises `Info` against a mock server: which requests it sends, when callers share one, and
 * which document its fields show after failures, tenant changes and answers that arrive out of
 * order. Every request URL is collected in `requests`, emptied before each test. Two helpers
 * script GET info: one hands out documents in turn, the other holds back the first answer so that
 * a second request overtakes it. Tests that fetch build their own `Info`, because a held answer
 * would otherwise carry over from one test to the next.
 */
import { delay, http, HttpResponse } from 'msw';
import { SDK, isSdkError } from '../../platform/sdk';
import { API_BASE, backendServer } from '../../test/backendServer';
import { Info, info as sharedInfo } from './Info';

const server = backendServer();
let requests: URL[] = [];

beforeAll(() => {
  // These parameters stay set for the whole file; the query test below expects them beside
  // `customTab`.
  SDK.config.update({ httpOptions: { params: { tenant: 'OM_LT', lang: 'LT' } } });
  server.events.on('request:start', ({ request }) => {
    requests.push(new URL(request.url));
  });
});
beforeEach(() => {
  requests = [];
});

/** Answers GET info with the given documents in turn (the last one repeats). */
function serveInfo(...documents: unknown[]) {
  let index = 0;
  server.use(
    http.get(`${API_BASE}/info`, () => {
      // With two documents, requests 1, 2 and 3 get indexes 0, 1 and 1.
      const body = documents[Math.min(index, documents.length - 1)];
      index += 1;
      return HttpResponse.json(body as object);
    }),
  );
}

const ltDocument = {
  defaultLanguage: 'LT',
  defaultTenant: 'OM_LT',
  tenantLoginUrl: { 'partner-bank': 'https://login.example/bank' },
  ratingActive: true,
  platformSettings: { startOverEnabled: true, authTokenInterval: 30000 },
};
const lvDocument = {
  defaultLanguage: 'LV',
  defaultTenant: 'OM_LT',
  platformSettings: { subtitlesPhoneSize: 4 },
};

/** Answers the first GET info late with `first`, each later one at once with the LV document. */
function serveLateFirst(first: () => Response): { calls: number } {
  // An object rather than a number, so the caller sees the count grow after this function has
  // returned.
  const seen = { calls: 0 };
  server.use(
    http.get(`${API_BASE}/info`, async () => {
      seen.calls += 1;
      if (seen.calls === 1) {
        // The delay keeps request 1 open while request 2 is sent and answered, which gives the
        // reversed order of arrival that the tests need.
        await delay(80);
        return first();
      }
      return HttpResponse.json(lvDocument);
    }),
  );
  return seen;
}

describe('info fetch', () => {
  it('is the one shared instance with its endpoint and method', () => {
    expect(sharedInfo).toBeInstanceOf(Info);
    // `isFetched` is still false because no test here fetches through the shared instance.
    expect(sharedInfo).toMatchObject({ endpoint: 'info', method: 'get', isFetched: false });
  });

  it('asks GET info with customTab=true beside the default parameters', async () => {
    serveInfo(ltDocument);
    await new Info().fetch();
    expect(requests).toHaveLength(1);
    const url = requests[0]!;
    expect(url.pathname).toBe('/api/info');
    // Compares the whole query, so an extra or missing parameter fails the test as well.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      customTab: 'true',
      tenant: 'OM_LT',
      lang: 'LT',
    });
  });

  it('shares one request between concurrent callers and keeps its answer after success', async () => {
    serveInfo(ltDocument);
    const doc = new Info();
    const first = doc.fetch();
    const second = doc.fetch();
    expect(second).toBe(first);
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    const third = await doc.fetch();
    // The held promise is not cleared on success, unlike the one in `Document`, so a later call
    // gets the same answer object without a request.
    expect(third).toBe(a);
    expect(requests).toHaveLength(1);
    expect(doc.isFetched).toBe(true);
    expect(doc.defaultLanguage).toBe('LT');
  });

  it('sends a new request for every fetch with sync, also while one is pending', async () => {
    serveInfo(ltDocument);
    const doc = new Info();
    const pending = doc.fetch();
    const synced = doc.fetch({ sync: true });
    expect(synced).not.toBe(pending);
    await Promise.all([pending, synced]);
    await doc.fetch({ sync: true });
    // One plain fetch and two with `sync` make three; `sync` skips the held promise even while it
    // is pending.
    expect(requests).toHaveLength(3);
    // The latest request is the one later callers share.
    await doc.fetch();
    expect(requests).toHaveLength(3);
  });

  it('runs the "sync" listeners, with the fields in place, before the caller continues', async () => {
    serveInfo(ltDocument);
    const doc = new Info();
    const order: string[] = [];
    const listener = vi.fn((method: string, target: Info) => {
      // The fields are read at the moment of the event, so the entry proves that they were set
      // before "sync" was emitted.
      order.push(`sync:${method}:${String(target.defaultLanguage)}:${String(target.isFetched)}`);
    });
    doc.on('sync', listener);
    const response = await doc.fetch().then((answer) => {
      order.push(`caller:${String(doc.defaultLanguage)}`);
      return answer;
    });
    // The event is emitted inside the handler whose promise `fetch` returns, so the caller's
    // `then` can run only after it.
    expect(order).toEqual(['sync:get:LT:true', 'caller:LT']);
    expect(listener).toHaveBeenCalledWith('get', doc);
    expect(response.data).toMatchObject({ defaultLanguage: 'LT' });
    expect(response.headers).toBeDefined();
  });

  it('still succeeds when a "sync" listener throws', async () => {
    serveInfo(ltDocument);
    const doc = new Info();
    // Keeps the expected error out of the test output and lets the last line check that the fault
    // was logged.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    doc.on('sync', () => {
      throw new Error('listener fault');
    });
    await expect(doc.fetch()).resolves.toMatchObject({ status: 200 });
    expect(doc.isFetched).toBe(true);
    expect(logged).toHaveBeenCalled();
  });
});

describe('info fetch failures', () => {
  it.each([
    ['a 503', () => HttpResponse.json({ code: 'FAULT' }, { status: 503 }), 'http'],
    ['a network failure', () => HttpResponse.error(), 'no-answer'],
    [
      'a malformed body',
      () =>
        new HttpResponse('{"defaultLanguage": ', {
          headers: { 'Content-Type': 'application/json' },
        }),
      'malformed',
    ],
    ['a list body', () => HttpResponse.json([1, 2]), 'malformed'],
  ])(
    'after %s: rejects, isFetched false, and the next call asks again',
    async (_n, answer, kind) => {
      let calls = 0;
      server.use(
        http.get(`${API_BASE}/info`, () => {
          calls += 1;
          // The first request gets the bad answer and later ones a good document, so the second
          // fetch succeeds only if the failed promise was dropped.
          return calls === 1 ? answer() : HttpResponse.json(ltDocument);
        }),
      );
      const doc = new Info();
      const error: unknown = await doc.fetch().catch((e: unknown) => e);
      expect(isSdkError(error) && error.kind).toBe(kind);
      expect(doc.isFetched).toBe(false);
      // The failure is found before any field is taken, so nothing of the bad answer shows.
      expect(doc.defaultLanguage).toBeUndefined();
      await doc.fetch();
      expect(calls).toBe(2);
      expect(doc.isFetched).toBe(true);
    },
  );

  it('treats an answer that the interceptors turned into no value as a failure', async () => {
    serveInfo(ltDocument);
    // Imitates an interceptor that swallows the answer: the request then resolves with undefined,
    // which `Info` has to turn into a rejection itself.
    const id = SDK.apiAdapter.http.interceptors.response.use(() => undefined as never);
    try {
      const doc = new Info();
      await expect(doc.fetch()).rejects.toMatchObject({ kind: 'no-answer' });
      expect(doc.isFetched).toBe(false);
    } finally {
      // The adapter belongs to the shared `SDK`, so an interceptor left in place would empty the
      // answers of the tests that follow.
      SDK.apiAdapter.http.interceptors.response.eject(id);
    }
  });
});

describe('info after a tenant change', () => {
  it('drops the fields the new document lacks, in place, keeping listeners and members', async () => {
    serveInfo(ltDocument, lvDocument);
    const doc = new Info();
    const listener = vi.fn();
    doc.on('sync', listener);
    await doc.fetch();
    expect(doc.tenantLoginUrl).toEqual(ltDocument.tenantLoginUrl);

    await doc.fetch({ sync: true });
    expect(doc.defaultLanguage).toBe('LV');
    // The nested record is expected to be replaced whole: `startOverEnabled` from the first
    // document must not be merged in.
    expect(doc.platformSettings).toEqual({ subtitlesPhoneSize: 4 });
    // `in` tells a deleted field from one set to undefined. It works here because `declare` fields
    // create no property on the instance.
    expect('tenantLoginUrl' in doc).toBe(false);
    expect('ratingActive' in doc).toBe(false);
    expect(doc).toMatchObject({ endpoint: 'info', method: 'get', isFetched: true });
    expect(listener).toHaveBeenCalledTimes(2);
    expect(typeof doc.fetch).toBe('function');
  });

  it('keeps the earlier fields when the refetch fails; only isFetched turns false', async () => {
    let calls = 0;
    server.use(
      http.get(`${API_BASE}/info`, () => {
        calls += 1;
        // Request 1 succeeds and request 2 gets the 500, so there are earlier fields to keep when
        // the refetch fails.
        return calls === 1 ? HttpResponse.json(ltDocument) : HttpResponse.json({}, { status: 500 });
      }),
    );
    const doc = new Info();
    await doc.fetch();
    await expect(doc.fetch({ sync: true })).rejects.toMatchObject({ response: { status: 500 } });
    expect(doc.isFetched).toBe(false);
    expect(doc.defaultLanguage).toBe('LT');
    expect(doc.tenantLoginUrl).toEqual(ltDocument.tenantLoginUrl);
  });

  it('does not let an older answer that arrives late replace a newer document', async () => {
    serveLateFirst(() => HttpResponse.json(ltDocument));
    const doc = new Info();
    const listener = vi.fn();
    doc.on('sync', listener);
    const old = doc.fetch();
    await doc.fetch({ sync: true });
    const oldAnswer = await old;
    // The overtaken caller still receives its own answer; only the shared fields ignore it.
    expect(oldAnswer.data).toMatchObject({ defaultLanguage: 'LT' });
    // The old request has sequence 1 and the synced one 2. When 1 arrives, 2 is already applied,
    // so its fields are skipped and "sync" is not emitted again.
    expect(doc.defaultLanguage).toBe('LV');
    expect('tenantLoginUrl' in doc).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a late failure of a superseded request leaves the newer state alone', async () => {
    const seen = serveLateFirst(() => HttpResponse.json({}, { status: 502 }));
    const doc = new Info();
    // The catch is attached at once, since the rejection comes while the test is awaiting or done
    // with the other request and would otherwise go unhandled.
    const old = doc.fetch().catch((e: unknown) => e);
    await doc.fetch({ sync: true });
    expect(isSdkError(await old)).toBe(true);
    // By then the held promise is that of the second request, so the failure of the first does not
    // touch `isFetched`.
    expect(doc.isFetched).toBe(true);
    await doc.fetch();
    // The last fetch shares the second request; a third call would mean that the late failure had
    // dropped it.
    expect(seen.calls).toBe(2);
  });
});

describe('info document fields', () => {
  it('never lets a document field replace the record members', async () => {
    // `endpoint`, `method` and `isFetched` are filtered out by name before the fields are set.
    // `fetch` is not on that list, so its check below rests on how the inherited `set` treats it.
    serveInfo({ ...ltDocument, endpoint: 'evil', method: 'post', isFetched: false, fetch: 1 });
    const doc = new Info();
    await doc.fetch();
    expect(doc).toMatchObject({ endpoint: 'info', method: 'get', isFetched: true });
    expect(typeof doc.fetch).toBe('function');
  });

  it('keeps unknown fields and leaves out known fields of the wrong type', async () => {
    serveInfo({
      defaultLanguage: 5,
      languages: 'LT',
      maxProfilesCount: '3',
      somethingNew: { a: 1 },
      platformSettings: { authTokenInterval: 'soon', startOverEnabled: true, extra: 'x' },
    });
    const doc = new Info();
    await doc.fetch();
    expect(doc.defaultLanguage).toBeUndefined();
    expect(doc.languages).toBeUndefined();
    // The text "3" is not converted to a number; the field is left out.
    expect(doc.maxProfilesCount).toBeUndefined();
    expect(doc.somethingNew).toEqual({ a: 1 });
    // The check goes field by field inside a nested record: the bad `authTokenInterval` goes,
    // while its valid and unknown neighbours stay.
    expect(doc.platformSettings).toEqual({ startOverEnabled: true, extra: 'x' });
  });
});
