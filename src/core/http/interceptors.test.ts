import AsyncStorage from '@react-native-async-storage/async-storage';
import axios, { AxiosError, AxiosHeaders, type AxiosInstance } from 'axios';
import { http as route, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { deviceInfo } from '../../platform/deviceInfo';
import type { FakeDeviceInfo } from '#/test/fakes/fakeDeviceInfo';
import { SDK } from '../../platform/sdk';
import { storage } from '../storage/storage';
import { ApiAdapterDefaults } from './apiAdapterDefaults';
import { FakeProfiles, FakeSubscriber } from '#/test/fakes/fakeAccount';
import { forgetPlaybackOrigins, playbackOriginTrust, trustPlaybackOrigin } from './identityOrigins';
import {
  createRequestInterceptor,
  createResponseFailureHandler,
  installInterceptors,
  setInterceptors,
} from './interceptors';
import { envFlags } from '#/test/mockModules';

vi.mock('../../platform/deviceInfo', async () =>
  (await import('#/test/mockModules')).fakeDeviceInfoModule(),
);
vi.mock('../constants/Env', async () => (await import('#/test/mockModules')).fakeEnvModule());
vi.mock('../settings/settings', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../settings/settings')>();
  return {
    ...actual,
    settings: {
      ...actual.settings,
      webOrigin: 'https://api.example.com',
      identityHeaderHosts: ['https://partner.example'],
      basicAuthUsername: 'user',
      basicAuthPassword: 'secret',
    },
  };
});

const API = 'https://api.example.com/api';
const IDENTITY = [
  'API-Authentication',
  'API-ProfileUid',
  'API-DeviceUid',
  'API-DeviceInfo',
  'Authorization',
];

type Answer = (request: Request) => Response;

const ok: Answer = () => HttpResponse.json({});

function failWith(status: number, data: JsonBodyType): Answer {
  return () => HttpResponse.json(data, { status });
}

const noAnswer: Answer = () => HttpResponse.error();

// Every request as it reached the wire, whatever its host.
const server = setupServer(
  route.all('*', ({ request }) => {
    sent.push(request);
    return answer(request);
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let subscriber: FakeSubscriber;
let profiles: FakeProfiles;
let sent: Request[];
let answer: Answer;
let http: AxiosInstance;

// The fetch adapter sends every header it is given; the browser's XMLHttpRequest would drop
// Content-Type from a request without body, and a page's Cookie header.
function newHttp(): AxiosInstance {
  return axios.create({ baseURL: API, params: { tenant: 'OM_LT', lang: 'LT' }, adapter: 'fetch' });
}

function lastHeaders(): Headers {
  const request = sent.at(-1);
  if (!request) throw new Error('nothing was sent');
  return request.headers;
}

/** The query of a sent request: each name with all its values, in order. */
function queryOf(request: Request | undefined): { [name: string]: string[] } {
  if (!request) throw new Error('nothing was sent');
  const query: { [name: string]: string[] } = {};
  for (const [name, value] of new URL(request.url).searchParams) {
    (query[name] ??= []).push(value);
  }
  return query;
}

/** An answered failure as axios hands it to the response interceptor. */
function answeredFailure(url: string, status: number, data: unknown): AxiosError {
  const config = { url, headers: new AxiosHeaders() };
  const response = { data, status, statusText: '', headers: {}, config };
  return new AxiosError(
    'Request failed with status code ' + status,
    'ERR_BAD_REQUEST',
    config,
    {},
    response,
  );
}

beforeEach(async () => {
  (deviceInfo as FakeDeviceInfo).reset();
  envFlags.isBasicEnabled = false;
  delete storage.TOKEN;
  delete storage.PROFILE_UID;
  await AsyncStorage.clear();
  subscriber = new FakeSubscriber({ token: 'tok', isLogged: true, activeProfileId: 1 });
  sent = [];
  answer = ok;
  http = newHttp();
  profiles = new FakeProfiles([{ id: 1, uid: 'uid-1' }]);
  installInterceptors(http, subscriber, profiles);
});

describe('request: tenant', () => {
  it.each([
    ["the caller's tenant", { tenant: 'VO_LV' }, 'OM_EE', 'OM_EE'],
    ['no tenant of the caller', undefined, 'OM_EE', 'OM_EE'],
    ["the caller's tenant, subscriber without one", { tenant: 'VO_LV' }, null, 'OM_LT'],
    ['an empty tenant of the subscriber', undefined, '', 'OM_LT'],
  ])('%s gives way to the subscriber tenant or OM_LT', async (_, params, currentTenant, tenant) => {
    subscriber.currentTenant = currentTenant;
    await http.get('sections', { params });
    expect(queryOf(sent[0])).toEqual({ tenant: [tenant], lang: ['LT'] });
  });

  it('sets the tenant in URLSearchParams too', async () => {
    subscriber.currentTenant = 'OM_EE';
    await http.get('sections', { params: new URLSearchParams({ tenant: 'X', q: 'a' }) });
    expect(new URL(sent[0]!.url).search).toBe('?tenant=OM_EE&q=a');
  });

  it.each([
    ['the only parameter', 'sections?tenant=VO_LV', '?tenant=OM_EE&lang=LT'],
    [
      'among others, kept as written',
      'items?x[]=1&tenant=VO_LV&b=%20',
      '?x[]=1&b=%20&tenant=OM_EE&lang=LT',
    ],
    ['named twice', 'items?tenant=A&a=1&tenant=B', '?a=1&tenant=OM_EE&lang=LT'],
    ['with an encoded name', 'items?%74enant=VO_LV&a=1', '?a=1&tenant=OM_EE&lang=LT'],
    ['without a value', 'items?tenant&a=1', '?a=1&tenant=OM_EE&lang=LT'],
    ['on an absolute address', API + '/items?tenant=VO_LV', '?tenant=OM_EE&lang=LT'],
    [
      'absent: a look-alike name stays',
      'items?tenantId=5&xtenant=1',
      '?tenantId=5&xtenant=1&tenant=OM_EE&lang=LT',
    ],
  ])("replaces a tenant in the path's own query: %s", async (_, path, search) => {
    subscriber.currentTenant = 'OM_EE';
    await http.get(path, { params: { tenant: 'VO_LV' } });
    expect(queryOf(sent[0]).tenant).toEqual(['OM_EE']);
    expect(new URL(sent[0]!.url).search).toBe(search);
  });

  it('reads the subscriber on each request', async () => {
    subscriber.currentTenant = 'OM_EE';
    await http.get('a');
    subscriber.currentTenant = 'NORVIK_LT';
    await http.get('b');
    expect(sent.map((request) => queryOf(request).tenant)).toEqual([['OM_EE'], ['NORVIK_LT']]);
  });
});

describe('request: headers', () => {
  it('stamps the identity headers and JSON content type', async () => {
    await http.get('subscribers/detail');
    const expected = {
      'API-Authentication': 'tok',
      'API-ProfileUid': 'uid-1',
      'API-DeviceUid': 'device-1',
      'API-DeviceInfo': 'SM-G991B;33;android;13;samsung;3.2.1.456;',
      'Content-Type': 'application/json',
    };
    const headers = lastHeaders();
    for (const [name, value] of Object.entries(expected))
      expect(headers.get(name), name).toBe(value);
  });

  it('gives two requests different correlation ids', async () => {
    await http.get('a');
    await http.get('b');
    const ids = sent.map((request) => request.headers.get('API-CorrelationId'));
    for (const id of ids) expect(id).toMatch(/^mobile_[0-9a-f]{32}$/);
    expect(ids[0]).not.toBe(ids[1]);
  });

  it('sends no token or profile headers when none is known', async () => {
    subscriber.token = null;
    subscriber.activeProfileId = null;
    await http.get('a');
    expect(lastHeaders().has('API-Authentication')).toBe(false);
    expect(lastHeaders().has('API-ProfileUid')).toBe(false);
  });

  it("overwrites the caller's headers of the same name and keeps the others", async () => {
    await http.post(
      'subscribers/bookmarks',
      { id: 1 },
      {
        headers: {
          'api-authentication': 'caller-token',
          'API-CorrelationId': 'mine',
          'Content-Type': 'text/plain',
          'API-StatsHash': 'hash-1',
          Cookie: 'a=1',
        },
      },
    );
    const headers = lastHeaders();
    expect(headers.get('API-Authentication')).toBe('tok');
    expect(headers.get('API-CorrelationId')).toMatch(/^mobile_[0-9a-f]{32}$/);
    expect(headers.get('Content-Type')).toBe('application/json');
    expect(headers.get('API-StatsHash')).toBe('hash-1');
    expect(headers.get('Cookie')).toBe('a=1');
    // one value per header name, whatever the caller's letter case: a second one would arrive
    // joined to the first with a comma
    for (const name of ['API-Authentication', 'API-CorrelationId', 'Content-Type']) {
      expect(headers.get(name), name).not.toContain(',');
    }
  });
});

describe('request: where identity goes', () => {
  trustPlaybackOrigin('https://cdn.playback.example/live/playlist.m3u8?token=1');

  const BASIC = 'Basic ' + btoa('user:secret');

  // The app's basic credentials count, not an Authorization that an address's own user name
  // makes on the wire.
  interface HeaderReader {
    has(name: string): boolean;
    get(name: string): unknown;
  }

  function expectIdentity(headers: HeaderReader, identity: boolean): void {
    for (const name of IDENTITY) {
      const present = name === 'Authorization' ? headers.get(name) === BASIC : headers.has(name);
      expect(present, name).toBe(identity);
    }
    expect(headers.get('API-CorrelationId')).toMatch(/^mobile_[0-9a-f]{32}$/);
    expect(headers.get('Content-Type')).toBe('application/json');
  }

  it.each([
    ['a relative path (the API)', 'subscribers/detail', true],
    ['the API origin, absolute', 'https://api.example.com/other', true],
    ['the API origin, other letter case and default port', 'https://API.Example.com:443/x', true],
    ['a registered playback origin', 'https://cdn.playback.example/session/prolong', true],
    ['an allow-listed origin', 'https://partner.example/consent', true],
    ['another origin', 'https://other.example/x', false],
    ['the API host on another port', 'https://api.example.com:8443/x', false],
    ['the API host over http', 'http://api.example.com/x', false],
    ['a prefix look-alike', 'https://api.example.com.evil.net/x', false],
    ['the API host as user name', 'https://api.example.com@evil.net/x', false],
    ['a playback look-alike', 'https://cdn.playback.example.evil.net/x', false],
  ])('%s: %s', async (_, url, identity) => {
    envFlags.isBasicEnabled = true;
    await http.get(url);
    expectIdentity(lastHeaders(), identity);
  });

  // No client here sends these (one needs a page to resolve against, no parser takes the
  // other), so the interceptor's own output is what there is to check.
  it.each([
    ['a protocol-relative address', '//evil.net/x', false],
    ['an unparsable address', 'https://bad host/x', false],
  ])('%s: %s', (_, url, identity) => {
    envFlags.isBasicEnabled = true;
    const intercept = createRequestInterceptor(subscriber, profiles);
    const config = intercept({ url, baseURL: API, headers: new AxiosHeaders() });
    expectIdentity(AxiosHeaders.from(config.headers), identity);
  });

  it('drops basic credentials for other origins', async () => {
    const other = axios.create({ ...newHttp().defaults, auth: { username: 'u', password: 'p' } });
    installInterceptors(other, subscriber);
    await other.get(API + '/x');
    await other.get('https://other.example/x');
    expect(sent.map((request) => request.headers.get('Authorization'))).toEqual([
      'Basic ' + btoa('u:p'),
      null,
    ]);
  });

  it('trusts nothing for an address without origin', () => {
    expect(trustPlaybackOrigin('not an address')).toBe(false);
    expect(trustPlaybackOrigin('data:text/plain,x')).toBe(false);
  });

  it('sends no identity to forgotten playback origins, nor to one named by an answer of before', async () => {
    envFlags.isBasicEnabled = true;
    // Taken as a configuration request goes out; its answer comes after the session ended.
    const trustLateAnswer = playbackOriginTrust();
    forgetPlaybackOrigins();
    try {
      expect(trustLateAnswer('https://cdn.late.example/playlist')).toBe(false);
      for (const url of [
        'https://cdn.playback.example/session/prolong',
        'https://cdn.late.example/playlist',
      ]) {
        await http.get(url);
        expectIdentity(lastHeaders(), false);
      }
      // The API and the configured origins keep it; the next session's answers are trusted.
      for (const url of ['subscribers/detail', 'https://partner.example/consent']) {
        await http.get(url);
        expectIdentity(lastHeaders(), true);
      }
      expect(playbackOriginTrust()('https://cdn.next.example/playlist')).toBe(true);
      await http.get('https://cdn.next.example/playlist');
      expectIdentity(lastHeaders(), true);
    } finally {
      trustPlaybackOrigin('https://cdn.playback.example/live/playlist.m3u8?token=1');
    }
  });
});

describe('response: failures', () => {
  const expired = { code: 'HTTP_SESSION_EXPIRED' };

  beforeEach(() => {
    storage.TOKEN = 'tok';
    storage.PROFILE_UID = 'uid-1';
  });

  it('hands a success on unchanged', async () => {
    answer = () => HttpResponse.json({ id: 5 });
    expect((await http.get('a')).data).toEqual({ id: 5 });
  });

  it.each([
    'AUTHENTICATION_REQUIRED',
    'HTTP_SESSION_LIMIT_EXCEEDED',
    'HTTP_SESSION_EXPIRED',
    'SUBSCRIBER_NOT_ACTIVE',
  ])('403 %s ends the session and still fails', async (code) => {
    answer = failWith(403, { code });
    const failure = await http.get('subscribers/detail').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).response?.status).toBe(403);
    expect(storage).not.toHaveProperty('TOKEN');
    expect(storage).not.toHaveProperty('PROFILE_UID');
    expect(subscriber.logoutCalls).toBe(1);
  });

  it('removes the stored session from the mirror at once, the device store after', async () => {
    await AsyncStorage.setItem('PROFILE_UID', 'uid-1');
    const handler = createResponseFailureHandler(subscriber);
    const error = answeredFailure('subscribers/detail', 403, expired);
    const result = handler(error);
    expect(storage).not.toHaveProperty('TOKEN');
    expect(storage).not.toHaveProperty('PROFILE_UID');
    expect(subscriber.logoutCalls).toBe(1);
    await expect(result).rejects.toBe(error);
    await vi.waitFor(async () => expect(await AsyncStorage.getItem('PROFILE_UID')).toBeNull());
  });

  it('does not sign out a signed-out subscriber, but still drops the stored session', async () => {
    subscriber.isLogged = false;
    answer = failWith(403, expired);
    await expect(http.get('subscribers/detail')).rejects.toBeInstanceOf(AxiosError);
    expect(storage).not.toHaveProperty('TOKEN');
    expect(subscriber.logoutCalls).toBe(0);
  });

  it.each([
    ['sign-in', 'subscribers/login', 403, expired],
    ['sign-out in capitals', 'subscribers/LOGOUT', 403, expired],
    ['sign-in verification', 'subscribers/Login/verify', 403, expired],
    ['401', 'subscribers/detail', 401, expired],
    ['404', 'subscribers/detail', 404, expired],
    ['577', 'subscribers/detail', 577, expired],
    ['403 with another code', 'subscribers/detail', 403, { code: 'ITEM_NOT_PAID' }],
    ['403 without a code', 'subscribers/detail', 403, { message: 'no' }],
    ['403 with a text body', 'subscribers/detail', 403, 'HTTP_SESSION_EXPIRED'],
    ['403 without a body', 'subscribers/detail', 403, null],
    ['403 with a list body', 'subscribers/detail', 403, ['HTTP_SESSION_EXPIRED']],
  ])('%s fails unchanged and changes nothing', async (_, url, status, body) => {
    answer = failWith(status, body);
    const failure = await http.get(url).catch((error: unknown) => error);
    expect((failure as AxiosError).response?.status).toBe(status);
    expect((failure as AxiosError).response?.data).toEqual(body);
    expect(storage.TOKEN).toBe('tok');
    expect(storage.PROFILE_UID).toBe('uid-1');
    expect(subscriber.logoutCalls).toBe(0);
  });

  it('completes without a value when there is no answer', async () => {
    answer = noAnswer;
    await expect(http.get('subscribers/detail')).resolves.toBeUndefined();
    expect(storage.TOKEN).toBe('tok');
  });

  it('hands no value on for no failure object', () => {
    expect(createResponseFailureHandler(subscriber)(undefined)).toBeUndefined();
  });

  it('lets a failure to build the headers reach the caller', async () => {
    vi.spyOn(deviceInfo as FakeDeviceInfo, 'getUniqueId').mockImplementation(() => {
      throw new Error('device information unavailable');
    });
    await expect(http.get('a')).rejects.toThrow('device information unavailable');
    expect(sent).toHaveLength(0);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('broken');
      },
    ],
  ])('a sign-out that %s leaves no unhandled rejection', async (_, onLogout) => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const errorLog = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      subscriber.onLogout = onLogout;
      answer = failWith(403, expired);
      await expect(http.get('subscribers/detail')).rejects.toBeInstanceOf(AxiosError);
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
      expect(subscriber.logoutCalls).toBe(1);
      expect(errorLog).toHaveBeenCalledTimes(1);
      // the failure's message only, never the request with its headers
      expect(String(errorLog.mock.calls[0]![0])).not.toContain('tok');
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('setInterceptors', () => {
  it('installs both interceptors on the backend client', async () => {
    const adapter = SDK.apiAdapter;
    adapter.http.defaults.adapter = 'fetch';
    adapter.configure(ApiAdapterDefaults.httpOptions);
    subscriber.currentTenant = 'OM_EE';
    await expect(setInterceptors(subscriber)).resolves.toBe(true);

    await adapter.get('subscribers/detail');
    expect(sent[0]!.url.startsWith(API + '/subscribers/detail?')).toBe(true);
    expect(queryOf(sent[0])).toMatchObject({ tenant: ['OM_EE'], lang: ['LT'] });
    expect(lastHeaders().get('API-Authentication')).toBe('tok');

    answer = noAnswer;
    await expect(adapter.get('subscribers/detail')).resolves.toBeUndefined();
  });
});

describe('ApiAdapterDefaults', () => {
  it('points at the API with the default tenant and language, without basic credentials', () => {
    expect(ApiAdapterDefaults).toEqual({
      httpOptions: { baseURL: API, params: { tenant: 'OM_LT', lang: 'LT' }, timeout: 20000 },
    });
  });

  it('adds basic credentials and credentialed requests when the switch is on', async () => {
    envFlags.isBasicEnabled = true;
    vi.resetModules();
    const { ApiAdapterDefaults: withBasic } = await import('./apiAdapterDefaults');
    expect(withBasic.httpOptions).toEqual({
      baseURL: API,
      params: { tenant: 'OM_LT', lang: 'LT' },
      timeout: 20000,
      auth: { username: 'user', password: 'secret' },
      withCredentials: true,
    });
  });
});
