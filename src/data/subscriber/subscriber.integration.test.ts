// @vitest-environment node
import {
  configureAccounts,
  findAccountById,
  findSession,
  openSession,
  resetAccounts,
  sessionsOf,
} from '../../../dev/backend/accounts';
import { startBackend, type RunningBackend } from '../../../dev/backend/server';
import { ApiAdapterDefaults } from '../../core/http/apiAdapterDefaults';
import { setInterceptors } from '../../core/http/interceptors';
import { settings } from '../../core/settings/settings';
import { storage } from '../../core/storage/storage';
import { StorageKey } from '../../core/storage/StorageKey';
import { SDK } from '../../platform/sdk';
import { info } from '../info/Info';
import { Time } from '../time/Time';
import { Subscriber } from './Subscriber';

// Node has no device store: the storage library's own in-memory store stands in for it.
vi.mock('@react-native-async-storage/async-storage', async () => ({
  default: (await import('@react-native-async-storage/async-storage/jest')).default,
}));

/**
 * The default login of these tests: account 1001, whose first profile is 2001. The ids expected
 * below rest on it.
 */
const VIEWER = { login: 'viewer@orvia.test', password: 'Viewer-Dev-1' };

let backend: RunningBackend;
let subscriber: Subscriber;
/**
 * Fetched once in `beforeAll` and handed to the `Subscriber` of each test.
 */
const time = new Time();

// Interceptors go in once per process, bound to one subscriber: each test uses that one.
const host = {
  // Getters rather than copied values: they read `subscriber` at call time, so interceptors
  // installed once follow the instance `beforeEach` has just made. The optional chaining covers
  // `beforeAll`, which runs before any subscriber exists.
  get token() {
    return subscriber?.token;
  },
  get currentTenant() {
    return subscriber?.currentTenant;
  },
  get isLogged() {
    return subscriber?.isLogged ?? false;
  },
  get activeProfileId() {
    return subscriber?.activeProfileId;
  },
  logout: () => subscriber.logout(),
};

function loginBody(credentials = VIEWER) {
  return { ...credentials, captcha: '', rememberMe: true };
}

/**
 * Must be called before the action that emits, since `once` hears only later events. It resolves
 * with the argument list, so an event sent without arguments gives an empty array. It never
 * rejects: a missing event shows as a test timeout.
 */
function nextEvent(name: string): Promise<unknown[]> {
  return new Promise((resolve) => subscriber.once(name, (...args: unknown[]) => resolve(args)));
}

const waitFor = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeAll(async () => {
  // Comes first because the base URL and the identity host entry are both taken from the running
  // backend.
  backend = await startBackend(0);
  SDK.config.update({
    httpOptions: { ...ApiAdapterDefaults.httpOptions, baseURL: `${backend.url}/api` },
    platform: 'ANDROID',
  });
  // The test backend's own origin may carry the session headers.
  settings.identityHeaderHosts.push(backend.url);
  await setInterceptors(host);
  await time.fetch();
});
afterAll(async () => {
  settings.identityHeaderHosts.splice(settings.identityHeaderHosts.indexOf(backend.url), 1);
  await backend.close();
});
beforeEach(() => {
  // Accounts and stored values outlive a test, so they are cleared before the new service is
  // built; a leftover token would turn the next sign-in into a refetch.
  resetAccounts();
  delete storage[StorageKey.TOKEN];
  delete storage[StorageKey.PROFILE_UID];
  subscriber = new Subscriber({ get: () => undefined }, { currentPlans: [] }, time);
});
afterEach(() => {
  subscriber.reset();
  // A fault that a failed test left unused would otherwise hit the next one.
  backend.faults.clear();
});

describe('sign-in against the development backend', () => {
  it('signs in with a password and takes the document, session and token', async () => {
    expect(info.defaultTenant).toBe('OM_LT');
    await subscriber.authenticate(loginBody());
    expect(subscriber.isLogged).toBe(true);
    expect(subscriber.id).toBe(1001);
    expect(subscriber.profiles?.map((profile) => profile.name)).toEqual(['Viewer', 'Guest']);
    // No profile was active yet, so `parse` fell back to the first of the list.
    expect(subscriber.profile?.id).toBe(2001);
    expect(findSession(subscriber.token)?.accountId).toBe(1001);
    // The Date header of a real answer times the keep-alive.
    expect(Math.abs((subscriber.httpSession?.now ?? 0) - Date.now())).toBeLessThan(5000);
    await waitFor(50);
    expect(subscriber.authToken).toMatchObject({
      subscriberId: 1001,
      till: expect.any(Number) as unknown,
    });
  });

  it('rejects a wrong password with the code the sign-in screens read', async () => {
    // The rejection is turned into a value to inspect. Had the sign-in succeeded, `failure` would
    // be undefined and the match below would fail.
    const failure = await subscriber
      .authenticate(loginBody({ ...VIEWER, password: 'wrong' }))
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({
      response: { status: 401, data: { code: 'SUBSCRIBER_INVALID_LOGIN_OR_PASSWORD' } },
    });
    expect(subscriber.isLogged).toBe(false);
  });

  it('answers an already signed-in device with a refetch of the subscriber', async () => {
    // The stored token of an earlier run, with a fresh service.
    storage[StorageKey.TOKEN] = openSession(findAccountById(1002)!).token;
    const login = nextEvent('login');
    // The body names account 1001, but the stored token belongs to 1002. The backend reports the
    // device as already signed in, so `#signIn` falls back to `fetch`. That is why the login event
    // carries `isAutoLogin` and the id below is 1002.
    await subscriber.authenticate(loginBody());
    expect(await login).toEqual([{ isAutoLogin: true }]);
    expect(subscriber.id).toBe(1002);
    expect(subscriber.profiles?.some((profile) => profile.kids === true)).toBe(true);
  });

  it('announces the tenant of a subscriber of another market', async () => {
    // `syncTenant` emits only when the tenant differs from the one before the sign-in, here OM_LV
    // after the default OM_LT. The emit happens inside `authenticate`, so the listener has to be
    // in place first.
    const tenant = nextEvent('sync:tenant');
    await subscriber.authenticate(
      loginBody({ login: 'tester.lv@orvia.test', password: 'Tester-Dev-5' }),
    );
    expect(await tenant).toEqual(['OM_LV']);
    expect(subscriber.isTester).toBe(true);
  });

  it.each([
    ['suspended@orvia.test', 'Suspended-Dev-3', { suspended: true }],
    ['agreements@orvia.test', 'Agreements-Dev-4', { missingAgreements: true }],
  ])('signs in %s and carries the status the gates read', async (login, password, status) => {
    await subscriber.authenticate(loginBody({ login, password }));
    expect(subscriber.status).toMatchObject(status);
  });

  it('ends signed out when the stored session is unknown to the backend', async () => {
    storage[StorageKey.TOKEN] = 'not-a-session';
    // Needs no catch: `fetch` turns any failure into a signed-out state and resolves.
    await subscriber.fetch();
    expect(subscriber.isLogged).toBe(false);
    // The interceptor dropped the token that the backend refused.
    expect(storage[StorageKey.TOKEN]).toBeUndefined();
  });
});

describe('keep-alive against the development backend', () => {
  it('keeps a short session alive at half its life', { timeout: 5000 }, async () => {
    configureAccounts({ sessionLifetimeMs: 2500 });
    await subscriber.authenticate(loginBody());
    const session = findSession(subscriber.token)!;
    // Kept as a number because `session` is the backend's own object, whose `till` the keep-alive
    // moves in place.
    const firstTill = session.till;
    // The Date header counts whole seconds: the first step comes after 1250 to 1750 ms.
    await waitFor(2000);
    // At 2000 ms the original 2500 ms have not run out, so being signed in would prove nothing
    // yet; the later `till` shows that the keep-alive step arrived.
    expect(session.till).toBeGreaterThan(firstTill);
    expect(session.till).toBeGreaterThan(Date.now());
    await subscriber.fetch();
    expect(subscriber.isLogged).toBe(true);
  });

  it('signs out through the interceptor when a retry finds the session expired', async () => {
    configureAccounts({ sessionLifetimeMs: 400 });
    // Only the first keep-alive request fails, so the retry gets the backend's real answer. By
    // then about 1200 ms have passed, well beyond the 400 ms lifetime.
    backend.faults.set('subscriber.httpSession', { status: 503, times: 1 });
    await subscriber.authenticate(loginBody());
    const token = subscriber.token!;
    const logout = nextEvent('logout');
    // 200 ms to the first step (503), 1000 ms to the retry, which finds the session over.
    const [payload] = await logout;
    expect(payload).toMatchObject({ id: 1001 });
    // Searching the serialised payload finds the token at any depth, including inside a profile,
    // not just as a top-level field.
    expect(JSON.stringify(payload)).not.toContain(token);
    expect(subscriber.isLogged).toBe(false);
    expect(storage[StorageKey.TOKEN]).toBeUndefined();
  }, 5000);
});

describe('sign-out against the development backend', () => {
  it('closes the session and hands the listeners no token', async () => {
    await subscriber.authenticate(loginBody());
    const token = subscriber.token!;
    const logout = nextEvent('logout');
    await subscriber.logout();
    const [payload] = await logout;
    expect(findSession(token)).toBeUndefined();
    expect(JSON.stringify(payload)).not.toContain(token);
    // These fields survive because `postLogout` builds the payload before it resets the service.
    expect(payload).toMatchObject({ id: 1001, tenant: 'OM_LT', profile: { id: 2001 } });
    expect(subscriber.isLogged).toBe(false);
    // `postLogout` clears the last signed-in id, unlike `logoutDevices`, which is tested below.
    expect(storage[StorageKey.LAST_LOGGED_IN_USER_ID]).toBeUndefined();
  });

  it('keeps the subscriber signed in and rejects when the backend fails', async () => {
    await subscriber.authenticate(loginBody());
    // A 503 is an answer and not a 403, so `signsOutLocally` is false and `logout` rethrows before
    // `postLogout` has touched any local state.
    backend.faults.set('subscriber.logout', { status: 503, times: 1 });
    await expect(subscriber.logout()).rejects.toMatchObject({ response: { status: 503 } });
    expect(subscriber.isLogged).toBe(true);
    expect(findSession(subscriber.token)).toBeDefined();
  });

  it('signs out locally when the backend is unreachable', async () => {
    await subscriber.authenticate(loginBody());
    const url = SDK.apiAdapter.http.defaults.baseURL;
    // Nothing is expected to listen on port 1, so the request ends without an answer, which
    // `logout` treats as leave to sign out locally.
    SDK.apiAdapter.http.defaults.baseURL = 'http://127.0.0.1:1/api';
    try {
      await subscriber.logout();
    } finally {
      // The adapter is shared by the whole process; without this restore, the tests that follow
      // could not reach the backend.
      SDK.apiAdapter.http.defaults.baseURL = url;
    }
    expect(subscriber.isLogged).toBe(false);
  });

  it('signs every device out and keeps the last signed-in id', async () => {
    await subscriber.authenticate(loginBody());
    // A second session opened straight on the backend plays the other device, which makes two with
    // the sign-in's own.
    openSession(findAccountById(1001)!);
    expect(sessionsOf(1001)).toHaveLength(2);
    await subscriber.logoutDevices();
    expect(sessionsOf(1001)).toHaveLength(0);
    expect(subscriber.isLogged).toBe(false);
    expect(subscriber.lastLoggedInUserId).toBe(1001);
  });
});

describe('account requests against the development backend', () => {
  it('reads the subscriber’s programme copies through the exact wire form', async () => {
    await subscriber.authenticate(loginBody());
    // The request asks for channels 1 and 2 from 10:00 to 12:00. p1 matches although it starts at
    // 09:00, since overlapping the window is enough. p2 lies within the window but on channel 3,
    // and p3 is on channel 2 but starts at 13:00.
    findAccountById(1001)!.programmeCopies = [
      {
        id: 'p1',
        channelId: 1,
        since: '2024-03-01T09:00:00+02:00',
        till: '2024-03-01T11:00:00+02:00',
        watched: true,
      },
      {
        id: 'p2',
        channelId: 3,
        since: '2024-03-01T10:00:00+02:00',
        till: '2024-03-01T11:00:00+02:00',
      },
      {
        id: 'p3',
        channelId: 2,
        since: '2024-03-01T13:00:00+02:00',
        till: '2024-03-01T14:00:00+02:00',
      },
    ];
    // The explicit offsets name the same instants whatever the machine's time zone.
    const answer = await subscriber.getPrograms({
      since: new Date('2024-03-01T10:00:00+02:00'),
      till: new Date('2024-03-01T12:00:00+02:00'),
      channels: [1, 2],
    });
    expect(answer?.map((program) => program.id)).toEqual(['p1']);
    // The answer is also held on the service, not just returned.
    expect(subscriber.programs.map((program) => program.id)).toEqual(['p1']);
  });

  it('confirms the adult PIN only with the right one', async () => {
    await subscriber.authenticate(loginBody());
    await expect(subscriber.confirmAgeWithPin({ pin: '0000' })).rejects.toMatchObject({
      response: { status: 400, data: { code: 'SUBSCRIBER_INVALID_PIN' } },
    });
    await expect(subscriber.confirmAgeWithPin({ pin: '1234' })).resolves.toMatchObject({
      status: 200,
    });
  });

  it('lists the agreements signed out and saves them signed in', async () => {
    // Runs before the sign-in on purpose: the list has to be readable while signed out.
    const list = (await subscriber.getAgreements('SIGNUP')) as Array<{ id: number }>;
    expect(list.map((entry) => entry.id)).toEqual([1, 2]);
    await subscriber.authenticate(
      loginBody({ login: 'agreements@orvia.test', password: 'Agreements-Dev-4' }),
    );
    // Accepting agreement 1 alone, of the two listed, is enough to clear the missing flag for this
    // account.
    await subscriber.saveAgreements([{ id: 1, value: true }]);
    // The refetch replaces the whole status with the backend's, so the checks below cover what was
    // really saved there.
    await subscriber.fetch();
    expect(subscriber.status.missingAgreements).toBe(false);
    expect(subscriber.hasConsents).toBe(true);
  });

  it('pairs a TV with the code it shows', async () => {
    await subscriber.authenticate(loginBody());
    // A 204 has no body by definition, so the status is what there is to check.
    await expect(subscriber.verifyOneTimeCode('424242')).resolves.toMatchObject({ status: 204 });
    await expect(subscriber.verifyOneTimeCode('NOPE')).rejects.toMatchObject({
      response: { status: 404, data: { code: 'DEVICE_CODE_EXPIRED_OR_NOT_EXISTS' } },
    });
  });
});
