import { createHash } from 'node:crypto';
import { base64 } from '@scure/base';
import { deviceInfo } from '../../platform/deviceInfo';
import { FakeDeviceInfo, type FakeDeviceValues } from '#/test/fakes/fakeDeviceInfo';
import { storage } from '../storage/storage';
import { FakeProfiles, FakeSubscriber } from '#/test/fakes/fakeAccount';
import { formatDeviceInfo, generateUid, getHeaders, getHeadersWithCookies } from './headers';
import { envFlags } from '#/test/mockModules';

vi.mock('../../platform/deviceInfo', async () =>
  (await import('#/test/mockModules')).fakeDeviceInfoModule(),
);
vi.mock('../constants/Env', async () => (await import('#/test/mockModules')).fakeEnvModule());
vi.mock('../settings/settings', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../settings/settings')>();
  return {
    ...actual,
    settings: { ...actual.settings, basicAuthUsername: 'user', basicAuthPassword: 'pässword' },
  };
});

const device = deviceInfo as FakeDeviceInfo;

beforeEach(() => {
  device.reset();
  envFlags.isBasicEnabled = false;
  delete storage.TOKEN;
  delete storage.PROFILE_UID;
});

describe('generateUid', () => {
  it('gives 32 lower-case hexadecimal digits, different each time', () => {
    const ids = Array.from({ length: 50 }, generateUid);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('is the MD5 of random number, time and random number written one after another', () => {
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.25).mockReturnValueOnce(0.5);
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const expected = createHash('md5')
      .update('0.25' + '1700000000000' + '0.5')
      .digest('hex');
    expect(generateUid()).toBe(expected);
  });
});

describe('formatDeviceInfo', () => {
  it('gives the example phone exactly', () => {
    expect(formatDeviceInfo(new FakeDeviceInfo())).toBe(
      'SM-G991B;33;android;13;samsung;3.2.1.456;',
    );
  });

  it.each<[string, Partial<FakeDeviceValues>, string]>([
    [
      'platform version empty: API level',
      { osVersion: '' },
      'SM-G991B;33;android;13;samsung;3.2.1.456;',
    ],
    [
      'no platform version: API level',
      { osVersion: undefined },
      'SM-G991B;33;android;13;samsung;3.2.1.456;',
    ],
    [
      'no platform version nor API level: system version',
      { osVersion: undefined, apiLevel: undefined },
      'SM-G991B;13;android;13;samsung;3.2.1.456;',
    ],
    [
      'nothing at all: empty field, still followed by ";"',
      { osVersion: '', apiLevel: undefined, systemVersion: '' },
      'SM-G991B;;android;;samsung;3.2.1.456;',
    ],
    [
      'brand absent: manufacturer in lower case',
      { brand: undefined },
      'SM-G991B;33;android;13;samsung;3.2.1.456;',
    ],
    [
      'brand empty: manufacturer in lower case',
      { brand: '', manufacturer: 'Google' },
      'SM-G991B;33;android;13;google;3.2.1.456;',
    ],
    [
      'iOS: the version text',
      {
        model: 'iPhone15,2',
        osName: 'ios',
        osVersion: '17.4',
        apiLevel: undefined,
        systemVersion: '17.4',
        brand: 'Apple',
      },
      'iPhone15,2;17.4;ios;17.4;Apple;3.2.1.456;',
    ],
  ])('%s', (_, values, text) => {
    expect(formatDeviceInfo(new FakeDeviceInfo(values))).toBe(text);
  });
});

describe('getHeaders', () => {
  const profiles = new FakeProfiles([
    { id: 7, uid: 'uid-7' },
    { id: 8, uid: 'uid-8' },
  ]);

  it('builds the identity headers in order', () => {
    storage.PROFILE_UID = 'p1';
    const headers = getHeaders(new FakeSubscriber({ token: 'tok' }));
    expect(Object.keys(headers)).toEqual([
      'API-CorrelationId',
      'API-DeviceUid',
      'API-DeviceInfo',
      'API-Authentication',
      'API-ProfileUid',
    ]);
    expect(headers).toMatchObject({
      'API-DeviceUid': 'device-1',
      'API-DeviceInfo': 'SM-G991B;33;android;13;samsung;3.2.1.456;',
      'API-Authentication': 'tok',
      'API-ProfileUid': 'p1',
    });
    expect(headers['API-CorrelationId']).toMatch(/^mobile_[0-9a-f]{32}$/);
  });

  it('gives a fresh correlation id on every call', () => {
    const subscriber = new FakeSubscriber();
    const first = getHeaders(subscriber)['API-CorrelationId'];
    const second = getHeaders(subscriber)['API-CorrelationId'];
    expect(first).not.toBe(second);
  });

  it.each([
    ['the subscriber', 'from-service', 'from-mirror', 'from-service'],
    ['the mirror when the subscriber has none', null, 'from-mirror', 'from-mirror'],
    ['the mirror when the subscriber has an empty one', '', 'from-mirror', 'from-mirror'],
    ['nothing when neither has one', null, undefined, undefined],
    ['nothing for an empty mirror entry', null, '', undefined],
  ])('takes the token from %s', (_, serviceToken, mirrorToken, expected) => {
    if (mirrorToken !== undefined) storage.TOKEN = mirrorToken;
    const headers = getHeaders(new FakeSubscriber({ token: serviceToken }));
    expect(headers['API-Authentication']).toBe(expected);
    expect('API-Authentication' in headers).toBe(expected !== undefined);
  });

  it.each([
    ['the mirror first', 'stored', 8, profiles, 'stored'],
    ['the active profile of the collection without a stored one', undefined, 8, profiles, 'uid-8'],
    ['nothing without the profiles service', undefined, 8, undefined, undefined],
    ['nothing without an active profile', undefined, null, profiles, undefined],
    ['nothing when the active profile is not in the collection', undefined, 9, profiles, undefined],
  ] as const)('takes the profile id from %s', (_, stored, activeProfileId, service, expected) => {
    if (stored !== undefined) storage.PROFILE_UID = stored;
    const headers = getHeaders(new FakeSubscriber({ activeProfileId }), service);
    expect(headers['API-ProfileUid']).toBe(expected);
    expect('API-ProfileUid' in headers).toBe(expected !== undefined);
  });

  it('puts basic credentials first when the switch is on', () => {
    envFlags.isBasicEnabled = true;
    const headers = getHeaders(new FakeSubscriber());
    expect(Object.keys(headers)[0]).toBe('Authorization');
    expect(headers.Authorization).toBe(
      'Basic ' + base64.encode(new TextEncoder().encode('user:pässword')),
    );
  });

  it('sends no basic credentials with the switch off', () => {
    expect(getHeaders(new FakeSubscriber())).not.toHaveProperty('Authorization');
  });
});

describe('getHeadersWithCookies', () => {
  it('adds the cookies as one Cookie header in the map order', () => {
    const headers = getHeadersWithCookies(new FakeSubscriber({ token: 'tok' }), undefined, {
      profile_uid: { name: 'profile_uid', value: '42' },
      cache_bookmark_watched: { name: 'cache_bookmark_watched', value: '7-123' },
    });
    expect(headers.Cookie).toBe('profile_uid=42; cache_bookmark_watched=7-123');
    expect(headers['API-Authentication']).toBe('tok');
  });

  it('gives an empty Cookie header for no cookies', () => {
    expect(getHeadersWithCookies(new FakeSubscriber(), undefined, {}).Cookie).toBe('');
  });
});
