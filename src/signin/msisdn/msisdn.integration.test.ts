// @vitest-environment node
import { testBackend } from '../../../dev/backend/testBackend';
import { dependencyInjector } from '../../core/container/dependencyInjector';
import { ServiceType } from '../../core/enums/ServiceType';
import { ApiAdapterDefaults } from '../../core/http/apiAdapterDefaults';
import { setInterceptors } from '../../core/http/interceptors';
import { settings } from '../../core/settings/settings';
import { storage } from '../../core/storage/storage';
import { StorageKey } from '../../core/storage/StorageKey';
import { Subscriber } from '../../data/subscriber/Subscriber';
import { Time } from '../../data/time/Time';
import { SDK } from '../../platform/sdk';
import { onAuthenticateMsisdn } from './onAuthenticateMsisdn';

// Node has no device store: the storage library's own in-memory store stands in for it.
vi.mock('@react-native-async-storage/async-storage', async () => ({
  default: (await import('@react-native-async-storage/async-storage/jest')).default,
}));

// The viewer's number as the backend stores it, and its fixed SMS code.
const NUMBER = '+37060000001';
const SMS_CODE = '1234';

const backend = testBackend();
const time = new Time();
let subscriber: Subscriber;

/**
 * Getters, because the interceptors get this object once while `subscriber` is replaced before
 * each test. The optional chaining covers the request made in beforeAll, when no subscriber exists
 * yet.
 */
const host = {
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

beforeAll(async () => {
  SDK.config.update({
    httpOptions: { ...ApiAdapterDefaults.httpOptions, baseURL: `${backend.url}/api` },
    platform: 'ANDROID',
  });
  // The list belongs to the shared settings, so afterAll takes this entry out again.
  settings.identityHeaderHosts.push(backend.url);
  await setInterceptors(host);
  // Comes last because the request needs the base URL and the interceptors set up above.
  await time.fetch();
});
afterAll(() => {
  settings.identityHeaderHosts.splice(settings.identityHeaderHosts.indexOf(backend.url), 1);
});
// Every test starts signed out: no stored token or profile, and a new subscriber behind the
// injector.
beforeEach(() => {
  delete storage[StorageKey.TOKEN];
  delete storage[StorageKey.PROFILE_UID];
  subscriber = new Subscriber({ get: () => undefined }, { currentPlans: [] }, time);
  dependencyInjector.register(ServiceType.SUBSCRIBER, () => subscriber as never);
});
// The registration and the resolved entry both go, so the next test does not get this subscriber.
afterEach(() => {
  subscriber.reset();
  dependencyInjector.dependencies.delete(ServiceType.SUBSCRIBER);
  dependencyInjector.resolved.delete(ServiceType.SUBSCRIBER);
});

/**
 * Reads the HTTP status whether the request resolves or rejects, so a test need not know which way
 * a refusal comes back. Gives undefined when there is no response, as after a network error.
 */
const failureStatus = (request: Promise<unknown>) =>
  request.then(
    (outcome) => (outcome as { status?: number } | undefined)?.status,
    (error: unknown) => (error as { response?: { status?: number } }).response?.status,
  );

describe('SMS-code sign-in against the development backend', () => {
  it('sends the code to the number, checks it, reads the token and signs in with it', async () => {
    const authorized = await subscriber.authorizeMsisdn({ msisdn: NUMBER });
    expect(authorized).toMatchObject({
      status: 200,
      data: { msisdn: NUMBER, secondsToAllowResend: 60, uuid: expect.any(String) as string },
    });
    const { uuid } = authorized!.data as { uuid: string };

    // A wrong code does not use up the uuid: the right code is accepted for it straight after.
    expect(await failureStatus(subscriber.verifyMsisdn({ uuid, code: '9999' }))).not.toBe(200);
    expect((await subscriber.verifyMsisdn({ uuid, code: SMS_CODE }))?.status).toBe(200);
    // The token is read in a separate request for the same uuid, once the code has been accepted.
    const status = await subscriber.getMsisdnVerificationStatus(uuid);
    expect(status?.status).toBe(200);
    const { token } = status!.data as { token: string };

    await onAuthenticateMsisdn(token);
    expect(subscriber.isLogged).toBe(true);
    expect(subscriber.id).toBe(1001);
    expect(storage[StorageKey.TOKEN]).toBe(subscriber.token);
    // Storage holds the id as text, hence the String().
    expect(storage[StorageKey.PROFILE_UID]).toBe(String(subscriber.activeProfileId));
  });

  it('has no account for a number nobody holds, and no token for a code never sent', async () => {
    expect(await failureStatus(subscriber.authorizeMsisdn({ msisdn: '+37069999999' }))).toBe(404);
    // Resolves although the sign-in fails, because onAuthenticateMsisdn swallows the rejection;
    // isLogged tells the outcome.
    await onAuthenticateMsisdn('not-a-token');
    expect(subscriber.isLogged).toBe(false);
  });
});
