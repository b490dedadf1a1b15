/*
 * Drives a subscriber through fetching, signing in, switching profiles, signing out and offline
 * restoring, against a scripted backend and a fake clock. A typical test builds a harness, assigns
 * `h.respond` to decide what the next requests get, and compares the recorded events, the
 * subscriber's fields and the requests sent. Where a later step is under test, a first `fetch`
 * signs the subscriber in and the recorder is attached after it, so its events do not mix in.
 * `info`, `storage`, the default HTTP parameters and the playback origins are shared between
 * tests, so the hooks and some tests put them back.
 */
import { eventBus, EventBus } from '../../core/events/EventBus';
import {
  forgetPlaybackOrigins,
  mayCarryIdentity,
  trustPlaybackOrigin,
} from '../../core/http/identityOrigins';
import { getCookie, setCookie, storage } from '../../core/storage/storage';
import { StorageKey } from '../../core/storage/StorageKey';
import { SDK } from '../../platform/sdk';
import { socialSignOut } from '../../platform/socialSignOut';
import { videoAnalytics } from '../../platform/videoAnalytics';
import { info } from '../info/Info';
import { Subscriber } from './Subscriber';
import {
  createHarness,
  dateHeader,
  type FakeAnswer,
  type SeenRequest,
} from '#/test/subscriberTestHarness';

/**
 * `Date.UTC` counts months from zero, so the 2 means March. The fake clock starts here and moves
 * just when a test advances it, which lets stored times be compared exactly.
 */
const NOW = Date.UTC(2024, 2, 1, 8, 0, 0);
const HOUR = 3600_000;

/**
 * Derives each field from the id, so a test can tell which profile it holds: id 2 gives uid
 * `uid-2`, name `P2` and a rating limit of 12 + 2 = 14. Both tokens contain the word "secret",
 * which the leak checks further down search for.
 */
function profiles(...ids: number[]) {
  return ids.map((id) => ({
    id,
    uid: 'uid-' + id,
    name: 'P' + id,
    maxRating: 12 + id,
    token: 'profile-secret-' + id,
    ratingToken: 'rating-secret-' + id,
  }));
}

/**
 * Overrides are shallow: `status: {}` replaces the whole status object, and `profiles: undefined`
 * removes the default list because the spread copies the undefined. By default the active id 1 is
 * in the list, so the subscriber has no reason to pick another profile.
 */
function document(fields: Record<string, unknown> = {}) {
  return {
    id: 1001,
    tenant: 'OM_LT',
    token: 'session-secret',
    email: 'viewer@orvia.test',
    ipressoId: 'ipresso-1001',
    status: { missingAgreements: false, suspended: false },
    agreementsShown: true,
    profiles: profiles(1, 2),
    activeProfileId: 1,
    httpSession: { till: NOW + 2 * HOUR },
    ...fields,
  };
}

/** The usual backend: detail, login and logout succeed; keep-alive and token answer. */
function backend(doc: unknown = document()) {
  // The document is fixed when `backend` is called, so repeated fetches get the same one. The
  // headers and the token's end are computed per request and follow the fake clock.
  return (request: SeenRequest): FakeAnswer => {
    const headers = dateHeader(Date.now());
    switch (request.method + ' ' + request.url) {
      case 'GET subscribers/detail':
      case 'POST subscribers/login':
      case 'POST subscribers/apple/link':
        return { data: doc, headers };
      case 'GET subscribers/auth/token':
        return { data: { token: 'auth-secret', till: Date.now() + HOUR }, headers };
      case 'PUT subscribers/httpsession':
        return { data: { httpSession: { till: Date.now() + 2 * HOUR } }, headers };
      // Sign-out requests have no case of their own and land here, where a bodiless 204 counts as
      // success.
      default:
        return { status: 204, headers };
    }
  };
}

/** Records the subscriber's events in order, with what the service held at the time. */
function recordEvents(subscriber: Subscriber) {
  // 'sync:profile' is not in the list below, so a test interested in it has to attach its own
  // listener.
  const events: Array<{ name: string; args: unknown[]; activeProfileId: unknown }> = [];
  for (const name of ['sync', 'login', 'logout', 'authenticate', 'sync:tenant', 'change:profile']) {
    subscriber.on(name, (...args: unknown[]) => {
      // The active id is read while the event is being emitted. A change made after the listeners
      // ran therefore doesn't show here, which is how a test proves what was set before an event
      // and what after.
      events.push({ name, args, activeProfileId: subscriber.activeProfileId });
    });
  }
  return events;
}

const names = (events: Array<{ name: string }>) => events.map((event) => event.name);

beforeEach(() => {
  // The clock is replaced before a test creates its harness, so the timers the subscriber starts
  // are fake ones that can be advanced and counted.
  vi.useFakeTimers({ now: NOW });
  info.defaultTenant = 'OM_LT';
  info.platformSettings = {};
  storage[StorageKey.LAST_LOGGED_IN_USER_ID] = null;
});
afterEach(() => {
  vi.useRealTimers();
  delete info.defaultTenant;
  delete info.platformSettings;
  // Applying a profile writes its rating limit into the default parameters shared by all requests
  // of this client. Left in place, it would leak into the next test.
  delete (SDK.apiAdapter.http.defaults.params as Record<string, unknown>).maxRating;
});

describe('fetch', () => {
  it('takes the document, then announces the automatic sign-in and the new tenant', async () => {
    const h = createHarness();
    // This tenant differs from the default `OM_LT` set in `beforeEach`, which is what makes
    // 'sync:tenant' due.
    h.respond = backend(document({ tenant: 'OM_LV' }));
    const events = recordEvents(h.subscriber);
    await expect(h.subscriber.fetch()).resolves.toBe(h.subscriber);
    expect(names(events)).toEqual(['sync', 'login', 'sync:tenant']);
    expect(events[0]?.args).toEqual(['get', h.subscriber]);
    // The flag tells listeners that an existing session was picked up. An explicit sign-in emits
    // 'login' without arguments.
    expect(events[1]?.args).toEqual([{ isAutoLogin: true }]);
    expect(events[2]?.args).toEqual(['OM_LV']);
    expect(h.subscriber.isLogged).toBe(true);
    expect(h.subscriber.currentTenant).toBe('OM_LV');
  });

  it('says nothing of the tenant when it stays the same', async () => {
    const h = createHarness();
    h.respond = backend();
    const events = recordEvents(h.subscriber);
    await h.subscriber.fetch();
    expect(names(events)).toEqual(['sync', 'login']);
  });

  // The last column switches the harness's interceptor. As the row names say, a request without an
  // answer completes empty with it and fails without it, and `fetch` has to end the same way for
  // both.
  it.each<[string, FakeAnswer, boolean]>([
    ['a server error', { status: 503 }, true],
    ['an authentication error', { status: 403, data: { code: 'AUTHENTICATION_REQUIRED' } }, true],
    ['no answer (completed empty)', 'no-answer', true],
    ['no answer (failed)', 'no-answer', false],
    ['a list instead of a document', { data: [document()] }, true],
    ['a document without an id', { data: document({ id: null }) }, true],
  ])(
    'ends signed out after %s, with one "sync", and still resolves',
    async (_, answer, interceptor) => {
      const h = createHarness({ interceptor });
      h.respond = backend();
      // A successful fetch comes first so that there is a token, a profile list and running timers
      // to lose. The recorder is attached after it and sees just the failing refetch.
      await h.subscriber.fetch();
      h.respond = () => answer;
      const events = recordEvents(h.subscriber);
      await expect(h.subscriber.fetch()).resolves.toBe(h.subscriber);
      // Tenant events are filtered out, so this shows that losing the session emits one 'sync' and
      // neither 'login' nor 'logout'.
      expect(names(events).filter((name) => name !== 'sync:tenant')).toEqual(['sync']);
      expect(h.subscriber.isLogged).toBe(false);
      expect(h.subscriber.token).toBeUndefined();
      expect(h.subscriber.profiles).toBeUndefined();
      // The status goes back to an empty object, unlike the token and the profiles, so reading one
      // of its flags while signed out gives undefined instead of throwing.
      expect(h.subscriber.status).toEqual({});
      expect(h.orders.reset).toHaveBeenCalledTimes(1);
      // No timer may survive the loss of the session: neither the next keep-alive step nor the
      // periodic token check.
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it('leaves the orders alone when a refetch fails while nobody was signed in', async () => {
    const h = createHarness();
    h.respond = () => ({ status: 503 });
    await h.subscriber.fetch();
    // Resetting the orders belongs to losing a subscriber. A first fetch that fails has none to
    // lose, so listeners of the orders are not disturbed.
    expect(h.orders.reset).not.toHaveBeenCalled();
  });

  it('ends signed out when a "login" listener fails after the document was taken', async () => {
    const h = createHarness();
    h.respond = backend();
    // The fault comes late: the document has been taken and 'sync' has gone out when this listener
    // throws. `fetch` doesn't pass the error on; it resolves with the subscriber signed out, so
    // callers have to look at `isLogged`.
    h.subscriber.on('login', () => {
      throw new Error('listener fault');
    });
    await expect(h.subscriber.fetch()).resolves.toBe(h.subscriber);
    expect(h.subscriber.isLogged).toBe(false);
  });

  it('announces the default tenant when a refetch signs a subscriber of another tenant out', async () => {
    const h = createHarness();
    h.respond = backend(document({ tenant: 'OM_LV' }));
    await h.subscriber.fetch();
    // Without a document the current tenant falls back to `info.defaultTenant`. Here that is a
    // change from `OM_LV` to `OM_LT`, so it has to be announced although the request failed.
    h.respond = () => ({ status: 403, data: { code: 'AUTHENTICATION_REQUIRED' } });
    const events = recordEvents(h.subscriber);
    await h.subscriber.fetch();
    expect(events.find((event) => event.name === 'sync:tenant')?.args).toEqual(['OM_LT']);
  });
});

describe('active profile of a new document', () => {
  it('makes the first profile active after the "sync" listeners saw the previous one', async () => {
    const h = createHarness();
    // Id 99 is not among the profiles 5 and 6. The 'sync' listeners still see 99, and the first
    // profile, 5, becomes active after them. Choosing the profile before 'sync' would hide the id
    // the document came with.
    h.respond = backend(document({ activeProfileId: 99, profiles: profiles(5, 6) }));
    const events = recordEvents(h.subscriber);
    await h.subscriber.fetch();
    expect(events[0]).toMatchObject({ name: 'sync', activeProfileId: 99 });
    expect(h.subscriber.activeProfileId).toBe(5);
    expect(h.subscriber.profile?.id).toBe(5);
  });

  it('leaves no active profile for an empty list', async () => {
    const h = createHarness();
    h.respond = backend(document({ activeProfileId: 3, profiles: [] }));
    await h.subscriber.fetch();
    // With nothing to choose from, the id 3 of the document is not kept, because it would point at
    // a profile that does not exist.
    expect(h.subscriber.activeProfileId).toBeNull();
    expect(h.subscriber.profile).toBeUndefined();
  });

  it('keeps an active profile that the list holds', async () => {
    const h = createHarness();
    h.respond = backend(document({ activeProfileId: 2 }));
    await h.subscriber.fetch();
    expect(h.subscriber.activeProfileId).toBe(2);
    expect(h.subscriber.profile?.name).toBe('P2');
  });

  it('replaces the profile list with each document, so a removed profile goes', async () => {
    const h = createHarness();
    h.respond = backend(document({ profiles: profiles(1, 2, 3) }));
    await h.subscriber.fetch();
    h.respond = backend(document({ profiles: profiles(1, 3) }));
    await h.subscriber.fetch();
    expect(h.subscriber.profiles?.map((profile) => profile.id)).toEqual([1, 3]);
    // A document without a list gives an empty array for a signed-in subscriber. The undefined
    // list is left to the signed-out state, as the failure cases of `fetch` show.
    h.respond = backend(document({ profiles: undefined }));
    await h.subscriber.fetch();
    expect(h.subscriber.profiles).toEqual([]);
  });

  it('keeps its own members from document fields of the same name', async () => {
    const h = createHarness();
    // These field names are also members that the subscriber manages itself. Copying them over
    // would replace the clock object and the programme list, and `isFetched: false` would
    // contradict the document having just arrived.
    h.respond = backend(document({ time: 'nonsense', programs: 'x', isFetched: false }));
    await h.subscriber.fetch();
    expect(h.subscriber.time.now).toBeInstanceOf(Date);
    expect(h.subscriber.programs).toEqual([]);
    expect(h.subscriber.isLogged).toBe(true);
  });
});

describe('authenticate', () => {
  it('posts the body unchanged and announces sync, authenticate and login', async () => {
    const h = createHarness();
    h.respond = backend();
    const events = recordEvents(h.subscriber);
    const body = { login: 'viewer@orvia.test', password: 'x', captcha: '', rememberMe: true };
    await expect(h.subscriber.authenticate(body)).resolves.toBe(h.subscriber);
    expect(h.sent('POST', 'subscribers/login')[0]?.data).toEqual(body);
    // 'authenticate' comes between 'sync' and 'login', and marks an explicit sign-in; a plain
    // `fetch` doesn't emit it. There is no tenant event because the document's tenant equals the
    // default.
    expect(names(events)).toEqual(['sync', 'authenticate', 'login']);
    expect(events[1]?.args).toEqual(['get', h.subscriber]);
    expect(events[2]?.args).toEqual([]);
  });

  it('links an Apple ID with exactly the code and the external token', async () => {
    const h = createHarness();
    h.respond = backend();
    await h.subscriber.appleLink({ code: '123456', externalToken: 'apple' });
    expect(h.sent('POST', 'subscribers/apple/link')[0]?.data).toEqual({
      code: '123456',
      externalToken: 'apple',
    });
    expect(h.subscriber.isLogged).toBe(true);
  });

  it('answers SUBSCRIBER_ALREADY_LOGGED with a refetch, an automatic sign-in', async () => {
    const h = createHarness();
    const ok = backend();
    // Just the login request is refused. The refetch that follows goes to the normal backend and
    // finds the session that already exists.
    h.respond = (request) =>
      request.url === 'subscribers/login'
        ? { status: 400, data: { code: 'SUBSCRIBER_ALREADY_LOGGED' } }
        : ok(request);
    const events = recordEvents(h.subscriber);
    await expect(h.subscriber.authenticate({ login: 'a' })).resolves.toBe(h.subscriber);
    expect(h.sent('GET', 'subscribers/detail')).toHaveLength(1);
    // The missing 'authenticate' shows that this path counts as picking up a session, not as a
    // sign-in with the given credentials. The `isAutoLogin` flag says the same.
    expect(names(events)).toEqual(['sync', 'login']);
    expect(events[1]?.args).toEqual([{ isAutoLogin: true }]);
    expect(h.subscriber.isLogged).toBe(true);
  });

  it('resolves signed out when the refetch after SUBSCRIBER_ALREADY_LOGGED fails', async () => {
    const h = createHarness();
    h.respond = (request) =>
      request.url === 'subscribers/login'
        ? { status: 400, data: { code: 'SUBSCRIBER_ALREADY_LOGGED' } }
        : { status: 503 };
    // Once the recovery refetch takes over, its rule applies: a failure ends signed out and
    // resolves. A caller of `authenticate` can't read success from the resolved promise alone.
    await expect(h.subscriber.authenticate({})).resolves.toBe(h.subscriber);
    expect(h.subscriber.isLogged).toBe(false);
  });

  it('rejects any other failure as the client gave it, leaving the state alone', async () => {
    const h = createHarness();
    h.respond = () => ({ status: 401, data: { code: 'SUBSCRIBER_INVALID_LOGIN_OR_PASSWORD' } });
    const events = recordEvents(h.subscriber);
    // Turning the rejection into a value lets the test go on to check that no event was emitted
    // and no state touched.
    const failure = await h.subscriber.authenticate({}).catch((error: unknown) => error);
    expect(failure).toMatchObject({
      response: { status: 401, data: { code: 'SUBSCRIBER_INVALID_LOGIN_OR_PASSWORD' } },
    });
    expect(events).toEqual([]);
    expect(h.subscriber.isFetched).toBe(false);
  });

  it('rejects a sign-in answer that names no subscriber, announcing nothing', async () => {
    const h = createHarness();
    h.respond = () => ({ data: {} });
    const events = recordEvents(h.subscriber);
    // An answer without a subscriber id is rejected before 'sync', so listeners never see a
    // half-filled subscriber.
    await expect(h.subscriber.authenticate({})).rejects.toMatchObject({ kind: 'malformed' });
    expect(events).toEqual([]);
  });

  it('rejects a sign-in that got no answer', async () => {
    const h = createHarness();
    h.respond = () => 'no-answer';
    // A missing answer rejects here, while `fetch` resolves signed out for the same thing. The
    // person signing in has to be told; a background refetch does not.
    await expect(h.subscriber.authenticate({})).rejects.toMatchObject({ kind: 'no-answer' });
  });
});

describe('getters', () => {
  it('read the defaults before any document', () => {
    const h = createHarness();
    expect(h.subscriber.isLogged).toBe(false);
    expect(h.subscriber.isTester).toBe(false);
    expect(h.subscriber.currentTenant).toBe('OM_LT');
    expect(h.subscriber.isEvergent).toBe(true);
    expect(h.subscriber.profile).toBeUndefined();
    // With no document and no default there is no tenant at all, and then none of the three
    // families may apply. The `delete` in `afterEach` does nothing for a key that is already gone.
    delete info.defaultTenant;
    expect([h.subscriber.isEvergent, h.subscriber.isNorvik, h.subscriber.isVo]).toEqual([
      false,
      false,
      false,
    ]);
  });

  // The expected values are in the order Evergent, Norvik, Vo, and exactly one of them is true for
  // each of these tenants.
  it.each([
    ['NORVIK_EE', [false, true, false]],
    ['VO_LT', [false, false, true]],
    ['OM_LV', [true, false, false]],
  ])('tell the tenant family of %s', async (tenant, expected) => {
    const h = createHarness();
    h.respond = backend(document({ tenant }));
    await h.subscriber.fetch();
    expect([h.subscriber.isEvergent, h.subscriber.isNorvik, h.subscriber.isVo]).toEqual(expected);
  });

  // In the row with the absent flag, `status: {}` replaces the default status, so
  // `missingAgreements` is undefined instead of false. `hasConsents` is then false: an unknown
  // state doesn't pass for given consent.
  it.each([
    ['a tester role', { roles: [{ name: 'TESTER' }] }, { isTester: true }],
    ['other roles', { roles: [{ name: 'ADMIN' }] }, { isTester: false }],
    ['shown agreements', {}, { hasConsents: true }],
    ['absent agreement flag', { status: {}, agreementsShown: true }, { hasConsents: false }],
    ['no e-mail', { email: '' }, { allowToShowEmailModal: true }],
    ['an e-mail', {}, { allowToShowEmailModal: false }],
    ['a payment system', { crmPaymentSystem: 'CARD' }, { paymentMethod: 'CARD' }],
  ])('read %s from the document', async (_, fields, expected) => {
    const h = createHarness();
    h.respond = backend(document(fields));
    await h.subscriber.fetch();
    expect(h.subscriber).toMatchObject(expected);
  });

  // The columns after the name are tenant, `crmActive`, current plans and result. A plan is
  // required in any case, and with it either an Evergent tenant or an active CRM customer: `VO_LT`
  // with a plan passes with `crmActive` true and fails without it.
  it.each([
    ['an Evergent tenant with a current plan', 'OM_LT', false, [{}], true],
    ['a CRM customer with a current plan', 'VO_LT', true, [{}], true],
    ['no current plan', 'OM_LT', true, [], false],
    ['neither Evergent nor CRM', 'VO_LT', false, [{}], false],
  ])('has a subscription for %s', async (_, tenant, crmActive, plans, expected) => {
    const h = createHarness({ currentPlans: plans });
    h.respond = backend(document({ tenant, crmActive }));
    await h.subscriber.fetch();
    expect(h.subscriber.hasSubscription).toBe(expected);
  });

  it('reads the kids theme from the profile or the stored flag', async () => {
    const h = createHarness();
    h.respond = backend(document({ profiles: [{ id: 1, kids: true }] }));
    // Nothing has been fetched yet and no flag is stored, so the result is undefined and not
    // false.
    expect(h.subscriber.isKidsTheme).toBeUndefined();
    storage[StorageKey.IS_KIDS_MODE] = true;
    expect(h.subscriber.isKidsTheme).toBe(true);
    // The stored flag is removed before the fetch, so the last `true` can come from the profile's
    // `kids` field alone.
    delete storage[StorageKey.IS_KIDS_MODE];
    await h.subscriber.fetch();
    expect(h.subscriber.isKidsTheme).toBe(true);
  });

  it('reads the sign-in switch from the configuration', () => {
    const h = createHarness({ configuration: { 'subscriber.account.login.enabled': false } });
    expect(h.subscriber.isLoginEnabled).toBe(false);
  });
});

describe('profile switch', () => {
  it('announces a new profile: change, then sync with the profile, which applies it', async () => {
    const h = createHarness();
    h.respond = backend();
    await h.subscriber.fetch();
    const events = recordEvents(h.subscriber);
    const synced: unknown[] = [];
    // `recordEvents` doesn't listen to 'sync:profile', so the second half of the switch is
    // collected separately.
    h.subscriber.on('sync:profile', (profile: unknown) => synced.push(profile));
    const next = h.subscriber.profiles![1]!;
    const previous = h.subscriber.profile;
    h.subscriber.switchProfile(next);
    expect(names(events)).toEqual(['change:profile']);
    expect(events[0]?.args).toEqual([{ previousProfile: previous, profile: next }]);
    expect(synced).toEqual([next]);
    expect(h.subscriber.activeProfileId).toBe(2);
    // `toBe` asks for the same object: the active profile is the entry of the held list, not a
    // copy. Later changes to one are therefore visible through the other.
    expect(h.subscriber.profile).toBe(next);
    // The limit comes from the profile with id 2, 12 + 2 = 14, and from now on goes with the
    // client's requests as a default parameter.
    expect(SDK.apiAdapter.http.defaults.params).toMatchObject({ maxRating: 14 });
    expect(storage.profileSelectionDate).toBe(NOW);
  });

  it('sets the date and the cookie but says nothing for the active profile', async () => {
    const h = createHarness();
    h.respond = backend();
    await h.subscriber.fetch();
    const events = recordEvents(h.subscriber);
    // Both values are spoiled first, so finding them right afterwards proves that the switch wrote
    // them, even though the profile was already active and no event is due.
    storage.profileSelectionDate = null;
    await setCookie('profile_uid', 'someone-else');
    h.subscriber.switchProfile(h.subscriber.profiles![0]);
    expect(events).toEqual([]);
    expect(storage.profileSelectionDate).toBe(NOW);
    expect(await getCookie('profile_uid')).toBe('uid-1');
  });

  it('takes a missing profile as an empty one', async () => {
    const h = createHarness();
    h.respond = backend();
    await h.subscriber.fetch();
    const events = recordEvents(h.subscriber);
    // A null profile is still a change from profile 1, so 'change:profile' goes out, the active id
    // becomes null and the rating limit disappears. `sync` is called directly as well, since it
    // has to cope with null on its own.
    expect(() => h.subscriber.switchProfile(null)).not.toThrow();
    expect(names(events)).toEqual(['change:profile']);
    expect(h.subscriber.activeProfileId).toBeNull();
    expect(() => h.subscriber.sync(null)).not.toThrow();
    expect(SDK.apiAdapter.http.defaults.params).not.toHaveProperty('maxRating');
  });

  it('drops the rating limit for a profile without one', () => {
    const h = createHarness();
    // Stands for the limit of a profile used before. If the key were left alone when the new
    // profile has no limit, requests would go on being restricted to 18.
    (SDK.apiAdapter.http.defaults.params as Record<string, unknown>).maxRating = 18;
    h.subscriber.sync({ id: 4 });
    expect(SDK.apiAdapter.http.defaults.params).not.toHaveProperty('maxRating');
    expect(h.subscriber.activeProfileId).toBe(4);
  });

  it('copies one field of given profiles onto the held and the active one', async () => {
    const h = createHarness();
    h.respond = backend();
    await h.subscriber.fetch();
    // The reference is taken before the update, so the checks below show that the active profile
    // is changed in place and not replaced.
    const active = h.subscriber.profile!;
    // Entries are matched by id and just the named field is copied. The other name given for id 1
    // has no effect, and id 7, which is not held, isn't added to the list.
    h.subscriber.updateProfilesProperty(
      [
        { id: 1, nickname: 'neo', name: 'ignored' },
        { id: 2, nickname: 'trinity' },
        { id: 7, nickname: 'nobody' },
      ],
      'nickname',
    );
    expect(h.subscriber.profiles?.map((profile) => profile.nickname)).toEqual(['neo', 'trinity']);
    expect(active.nickname).toBe('neo');
    expect(active.name).toBe('P1');
  });
});

describe('logout', () => {
  async function signedIn(interceptor = true) {
    const h = createHarness({ interceptor });
    // A tenant other than the default makes a sign-out a tenant change too, so the event lists
    // below end with 'sync:tenant'.
    h.respond = backend(document({ tenant: 'OM_LV' }));
    await h.subscriber.fetch();
    // Lets work with no delay finish, such as the token request and storage writes, so that tests
    // comparing timer counts start from a settled state.
    await vi.advanceTimersByTimeAsync(0);
    return h;
  }

  // A 403 means the session is already gone, and without an answer nobody can tell. Both therefore
  // count as signed out on this device, unlike the 500 in the next test.
  it.each<[string, FakeAnswer, boolean]>([
    ['success', { status: 204 }, true],
    ['403', { status: 403, data: { code: 'AUTHENTICATION_REQUIRED' } }, true],
    ['no answer (completed empty)', 'no-answer', true],
    ['no answer (failed)', 'no-answer', false],
  ])('signs out after %s', async (_, answer, interceptor) => {
    const h = await signedIn(interceptor);
    expect(storage[StorageKey.LAST_LOGGED_IN_USER_ID]).toBe('1001');
    const facebook = vi.spyOn(socialSignOut, 'signOutFacebook');
    const analytics = vi.spyOn(videoAnalytics, 'forceNewSession');
    const events = recordEvents(h.subscriber);
    // The same answer also goes to requests made after the sign-out. It holds no token with an
    // end, so no new token check starts and the timer count can drop to zero.
    h.respond = () => answer;
    await expect(h.subscriber.logout()).resolves.toBeUndefined();
    // 'sync' comes first, then 'logout', and the tenant follows last, once the subscriber is gone.
    expect(names(events)).toEqual(['sync', 'logout', 'sync:tenant']);
    expect(h.subscriber.isLogged).toBe(false);
    expect(h.subscriber.token).toBeUndefined();
    // The key is deleted and not set to null. After a device-wide sign-out it stays.
    expect(storage).not.toHaveProperty(StorageKey.LAST_LOGGED_IN_USER_ID);
    expect(facebook).toHaveBeenCalledTimes(1);
    expect(analytics).toHaveBeenCalledWith('', '');
    expect(h.orders.reset).toHaveBeenCalledTimes(1);
    // Storage writes settle on a timer of their own.
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('rejects a server error and stays signed in, keeping its timers', async () => {
    const h = await signedIn();
    // Counted before the attempt, so the comparison at the end shows that a refused sign-out
    // neither stops the keep-alive and the token check nor starts them twice.
    const timers = vi.getTimerCount();
    const events = recordEvents(h.subscriber);
    h.respond = () => ({ status: 500 });
    await expect(h.subscriber.logout()).rejects.toMatchObject({ response: { status: 500 } });
    expect(events).toEqual([]);
    expect(h.subscriber.isLogged).toBe(true);
    expect(h.subscriber.token).toBe('session-secret');
    expect(vi.getTimerCount()).toBe(timers);
  });

  it('hands the listeners the ids they need and no token or session', async () => {
    const h = await signedIn();
    let payload: Record<string, unknown> = {};
    h.subscriber.on('logout', (value: Record<string, unknown>) => (payload = value));
    await h.subscriber.logout();
    // The subscriber's own fields are cleared by a sign-out, so listeners have to get the ids of
    // the one who left from this payload.
    expect(payload).toMatchObject({
      id: 1001,
      tenant: 'OM_LV',
      ipressoId: 'ipresso-1001',
      activeProfileId: 1,
      profile: { id: 1, uid: 'uid-1' },
    });
    const text = JSON.stringify(payload);
    // This works because the fixtures put "secret" into the session, authentication, profile and
    // rating tokens. A token added to the fixtures without that word would go unnoticed.
    expect(text).not.toMatch(/secret/);
    expect(payload).not.toHaveProperty('httpSession');
    expect(payload).not.toHaveProperty('authToken');
  });

  it('clears the subscriber’s own fields, programmes and mirror entries', async () => {
    const h = await signedIn();
    h.subscriber.programs = [{ id: 1 } as never];
    storage.bundleIds = [1, 2];
    storage.chosenPlanPeriod = 'MONTH';
    await h.subscriber.logout();
    expect(h.subscriber.programs).toEqual([]);
    // Read directly after `logout`. A token request without an id follows a sign-out, and its
    // answer would fill this field again.
    expect(h.subscriber.authToken).toBeNull();
    expect(h.subscriber.email).toBeUndefined();
    expect(h.subscriber.activeProfileId).toBeNull();
    // `bundleIds` and `chosenPlanPeriod` live in `storage` but belong to the subscriber; left
    // behind, they would carry over to whoever signs in next.
    expect(storage.bundleIds).toBeNull();
    expect(storage.chosenPlanPeriod).toBeNull();
  });

  it('still completes the sign-out when a listener fails', async () => {
    const h = await signedIn();
    const analytics = vi.spyOn(videoAnalytics, 'forceNewSession');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // 'sync' is the first event of a sign-out, so a fault here would skip everything after it if
    // it were not contained. The analytics call and the signed-out state show that the rest still
    // ran.
    h.subscriber.on('sync', () => {
      throw new Error('listener fault');
    });
    await h.subscriber.logout();
    expect(analytics).toHaveBeenCalled();
    expect(h.subscriber.isLogged).toBe(false);
  });

  it('signs all devices out, keeping the last signed-in id and the social sign-in', async () => {
    const h = await signedIn();
    const facebook = vi.spyOn(socialSignOut, 'signOutFacebook');
    const events = recordEvents(h.subscriber);
    h.respond = () => ({ status: 204 });
    await h.subscriber.logoutDevices();
    expect(h.sent('POST', 'subscribers/logout/devices')).toHaveLength(1);
    expect(names(events)).toEqual(['sync', 'logout', 'sync:tenant']);
    // Unlike `logout`, the device-wide sign-out gives its 'logout' listeners no payload, so a
    // listener can't count on one.
    expect(events[1]?.args).toEqual([]);
    expect(h.subscriber.isLogged).toBe(false);
    // Storage holds the id as text, and the getter turns it back into the number 1001.
    expect(storage[StorageKey.LAST_LOGGED_IN_USER_ID]).toBe('1001');
    expect(h.subscriber.lastLoggedInUserId).toBe(1001);
    expect(facebook).not.toHaveBeenCalled();
  });

  it('rejects a server error of the device-wide sign-out and stays signed in', async () => {
    const h = await signedIn();
    h.respond = () => ({ status: 502 });
    await expect(h.subscriber.logoutDevices()).rejects.toMatchObject({ response: { status: 502 } });
    expect(h.subscriber.isLogged).toBe(true);
  });
});

describe('playback origins of a session', () => {
  const CDN = 'https://cdn.session.example/films/1/playlist.m3u8';
  type Harness = ReturnType<typeof createHarness>;

  // The second column says whether the origin survives, and the third is the step that may end the
  // session. A step may first replace `h.respond`, so that its refetch gets a different answer
  // from the one that signed in.
  it.each<[string, boolean, (h: Harness) => Promise<unknown>]>([
    ['signing out', false, (h) => h.subscriber.logout()],
    ['signing every device out', false, (h) => h.subscriber.logoutDevices()],
    [
      'a refetch that finds the session gone',
      false,
      (h) => {
        h.respond = () => ({ status: 403, data: { code: 'AUTHENTICATION_REQUIRED' } });
        return h.subscriber.fetch();
      },
    ],
    [
      'a refetch that finds another tenant',
      false,
      (h) => {
        // This refetch succeeds, yet the tenant moves from `OM_LT` to `OM_LV`. That counts as
        // another session, so origins given to the old one are forgotten.
        h.respond = backend(document({ tenant: 'OM_LV' }));
        return h.subscriber.fetch();
      },
    ],
    ['a refetch of the same session', true, (h) => h.subscriber.fetch()],
  ])('after %s, an origin the session was given is trusted still: %s', async (_, kept, end) => {
    const h = createHarness();
    h.respond = backend();
    await h.subscriber.fetch();
    trustPlaybackOrigin(CDN);
    // Checked before the step as well; otherwise the rows expecting false would pass even if the
    // origin had never been accepted.
    expect(mayCarryIdentity(CDN)).toBe(true);
    await end(h);
    expect(mayCarryIdentity(CDN)).toBe(kept);
    // The origins are kept outside the subscriber. The row that keeps its session would otherwise
    // leave this one accepted for later tests.
    forgetPlaybackOrigins();
  });
});

describe('sign-in bookkeeping', () => {
  it('reports the sign-in to analytics and stores the last signed-in id', async () => {
    const actions: unknown[] = [];
    const listener = (action: unknown) => actions.push(action);
    eventBus.on(EventBus.EventType.ACTION, listener);
    const h = createHarness();
    h.respond = backend();
    await h.subscriber.fetch();
    await h.subscriber.authenticate({});
    // Removed before the expectations, so a failing one doesn't leave the listener on the shared
    // bus.
    eventBus.off(EventBus.EventType.ACTION, listener);
    // The fetch reports an automatic sign-in and the explicit one reports no flag. `toEqual`
    // treats an undefined property like a missing one, so either form passes.
    expect(actions).toEqual([
      { eventType: 'LOGIN', params: { isAutoLogin: true } },
      { eventType: 'LOGIN', params: { isAutoLogin: undefined } },
    ]);
    expect(h.subscriber.lastLoggedInUserId).toBe(1001);
  });

  // Text that is no number has to give null; a plain conversion of 'abc' would give NaN, which
  // doesn't even equal itself when ids are compared.
  it.each([
    ['absent', null, null],
    ['a decimal text', '42', 42],
    ['not a number', 'abc', null],
  ])('reads a stored last id that is %s', (_, stored, expected) => {
    const h = createHarness();
    storage[StorageKey.LAST_LOGGED_IN_USER_ID] = stored;
    expect(h.subscriber.lastLoggedInUserId).toBe(expected);
  });
});

describe('offline snapshot', () => {
  it('keeps the subscriber id apart from the profile id and no session or token', async () => {
    const h = createHarness();
    // Profile 2 is active while the subscriber is 1001, so a mix-up of the two ids in the snapshot
    // would show.
    h.respond = backend(document({ activeProfileId: 2 }));
    await h.subscriber.fetch();
    await vi.advanceTimersByTimeAsync(0);
    // Makes sure a token is held at this point; its absence from the snapshot would prove nothing
    // otherwise.
    expect(h.subscriber.authToken).not.toBeNull();
    // The round trip through JSON gives the form a stored snapshot has: plain data, without
    // undefined fields or class instances.
    const snapshot = JSON.parse(JSON.stringify(h.subscriber.toSnapshot())) as Record<
      string,
      unknown
    >;
    // The snapshot has exactly the keys of `defaultValues`. A field added to one and not to the
    // other fails here.
    expect(Object.keys(snapshot).sort()).toEqual(Object.keys(Subscriber.defaultValues).sort());
    expect(snapshot).toMatchObject({ isFetched: true, activeProfileId: 2, subscriberId: 1001 });
    expect(JSON.stringify(snapshot)).not.toMatch(
      /session-secret|auth-secret|profile-secret|rating-secret/,
    );
    expect(snapshot).not.toHaveProperty('authToken');

    const offline = createHarness().subscriber;
    // A fresh subscriber is restored from the snapshot alone, without a fetch, and has to find its
    // profile by the active id.
    offline.setData(snapshot);
    expect(offline.isLogged).toBe(true);
    expect(offline.id).toBe(1001);
    expect(offline.activeProfileId).toBe(2);
    expect(offline.profile?.id).toBe(2);
    expect(createHarness().requests).toEqual([]);
  });

  // `isFetched: true` is not enough to be signed in: both the active profile and the subscriber id
  // are needed. Data of the wrong type is taken as no snapshot and doesn't throw.
  it.each([
    ['no active profile', { isFetched: true, activeProfileId: null, subscriberId: 1001 }],
    ['no subscriber id', { isFetched: true, activeProfileId: 2, subscriberId: null }],
    ['not an object', 'garbage'],
  ])('restores signed out with %s', (_, snapshot) => {
    const subscriber = createHarness().subscriber;
    subscriber.setData(snapshot);
    expect(subscriber.isLogged).toBe(false);
  });
});
