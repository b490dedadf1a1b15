// @vitest-environment node
import { EventEmitter } from '../../../src/core/events/EventEmitter';
import { trustPlaybackOrigin } from '../../../src/core/http/identityOrigins';
import { setInterceptors } from '../../../src/core/http/interceptors';
import { Available } from '../../../src/data/available/Available';
import { Profiles } from '../../../src/data/profiles/Profiles';
import { Promotions } from '../../../src/data/promotions/Promotions';
import { SDK, deserialize, type RecordData, type RecordId } from '../../../src/platform/sdk';
import { findAccountById, openSession, resetAccounts, type Account } from '../accounts';
import { testBackend, type Answer, type CallOptions } from '../testBackend';

// Node has no device store: the storage library's own in-memory store stands in for it.
vi.mock('@react-native-async-storage/async-storage', async () => ({
  default: (await import('@react-native-async-storage/async-storage/jest')).default,
}));

const backend = testBackend();

// Tests rename, delete and activate things on the shared seeded accounts, so each one must hand
// back fresh accounts. Activated promotions go with them, as the routes key those by account
// object.
afterAll(() => resetAccounts());
afterEach(() => resetAccounts());

/**
 * Looked up again at every use rather than kept in a variable: a reset makes new account objects,
 * and a kept one would no longer show what the routes change.
 */
const account = (id: number) => findAccountById(id) as Account;
/**
 * Opens the session straight in the account store, without a login request. Every call opens a
 * session of its own, for account 1001 unless told otherwise.
 */
const signIn = (id = 1001) => openSession(account(id)).token;

/**
 * A 204 answer has no text, and `JSON.parse('')` would throw, so an empty text becomes an
 * undefined body.
 */
async function call(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
  const { status, text } = await backend.send(method, path, options);
  return { status, body: text === '' ? undefined : (JSON.parse(text) as unknown) };
}

/**
 * The names are the keys of the fault switches, so they must equal the `name` of each entry in
 * `profileRoutes`. Profiles 2001 and 2002 belong to account 1001, the one `signIn` opens by
 * default. The control routes are left out because they work without a session.
 */
const ROUTES: Array<[name: string, method: string, path: string]> = [
  ['profiles.list', 'GET', 'subscribers/profiles'],
  ['profiles.create', 'POST', 'subscribers/profiles'],
  ['avatars.list', 'GET', 'subscribers/profiles/avatars'],
  ['profiles.update', 'PUT', 'subscribers/profiles/2001'],
  ['profiles.delete', 'DELETE', 'subscribers/profiles/2002'],
  ['profiles.nickname', 'POST', 'subscribers/nicknames?nickname=Viewer'],
  ['promotions.list', 'GET', 'subscribers/promotions'],
  ['promotions.save', 'POST', 'subscribers/promotions?forceActive=false'],
  ['promotions.schedules', 'GET', 'subscribers/promotions/products/4001/payments/schedules'],
  ['available.list', 'GET', 'subscribers/products/available/till'],
];

describe('profile routes: sessions and fault switches', () => {
  it.each(ROUTES)('%s needs a session', async (_name, method, path) => {
    // Compared whole: this answer has no `errors` list, unlike the ones the handlers build for
    // their own refusals.
    expect(await call(method, path)).toEqual({
      status: 403,
      body: { code: 'AUTHENTICATION_REQUIRED' },
    });
    // A token that no session knows is refused just like a missing one.
    expect((await call(method, path, { token: 'not-a-session' })).status).toBe(403);
  });

  it.each(ROUTES)('%s has its own fault switch', async (name, method, path) => {
    // With `times: 1` the first call uses the fault up and the second reaches the handler. That
    // second answer may still be a refusal, such as 400 for a new profile without a name, so the
    // test only rules out 503.
    backend.faults.set(name, { status: 503, times: 1 });
    const token = signIn();
    expect((await call(method, path, { token })).status).toBe(503);
    expect((await call(method, path, { token })).status).not.toBe(503);
  });
});

describe('profile routes', () => {
  it('creates, renames and deletes a profile of the signed-in account only', async () => {
    const token = signIn();
    // Besides a name with spaces to trim, the body tries to set `id`, `uid` and `token`. The route
    // copies just a fixed list of fields, so none of the three may reach the profile.
    const created = await call('POST', 'subscribers/profiles', {
      token,
      body: { name: ' Kid ', kids: true, avatar: { id: 4 }, id: 1, uid: 'mine', token: 'x' },
    });
    expect(created.status).toBe(200);
    const profile = created.body as RecordData;
    expect(profile).toMatchObject({ name: 'Kid', kids: true, avatar: { id: 4 } });
    expect(profile.id).not.toBe(1);
    expect(profile.uid).not.toBe('mine');
    expect(typeof profile.createdAt).toBe('string');

    const renamed = await call('PUT', `subscribers/profiles/${String(profile.id)}`, {
      token,
      body: { name: 'Junior' },
    });
    // The request named no `kids`, so the value from the creation must survive: an update touches
    // only the fields it was sent.
    expect(renamed.body).toMatchObject({ id: profile.id, name: 'Junior', kids: true });
    expect(account(1002).profiles.some((p) => p.id === profile.id)).toBe(false);

    const other = signIn(1002);
    const foreign = await call('DELETE', `subscribers/profiles/${String(profile.id)}`, {
      token: other,
    });
    // A profile of another account is searched among the caller's own and not found, so the answer
    // is the same as for an id that does not exist.
    expect(foreign).toEqual({ status: 404, body: { code: 'PROFILE_NOT_EXISTS', errors: [] } });

    expect(
      (await call('DELETE', `subscribers/profiles/${String(profile.id)}`, { token })).status,
    ).toBe(204);
    const list = await call('GET', 'subscribers/profiles', { token });
    // Only the two seeded profiles remain, which also shows that the refused DELETE of account
    // 1002 and the accepted one removed nothing else.
    expect((list.body as RecordData[]).map((p) => p.id)).toEqual([2001, 2002]);
  });

  // Each body breaks one rule and passes the checks before it. The name is checked first, so the
  // avatar case needs a good name; 21 letters is one over the limit; "guest" is compared without
  // regard to case.
  it.each([
    ['a blank name', { name: '  ' }, 'PROFILE_NAME_BLANK'],
    ['a long name', { name: 'x'.repeat(21) }, 'PROFILE_NAME_LENGTH_LIMIT_EXCEEDED'],
    ['a taken name', { name: 'guest' }, 'PROFILE_ALREADY_EXISTS'],
    ['an unknown avatar', { name: 'New', avatar: { id: 99 } }, 'VALIDATION_ERROR'],
  ])('refuses a profile with %s', async (_name, body, code) => {
    const answer = await call('POST', 'subscribers/profiles', { token: signIn(), body });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ code });
  });

  it('keeps the last adult profile an adult one', async () => {
    const token = signIn();
    // With 2002 gone, 2001 is the only profile left and so surely the last adult one, whatever
    // kind 2002 was.
    await call('DELETE', 'subscribers/profiles/2002', { token });
    expect(
      (await call('PUT', 'subscribers/profiles/2001', { token, body: { kids: true } })).body,
    ).toMatchObject({ code: 'PROFILE_LAST_CHANGE_TO_KIDS_PROHIBITED' });
    // The refused update changed nothing, so 2001 is still an adult profile and its deletion meets
    // the same rule, under a code of its own.
    expect((await call('DELETE', 'subscribers/profiles/2001', { token })).body).toMatchObject({
      code: 'PROFILE_ADULT_REQUIRED',
    });
  });

  // A missing parameter and a blank one have different codes: `%20` arrives as one space and is
  // blank after trimming. "ab" has two characters where three are the least.
  it.each([
    ['no nickname', 'subscribers/nicknames', 'PROFILE_NICKNAME_NULL'],
    ['a blank one', 'subscribers/nicknames?nickname=%20', 'PROFILE_NICKNAME_BLANK'],
    ['a short one', 'subscribers/nicknames?nickname=ab', 'PROFILE_NICKNAME_SIZE_INVALID'],
  ])('refuses %s as nickname', async (_name, path, code) => {
    const answer = await call('POST', path, { token: signIn() });
    expect(answer).toEqual({ status: 400, body: { code, errors: [{ field: 'nickname', code }] } });
  });

  // The app sends the profile's id; other clients its uid.
  it.each(['uid-2002', '2002'])('names the profile of the request by %s', async (profile) => {
    const token = signIn();
    const answer = await call('POST', 'subscribers/nicknames?nickname=Film%20fan', {
      token,
      headers: { 'API-ProfileUid': profile },
    });
    expect(answer.status).toBe(204);
    // The first profile stays without a nickname: the header alone decides, in either of its two
    // forms.
    expect(account(1001).profiles.map((p) => p.nickname)).toEqual([undefined, 'Film fan']);
  });

  it('lists the avatars', async () => {
    const { body } = await call('GET', 'subscribers/profiles/avatars', { token: signIn() });
    // Asks for one entry with id 1 and a text as `url`; further avatars in the fixture do not
    // disturb the test.
    expect(body).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: 1, url: expect.any(String) as unknown }),
      ]),
    );
  });
});

describe('promotion routes', () => {
  // `value` is `unknown` so that a test can send something that is not a text, such as 42.
  const save = (token: string, value: unknown, forceActive = false) =>
    call('POST', `subscribers/promotions?forceActive=${String(forceActive)}`, {
      token,
      body: { value },
    });

  it('activates a discount, lists it and marks the account', async () => {
    const token = signIn();
    // Sent in small letters on purpose: the route trims and upper-cases the code before the lookup
    // and answers with the upper-case form.
    const saved = await save(token, 'autumn30');
    expect(saved.status).toBe(200);
    expect(saved.body).toMatchObject({ id: 701, type: 'DISCOUNT', code: 'AUTUMN30' });
    expect(account(1001).status.activeDiscountPromotion).toBe(true);
    // Equal down to the dates, because the route stores the very promotion it answered with
    // instead of dating it anew for each list.
    expect((await call('GET', 'subscribers/promotions', { token })).body).toEqual([saved.body]);
    const detail = await call('GET', 'subscribers/detail', { token });
    expect(detail.body).toMatchObject({ status: { activeDiscountPromotion: true } });
    // Someone else's list stays empty.
    expect((await call('GET', 'subscribers/promotions', { token: signIn(1002) })).body).toEqual([]);
  });

  it('replaces an active discount only when forced', async () => {
    const token = signIn();
    await save(token, 'AUTUMN30');
    // AUTUMN30 is promotion 701 and SUMMER15 is 702. Two different discounts cannot be held
    // together, so the second is refused until the call carries `forceActive=true`.
    expect(await save(token, 'SUMMER15')).toEqual({
      status: 409,
      body: { code: 'PROMOTION_CODE_ACTIVATION_ERROR', errors: [] },
    });
    expect((await save(token, 'SUMMER15', true)).status).toBe(200);
    const list = (await call('GET', 'subscribers/promotions', { token })).body as RecordData[];
    // One entry, not two: the forced discount takes the place of the old one.
    expect(list.map((entry) => entry.id)).toEqual([702]);
  });

  it('gives a free access without touching the discount flag', async () => {
    const token = signIn();
    expect((await save(token, 'FREEMONTH')).body).toMatchObject({ type: 'FREE_ACCESS' });
    expect(account(1001).status.activeDiscountPromotion).toBe(false);
  });

  // An unknown text, an empty one and a number all end in the same answer, as the route turns
  // anything but a text into an empty code, which it never looks up.
  it.each([['NOPE'], [''], [42]])('answers the code %j as unknown', async (value) => {
    expect(await save(signIn(), value)).toEqual({
      status: 404,
      body: { code: 'PROMOTION_CODE_NOT_EXISTS', errors: [] },
    });
  });

  it('offers the discounted schedules of a product only with an active discount', async () => {
    const token = signIn();
    const path = 'subscribers/promotions/products/4001/payments/schedules';
    expect((await call('GET', path, { token })).body).toEqual([]);
    await save(token, 'AUTUMN30');
    const schedules = (await call('GET', path, { token })).body as RecordData[];
    // `productId` is a text here, since the route copies it from the path, while `promotionId`
    // keeps the number of the fixture.
    expect(schedules[0]).toMatchObject({ id: 9101, productId: '4001', promotionId: 701 });
    expect(Date.parse(String((schedules[0]!.discounts as RecordData[])[0]!.till))).toBeGreaterThan(
      Date.now(),
    );
  });

  // No code is entered in this test: account 1005 is seeded with the discount flag, and the first
  // read of its promotions fills the list from that flag.
  it('holds the discount of an account that starts with one', async () => {
    const list = await call('GET', 'subscribers/promotions', { token: signIn(1005) });
    expect(list.body).toEqual([expect.objectContaining({ type: 'DISCOUNT' })]);
  });
});

describe('availability route', () => {
  it('lists product ids with the end of each right, none for a right without end', async () => {
    const { body } = await call('GET', 'subscribers/products/available/till', { token: signIn() });
    const list = body as RecordData[];
    expect(list.length).toBeGreaterThan(0);
    for (const entry of list) {
      expect(entry.id).toBeDefined();
      // A right without end has no `till` key at all, rather than a null one, which is why the
      // test asks with `in`.
      if ('till' in entry) expect(Date.parse(String(entry.till))).toBeGreaterThan(Date.now());
    }
    // The loop above would also pass if every right had an end, so one without must be shown to
    // exist.
    expect(list.some((entry) => !('till' in entry))).toBe(true);
    // A rental about to end: minutes from now.
    const rental = list.find((entry) => entry.id === 113);
    // If product 113 were missing, the date would parse to NaN and both comparisons below would
    // fail, so its presence needs no check of its own.
    const left = Date.parse(String(rental?.till)) - Date.now();
    expect(left).toBeGreaterThan(60_000);
    expect(left).toBeLessThanOrEqual(5 * 60_000);
  });
});

/** Just enough of the subscriber service to drive the account services over HTTP. */
class WireSubscriber extends EventEmitter {
  token: string | null = null;
  currentTenant = 'OM_LT';
  isFetched = false;
  isLogged = false;
  activeProfileId: RecordId | null = null;
  profiles: RecordData[] = [];
  status: RecordData = {};

  /**
   * The token is set before the request because the request has to carry it. All fields are filled
   * before `sync` is emitted, so a listener that reads the subscriber finds the finished state.
   */
  async signIn(token: string): Promise<void> {
    this.token = token;
    const body = deserialize(await SDK.apiAdapter.get('subscribers/detail')) as RecordData;
    Object.assign(this, { profiles: body.profiles, status: body.status });
    this.activeProfileId = body.activeProfileId as RecordId | null;
    this.isFetched = true;
    this.isLogged = true;
    this.emit('sync', 'get', this);
  }

  /**
   * Clears the fields first and then emits `sync` and `logout`, so listeners of either event
   * already see a signed-out subscriber.
   */
  signOut(): void {
    Object.assign(this, {
      token: null,
      isFetched: false,
      isLogged: false,
      profiles: [],
      status: {},
    });
    this.emit('sync', 'get', this);
    this.emit('logout', {});
  }

  logout(): Promise<void> {
    this.signOut();
    return Promise.resolve();
  }
}

describe('the account services against these routes', () => {
  it('follow a sign-in, a discount code and a sign-out', async () => {
    // The paths used by the services are relative, so the `/api` prefix comes from here. Address,
    // trusted origin and interceptors must all be in place before the first request, which
    // `subscriber.signIn` makes.
    SDK.config.update({ httpOptions: { baseURL: `${backend.url}/api` } });
    // The test backend stands in for the API's origin, so requests carry the session token.
    trustPlaybackOrigin(backend.url);
    const subscriber = new WireSubscriber();
    // The services are made before the sign-in so that they are there when the subscriber emits
    // `sync`.
    const profiles = new Profiles(subscriber);
    const available = new Available(subscriber);
    const promotions = new Promotions(subscriber);
    await setInterceptors(subscriber, profiles);

    await subscriber.signIn(signIn());
    expect(profiles.collection.records.map((record) => record.id)).toEqual([2001, 2002]);
    // Profiles came with the subscriber and could be checked at once; the availability list
    // arrives by a request of its own, so the test waits for it.
    await vi.waitFor(() => expect(available.get(4001)).toBeDefined());
    expect(typeof available.getAvailableTill(4001)).toBe('string');

    await profiles.addNickname('Evening viewer');
    // Read from the backend's account, not from the client, to prove that the nickname travelled
    // over HTTP to the right profile.
    expect(account(1001).profiles[0]!.nickname).toBe('Evening viewer');

    const record = await promotions.save('AUTUMN30', false);
    expect(record).toMatchObject({ type: 'DISCOUNT' });
    // `WireSubscriber` reads its status only in `signIn`, so a true flag here was brought in by
    // saving the code.
    expect(subscriber.status.activeDiscountPromotion).toBe(true);
    const schedules = (await promotions.fetch(4001)) as RecordData[];
    expect(schedules.map((schedule) => schedule.promotionId)).toEqual([701, 701]);

    subscriber.signOut();
    // No waiting here: the services must be empty as soon as `signOut` returns.
    expect(profiles.collection.records).toEqual([]);
    expect(available.get(4001)).toBeUndefined();
    expect(promotions.collection.records).toEqual([]);
    // The token is gone, so the backend refuses with the 403 of a request without a session, and
    // the service must pass that on as a rejection.
    await expect(available.fetchAll()).rejects.toMatchObject({ status: 403 });
  });

  it('lists a short rental of the control route for its account only, until it runs out', async () => {
    // Only `Date` is faked. The HTTP calls in this test still need real timers to run.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const rent = await call('POST', '__control/rentals', {
        body: { login: account(1001).email, productId: 117, seconds: 3 },
      });
      expect(rent.status).toBe(200);
      const ids = async (id: number) =>
        (
          (await call('GET', 'subscribers/products/available/till', { token: signIn(id) }))
            .body as RecordData[]
        ).map((entry) => entry.id);
      expect(await ids(1001)).toContain(117);
      expect(await ids(1002)).not.toContain(117);
      // The faked clock stands still until moved. The right ends 3000 ms after it was made and is
      // listed only while its end lies after now, so at 3001 ms it is gone without a real wait.
      vi.setSystemTime(Date.now() + 3_001);
      expect(await ids(1001)).not.toContain(117);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests with a frozen clock.
      vi.useRealTimers();
    }
  });

  // One fault in each body: a login without an account, a product id given as a text, and a length
  // of zero seconds.
  it.each([
    [{ login: 'nobody@orvia.test', productId: 117, seconds: 3 }],
    [{ login: 'viewer@orvia.test', productId: '117', seconds: 3 }],
    [{ login: 'viewer@orvia.test', productId: 117, seconds: 0 }],
  ])('refuses the rental %j', async (body) => {
    expect((await call('POST', '__control/rentals', { body })).status).toBe(400);
  });
});
