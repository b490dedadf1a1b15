import AsyncStorage from '@react-native-async-storage/async-storage';
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { deviceInfo } from '../../platform/deviceInfo';
import type { FakeDeviceInfo } from '#/test/fakes/fakeDeviceInfo';
import { SDK } from '../../platform/sdk';
import { storage } from '../storage/storage';
import { ApiAdapterDefaults } from './apiAdapterDefaults';
import { FakeProfiles, FakeSubscriber } from '#/test/fakes/fakeAccount';
import { trustPlaybackOrigin } from './identityOrigins';
import { createResponseFailureHandler, installInterceptors, setInterceptors } from './interceptors';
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

type Answer = (config: InternalAxiosRequestConfig) => AxiosResponse;

const ok: Answer = (config) => ({ data: {}, status: 200, statusText: 'OK', headers: {}, config });

function failWith(status: number, data?: unknown): Answer {
  return (config) => {
    const response = { data, status, statusText: '', headers: {}, config };
    throw new AxiosError(
      'Request failed with status code ' + status,
      'ERR_BAD_REQUEST',
      config,
      {},
      response,
    );
  };
}

const noAnswer: Answer = (config) => {
  throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
};

let subscriber: FakeSubscriber;
let sent: InternalAxiosRequestConfig[];
let answer: Answer;
let http: AxiosInstance;

function newHttp(): AxiosInstance {
  return axios.create({
    baseURL: API,
    params: { tenant: 'OM_LT', lang: 'LT' },
    adapter: async (config) => {
      sent.push(config);
      return answer(config);
    },
  });
}

function lastHeaders(): AxiosHeaders {
  const config = sent.at(-1);
  if (!config) throw new Error('nothing was sent');
  return AxiosHeaders.from(config.headers);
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
  installInterceptors(http, subscriber, new FakeProfiles([{ id: 1, uid: 'uid-1' }]));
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
    expect(sent[0]!.params).toEqual({ tenant, lang: 'LT' });
  });

  it('sets the tenant in URLSearchParams too', async () => {
    subscriber.currentTenant = 'OM_EE';
    await http.get('sections', { params: new URLSearchParams({ tenant: 'X', q: 'a' }) });
    expect(String(sent[0]!.params)).toBe('tenant=OM_EE&q=a');
  });

  it('reads the subscriber on each request', async () => {
    subscriber.currentTenant = 'OM_EE';
    await http.get('a');
    subscriber.currentTenant = 'NORVIK_LT';
    await http.get('b');
    expect(sent.map((config) => (config.params as { tenant: string }).tenant)).toEqual([
      'OM_EE',
      'NORVIK_LT',
    ]);
  });
});

describe('request: headers', () => {
  it('stamps the identity headers and JSON content type', async () => {
    await http.get('subscribers/detail');
    expect(lastHeaders().toJSON()).toMatchObject({
      'API-Authentication': 'tok',
      'API-ProfileUid': 'uid-1',
      'API-DeviceUid': 'device-1',
      'API-DeviceInfo': 'SM-G991B;33;android;13;samsung;3.2.1.456;',
      'Content-Type': 'application/json',
    });
  });

  it('gives two requests different correlation ids', async () => {
    await http.get('a');
    await http.get('b');
    const ids = sent.map((config) => AxiosHeaders.from(config.headers).get('API-CorrelationId'));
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
    // one entry per header name, whatever the caller's letter case
    const names = Object.keys(headers.toJSON()).map((name) => name.toLowerCase());
    expect(names.filter((name) => name === 'api-authentication')).toHaveLength(1);
  });
});

describe('request: where identity goes', () => {
  trustPlaybackOrigin('https://cdn.playback.example/live/playlist.m3u8?token=1');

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
    ['a protocol-relative address', '//evil.net/x', false],
    ['a playback look-alike', 'https://cdn.playback.example.evil.net/x', false],
    ['an unparsable address', 'https://bad host/x', false],
  ])('%s: %s', async (_, url, identity) => {
    envFlags.isBasicEnabled = true;
    await http.get(url);
    const headers = lastHeaders();
    for (const name of IDENTITY) expect(headers.has(name), name).toBe(identity);
    expect(headers.get('API-CorrelationId')).toMatch(/^mobile_[0-9a-f]{32}$/);
    expect(headers.get('Content-Type')).toBe('application/json');
  });

  it('drops basic credentials for other origins', async () => {
    const other = axios.create({ ...newHttp().defaults, auth: { username: 'u', password: 'p' } });
    installInterceptors(other, subscriber);
    await other.get(API + '/x');
    await other.get('https://other.example/x');
    expect(sent.map((config) => config.auth)).toEqual([
      { username: 'u', password: 'p' },
      undefined,
    ]);
  });

  it('trusts nothing for an address without origin', () => {
    expect(trustPlaybackOrigin('not an address')).toBe(false);
    expect(trustPlaybackOrigin('data:text/plain,x')).toBe(false);
  });
});

describe('response: failures', () => {
  const expired = { code: 'HTTP_SESSION_EXPIRED' };

  beforeEach(() => {
    storage.TOKEN = 'tok';
    storage.PROFILE_UID = 'uid-1';
  });

  it('hands a success on unchanged', async () => {
    answer = (config) => ({ ...ok(config), data: { id: 5 } });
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
    const config = { url: 'subscribers/detail', headers: new AxiosHeaders() };
    let error: unknown;
    try {
      failWith(403, expired)(config);
    } catch (thrown) {
      error = thrown;
    }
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
    adapter.http.defaults.adapter = async (config) => {
      sent.push(config);
      return answer(config);
    };
    adapter.configure(ApiAdapterDefaults.httpOptions);
    subscriber.currentTenant = 'OM_EE';
    await expect(setInterceptors(subscriber)).resolves.toBe(true);

    await adapter.get('subscribers/detail');
    expect(sent[0]!.baseURL).toBe(API);
    expect(sent[0]!.params).toMatchObject({ tenant: 'OM_EE', lang: 'LT' });
    expect(lastHeaders().get('API-Authentication')).toBe('tok');

    answer = noAnswer;
    await expect(adapter.get('subscribers/detail')).resolves.toBeUndefined();
  });
});

describe('ApiAdapterDefaults', () => {
  it('points at the API with the default tenant and language, without basic credentials', () => {
    expect(ApiAdapterDefaults).toEqual({
      httpOptions: { baseURL: API, params: { tenant: 'OM_LT', lang: 'LT' } },
    });
  });

  it('adds basic credentials and credentialed requests when the switch is on', async () => {
    envFlags.isBasicEnabled = true;
    vi.resetModules();
    const { ApiAdapterDefaults: withBasic } = await import('./apiAdapterDefaults');
    expect(withBasic.httpOptions).toEqual({
      baseURL: API,
      params: { tenant: 'OM_LT', lang: 'LT' },
      auth: { username: 'user', password: 'secret' },
      withCredentials: true,
    });
  });
});
