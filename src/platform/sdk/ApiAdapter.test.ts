/*
 * Pins down what `ApiAdapter` puts on the wire and how its calls end. Requests go through a mock
 * server that records each one in `seen` and picks its answer by the end of the path: `/fail`
 * gives a 404, `/down` a network error, anything else a 200 with a date header. Each test starts
 * with an empty record and a new adapter that has a base address and two default parameters, so
 * most expected addresses carry `tenant=OM_LT&lang=LT`.
 */
import type { AxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { ApiAdapter } from './ApiAdapter';
import { SdkError } from './errors';

interface Seen {
  method: string;
  url: string;
  headers: Headers;
  body: string;
}

const seen: Seen[] = [];
const DATE = 'Tue, 05 Mar 2024 10:00:00 GMT';

const server = setupServer(
  http.all('*', async ({ request }) => {
    const url = new URL(request.url);
    // Recorded before the answer is chosen, so failing requests are kept too. The body is read as
    // text, so a request without one records an empty string.
    seen.push({
      method: request.method,
      url: request.url,
      headers: request.headers,
      body: await request.text(),
    });
    if (url.pathname.endsWith('/fail')) {
      return HttpResponse.json({ code: 'NOT_FOUND' }, { status: 404 });
    }
    if (url.pathname.endsWith('/down')) return HttpResponse.error();
    return HttpResponse.json({ ok: true }, { headers: { date: DATE } });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let adapter: ApiAdapter;
beforeEach(() => {
  // Emptied in place, because the server's handler and the tests share this one array.
  seen.length = 0;
  // Interceptors and changed defaults live on the adapter's `http` instance, so a new adapter
  // keeps them from reaching the next test.
  adapter = new ApiAdapter();
  adapter.configure({ baseURL: 'http://api.test/api', params: { tenant: 'OM_LT', lang: 'LT' } });
});

const lastUrl = () => seen[seen.length - 1]!.url;

describe('addresses', () => {
  // The defaults are added to absolute addresses as well. They follow "?" when the path has no
  // query and "&" when it has one, and doubled leading slashes must not turn the first segment
  // into a host.
  it.each([
    ['a relative path', 'info', 'http://api.test/api/info?tenant=OM_LT&lang=LT'],
    ['a leading slash', '/items/logos', 'http://api.test/api/items/logos?tenant=OM_LT&lang=LT'],
    [
      'a double slash stays under the base',
      '//evil.test/x',
      'http://api.test/api/evil.test/x?tenant=OM_LT&lang=LT',
    ],
    [
      'an absolute address',
      'https://cdn.test/sprite.json',
      'https://cdn.test/sprite.json?tenant=OM_LT&lang=LT',
    ],
    [
      'a query in the path, params appended with &',
      'products/lives?maxResults=0',
      'http://api.test/api/products/lives?maxResults=0&tenant=OM_LT&lang=LT',
    ],
    [
      'an exact wire form, byte for byte',
      'subscribers/payments?channel[]=POSTPAID&channel[]=PROVISIONING',
      'http://api.test/api/subscribers/payments?channel[]=POSTPAID&channel[]=PROVISIONING&tenant=OM_LT&lang=LT',
    ],
    [
      'encoded segments are not encoded again',
      'subscribers/programs/2024-03-01T10%3A00%2B0200/x%2Fy',
      'http://api.test/api/subscribers/programs/2024-03-01T10%3A00%2B0200/x%2Fy?tenant=OM_LT&lang=LT',
    ],
  ])('%s', async (_name, path, expected) => {
    await adapter.get(path);
    // Compared as exact text: `[]` turned into `%5B%5D`, or `%2F` into `%252F`, would fail.
    expect(lastUrl()).toBe(expected);
  });

  it('runs the request interceptors for absolute addresses too', async () => {
    adapter.http.interceptors.request.use((config) => {
      config.headers.set('API-CorrelationId', 'mobile_1');
      // The interceptor must already find the defaults in `config.params`: the spread keeps
      // `lang`, and the new `tenant` replaces OM_LT in its place.
      config.params = {
        ...(config.params as Record<string, unknown> | undefined),
        tenant: 'VO_LT',
      };
      return config;
    });
    await adapter.get('https://consent.test/config');
    expect(seen[0]!.headers.get('API-CorrelationId')).toBe('mobile_1');
    expect(seen[0]!.url).toBe('https://consent.test/config?tenant=VO_LT&lang=LT');
  });
});

describe('query parameters', () => {
  it('merges defaults, the query and options.params in that order', async () => {
    // `lang` is overridden to EN but keeps its second place, the query's own keys follow, and
    // false is sent as text instead of being dropped.
    await adapter.get(
      'items/search',
      { keyword: 'the end', kids: false },
      { params: { lang: 'EN' } },
    );
    expect(lastUrl()).toBe(
      'http://api.test/api/items/search?tenant=OM_LT&lang=EN&keyword=the%20end&kids=false',
    );
  });

  it('sends arrays as repeated key[] after a query written in the path', async () => {
    await adapter.post('/products/bundles?subBundles=true', undefined, {
      params: { bundleType: ['MAIN', 'LONG_TERM'] },
    });
    expect(lastUrl()).toBe(
      'http://api.test/api/products/bundles?subBundles=true&tenant=OM_LT&lang=LT&bundleType[]=MAIN&bundleType[]=LONG_TERM',
    );
  });

  it('leaves out a default set to undefined and follows later changes of the defaults', async () => {
    // This is the live object: changes made on it reach the next request without another
    // `configure`. `maxRating` is skipped while undefined and comes third once it is 16.
    const defaults = adapter.http.defaults.params as Record<string, unknown>;
    defaults.maxRating = undefined;
    defaults.lang = 'ET';
    await adapter.get('info');
    expect(lastUrl()).toBe('http://api.test/api/info?tenant=OM_LT&lang=ET');
    defaults.maxRating = 16;
    await adapter.get('info');
    expect(lastUrl()).toBe('http://api.test/api/info?tenant=OM_LT&lang=ET&maxRating=16');
  });

  it('appends a query given as text unchanged', async () => {
    // Text goes before the defaults, unlike a query object, whose keys come after them.
    await adapter.get('subscribers/orders', 'status=ACTIVE&x[]=1');
    expect(lastUrl()).toBe(
      'http://api.test/api/subscribers/orders?status=ACTIVE&x[]=1&tenant=OM_LT&lang=LT',
    );
  });
});

describe('methods and bodies', () => {
  // `del` takes its body from `options.data`, while `request` takes it as the third argument; both
  // must send the same kind of DELETE.
  it.each([
    ['post', () => adapter.post('contacts', { a: 1 }), 'POST', '{"a":1}'],
    ['put', () => adapter.put('subscribers/profiles/2', { name: 'x' }), 'PUT', '{"name":"x"}'],
    [
      'del with the body as options.data',
      () => adapter.del('int/ratings', { data: { rate: 1 } }),
      'DELETE',
      '{"rate":1}',
    ],
    [
      'request "del"',
      () => adapter.request('del', 'int/ratings', { rate: 0 }),
      'DELETE',
      '{"rate":0}',
    ],
    ['request "post"', () => adapter.request('post', 'contacts', { b: 2 }), 'POST', '{"b":2}'],
  ])('%s', async (_name, send, method, body) => {
    await send();
    expect(seen[0]!.method).toBe(method);
    expect(seen[0]!.body).toBe(body);
  });

  it('request "get" takes the data as query parameters', async () => {
    await adapter.request('get', 'time', { a: 1 });
    expect(seen[0]!.method).toBe('GET');
    expect(lastUrl()).toBe('http://api.test/api/time?tenant=OM_LT&lang=LT&a=1');
  });

  it('refuses an unknown method without sending', async () => {
    // The refusal must be a rejected promise, not a synchronous throw, and the empty record proves
    // that nothing was sent.
    await expect(adapter.request('fly', 'x')).rejects.toThrow('Unsupported request method: fly');
    expect(seen).toHaveLength(0);
  });
});

describe('outcomes', () => {
  it('resolves with data, status and the readable date header', async () => {
    const result = await adapter.get('info');
    expect(result).toMatchObject({ data: { ok: true }, status: 200 });
    expect(result!.headers.date).toBe(DATE);
  });

  it('rejects a failed answer with response, url and config.url', async () => {
    // The error is caught into a value; had the call succeeded, the result would fail the instance
    // check. Both `url` fields hold the path as the caller wrote it, without base or parameters.
    const error = await adapter.get('/products/vods/fail').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SdkError);
    expect(error).toMatchObject({
      kind: 'http',
      response: { status: 404, data: { code: 'NOT_FOUND' } },
      url: '/products/vods/fail',
      config: { url: '/products/vods/fail' },
    });
  });

  it('rejects without a response when nothing answered', async () => {
    const error = (await adapter.get('down').catch((e: unknown) => e)) as SdkError;
    expect(error).toBeInstanceOf(SdkError);
    // `kind` separates this case from "http", where a response exists.
    expect(error.kind).toBe('no-answer');
    expect(error.response).toBeUndefined();
    expect(error.url).toBe('down');
  });

  it('completes with no value when a response interceptor swallows the failure', async () => {
    // Returning undefined from the error handler makes the chain resolve, so the adapter receives
    // no response object and has to pass that on. A 404 has a response and is rejected again, so
    // it still reaches the caller as a failure.
    adapter.http.interceptors.response.use(
      (response) => response,
      (error: AxiosError) => (error.response ? Promise.reject(error) : undefined),
    );
    await expect(adapter.get('down')).resolves.toBeUndefined();
    await expect(adapter.get('fail')).rejects.toMatchObject({ response: { status: 404 } });
  });
});

describe('configure', () => {
  it('sets headers and time-out for every request', async () => {
    adapter.configure({ headers: { 'X-App': 'orvia' }, timeout: 5000 });
    await adapter.get('info');
    expect(seen[0]!.headers.get('X-App')).toBe('orvia');
    // The time-out is read back from the defaults; no request is made to wait for it.
    expect(adapter.http.defaults.timeout).toBe(5000);
  });
});
