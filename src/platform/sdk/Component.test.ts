/*
 * Runs `Component.fetch` through the SDK's real adapter, with msw answering in place of a backend.
 * The handler logs each request in `seen` and replies with whatever `answer` builds. Only `seen`
 * is emptied between cases, so a case that fetches must set `answer` first.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Component } from './Component';
import { SdkError } from './errors';
import { SDK } from './SDK';

const DATE = 'Tue, 05 Mar 2024 10:00:00 GMT';
/**
 * A function, not a ready response, because a response body can be read only once.
 */
let answer: () => Response = () => HttpResponse.json({});
const seen: string[] = [];

const server = setupServer(
  http.all('*', ({ request }) => {
    // Only the path is kept, so the expected entries include the `/api` of the base URL but no
    // host or query.
    seen.push(request.method + ' ' + new URL(request.url).pathname);
    return answer();
  }),
);

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  SDK.config.update({ httpOptions: { baseURL: 'http://api.test/api' } });
});
afterAll(() => server.close());
beforeEach(() => {
  seen.length = 0;
});

class Info extends Component {
  override endpoint = 'info';
  override method = 'get' as const;
  declare defaultLanguage?: string;

  /**
   * A getter without a setter: plainly assigning the answer's `isRtl` would throw in strict mode.
   */
  get isRtl(): boolean {
    return false;
  }
}

describe('Component', () => {
  it('asks its endpoint, takes the fields, emits sync (method, itself) and resolves with the answer', async () => {
    answer = () =>
      HttpResponse.json(
        { defaultLanguage: 'lt', isRtl: true, fetch: 1 },
        { headers: { date: DATE } },
      );
    const info = new Info();
    // The check sits inside the listener because the fields must already be in place when "sync"
    // is emitted, not merely once `fetch` resolves.
    const sync = vi.fn((_kind: string, subject: Info) =>
      expect(subject.defaultLanguage).toBe('lt'),
    );
    info.on('sync', sync);
    const response = await info.fetch();
    expect(seen).toEqual(['GET /api/info']);
    expect(response.headers.date).toBe(DATE);
    expect(sync).toHaveBeenCalledWith('get', info);
    // Answer fields never replace the component's own members.
    expect(info.isRtl).toBe(false);
    expect(typeof info.fetch).toBe('function');
  });

  it('sends its method with the body', async () => {
    answer = () => HttpResponse.json({ ok: true });
    const Poster = Component.extend({ endpoint: 'subscribers/login', method: 'post' as const });
    const poster = new Poster();
    await poster.fetch({ data: { login: 'a' } });
    expect(seen).toEqual(['POST /api/subscribers/login']);
    expect(poster.ok).toBe(true);
  });

  it.each([
    ['a list', () => HttpResponse.json([1])],
    ['a text', () => HttpResponse.text('oops')],
  ])('rejects %s as a typed failure and keeps its fields', async (_name, bad) => {
    answer = bad;
    const info = new Info();
    info.set({ defaultLanguage: 'en' });
    const sync = vi.fn();
    info.on('sync', sync);
    // The failure has to come before fields are set and "sync" is emitted, so the old language
    // stays and listeners hear nothing.
    await expect(info.fetch()).rejects.toBeInstanceOf(SdkError);
    expect(info.defaultLanguage).toBe('en');
    expect(sync).not.toHaveBeenCalled();
  });

  it('keeps the emitter bookkeeping out of copies', () => {
    const info = new Info();
    info.on('sync', () => undefined);
    info.set({ a: 1 });
    // `defaultLanguage` is missing because `declare` creates no property; `endpoint` and `method`
    // are real fields of the instance.
    expect(Object.keys(info).sort()).toEqual(['a', 'endpoint', 'method']);
  });
});
