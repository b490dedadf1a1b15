/*
 * Answers the calls about an account's profiles, nicknames, avatars, promotions and product
 * rights, from fixtures and the in-memory accounts. A subscriber request passes `withAccount`,
 * which settles the session and hands the account to a handler; the handler checks the input,
 * changes the account in place and answers with JSON or an empty 204. Two stores live beside the
 * accounts: promotions keyed by account object and short rentals keyed by lower-cased email.
 * Fixtures hold offsets from now instead of dates, so their rights and discounts do not age. The
 * `__control` routes take a login from the body instead of a session.
 */
import type { Context } from 'hono';
import {
  createProfile,
  findAccountByLogin,
  findProfile,
  removeProfile,
  requireSession,
  type Account,
  type AccountProfile,
} from '../accounts';
import { fixture } from '../fixtures';
import { isObject, type Json, type Route } from '../routes';

interface Avatar extends Json {
  id: number;
  url: string;
}

interface PromotionFixture extends Json {
  id: number;
  type: 'DISCOUNT' | 'FREE_ACCESS';
  /**
   * An offset that `promotionOf` turns into a `till` date; it is not sent to the client itself.
   * Left out, the promotion has no end.
   */
  tillInDays?: number;
}

interface FailureFixture {
  status: number;
  code: string;
}

interface PromotionsFixture {
  /**
   * Keys must be in upper case, since `savePromotion` upper-cases what the user typed before it
   * looks here.
   */
  codes: Record<string, PromotionFixture>;
  unknownCode: FailureFixture;
  activeDiscountConflict: FailureFixture;
  schedules: Json[];
}

interface AvailableFixture {
  /** The end from now in minutes, else in days; neither (or days null) is a right without end. */
  entries: Array<{ id: number | string; tillInDays?: number | null; tillInMinutes?: number }>;
}

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/**
 * The most profiles an account may hold: the fifth is still created, a sixth is refused.
 */
const PROFILE_LIMIT = 5;
const PROFILE_NAME_MAX = 20;
const NICKNAME_MIN = 3;
const NICKNAME_MAX = 20;
// What a profile request may set; ids, uids and tokens are the backend's own.
const PROFILE_FIELDS = [
  'name',
  'kids',
  'maxRating',
  'avatar',
  'adultPinDisabled',
  'defaultSoundtrack',
  'defaultSubtitle',
] as const;

// Promotions activated per account; a reset of the accounts makes new accounts, so none carry over.
const activePromotions = new WeakMap<Account, Json[]>();

/**
 * `errors` is always a list, empty when no single field is to blame. The cast only satisfies the
 * type of `c.json`; the status sent is the number passed in, such as 404.
 */
function fail(c: Context, status: number, code: string, field?: string): Response {
  const errors = field ? [{ field, code }] : [];
  return c.json({ code, errors }, status as 400);
}

/**
 * A missing or broken JSON body counts as an empty object, so the handlers answer with their own
 * codes (a blank name, an unknown promotion) instead of throwing.
 */
async function bodyOf(c: Context): Promise<Json> {
  const body: unknown = await c.req.json().catch(() => undefined);
  return isObject(body) ? body : {};
}

function daysFromNow(days: number): string {
  return new Date(Date.now() + days * DAY).toISOString();
}

/**
 * Wraps a handler so that it runs only with a valid session and gets the account as an argument.
 * Otherwise the response prepared by `requireSession` goes out and the handler is not called.
 */
function withAccount(handle: (c: Context, account: Account) => Response | Promise<Response>) {
  return (c: Context) => {
    const check = requireSession(c);
    return check.ok ? handle(c, check.account) : check.response;
  };
}

function avatars(): Avatar[] {
  return fixture<Avatar[]>('avatars');
}

function promotionsFixture(): PromotionsFixture {
  return fixture<PromotionsFixture>('promotions');
}

// --- profiles ---

function isAdult(profile: AccountProfile): boolean {
  // A profile without a `kids` value counts as an adult one.
  return !profile.kids;
}

/** The profile fields of a request, checked; a text is the code of the first problem. */
function profileFields(body: Json, creating: boolean): Json | { problem: string; field: string } {
  const fields: Json = {};
  // Copies by presence, not by value: a field sent as null is kept and judged below, while one not
  // sent stays out, so that an update leaves the stored value alone.
  for (const key of PROFILE_FIELDS) if (key in body) fields[key] = body[key];
  // A new profile must have a name; an update is checked for one only when it sends it. Anything
  // but a text counts as blank.
  if (creating || 'name' in fields) {
    const name = typeof fields.name === 'string' ? fields.name.trim() : '';
    if (name === '') return { problem: 'PROFILE_NAME_BLANK', field: 'name' };
    // Measured after trimming: 20 characters pass, 21 do not.
    if (name.length > PROFILE_NAME_MAX) {
      return { problem: 'PROFILE_NAME_LENGTH_LIMIT_EXCEEDED', field: 'name' };
    }
    fields.name = name;
  }
  if ('kids' in fields && typeof fields.kids !== 'boolean') {
    return { problem: 'VALIDATION_ERROR', field: 'kids' };
  }
  // Zero is a valid rating; null is not, since it is no number.
  if ('maxRating' in fields && (typeof fields.maxRating !== 'number' || fields.maxRating < 0)) {
    return { problem: 'VALIDATION_ERROR', field: 'maxRating' };
  }
  // A null avatar skips the lookup and is stored as null, which is how a profile gives up its
  // picture.
  if ('avatar' in fields && fields.avatar !== null) {
    // A picture of the list, by id; the stored form is the list's entry.
    const id = isObject(fields.avatar) ? fields.avatar.id : undefined;
    // Compared as texts, so the ids 4 and "4" find the same picture.
    const avatar = avatars().find((entry) => String(entry.id) === String(id));
    if (!avatar) return { problem: 'VALIDATION_ERROR', field: 'avatar' };
    fields.avatar = avatar;
  }
  return fields;
}

/**
 * Tells the two results of `profileFields` apart. This works because neither `problem` nor `field`
 * is in `PROFILE_FIELDS`: a request that sends such keys cannot pass for a problem.
 */
function isProblem(value: Json): value is { problem: string; field: string } {
  return typeof value.problem === 'string' && typeof value.field === 'string';
}

async function addProfile(c: Context, account: Account): Promise<Response> {
  const fields = profileFields(await bodyOf(c), true);
  if (isProblem(fields)) return fail(c, 400, fields.problem, fields.field);
  // Comes after the field checks, so a full account that sends a blank name hears about the name
  // first.
  if (account.profiles.length >= PROFILE_LIMIT) return fail(c, 400, 'PROFILE_LIMIT_EXCEEDED');
  // Names are unique without regard to case: "guest" collides with a profile called "Guest". The
  // name was trimmed by `profileFields`, so outer spaces make no difference either.
  const name = String(fields.name).toLowerCase();
  if (account.profiles.some((profile) => profile.name.toLowerCase() === name)) {
    return fail(c, 400, 'PROFILE_ALREADY_EXISTS', 'name');
  }
  return c.json({ ...createProfile(account, fields) });
}

async function changeProfile(c: Context, account: Account): Promise<Response> {
  const profile = findProfile(account, c.req.param('id'));
  if (!profile) return fail(c, 404, 'PROFILE_NOT_EXISTS');
  const fields = profileFields(await bodyOf(c), false);
  if (isProblem(fields)) return fail(c, 400, fields.problem, fields.field);
  // Only a profile that is adult now can be the last adult. With two adult profiles the count is 2
  // and the change goes through; sending `kids: true` for a kids profile is no change and passes
  // too.
  const lastAdult = isAdult(profile) && account.profiles.filter(isAdult).length === 1;
  if (fields.kids === true && lastAdult) {
    return fail(c, 400, 'PROFILE_LAST_CHANGE_TO_KIDS_PROHIBITED', 'kids');
  }
  // Writes into the account's own profile object, so every check has to come before this line.
  // Fields that were not sent keep their values.
  Object.assign(profile, fields);
  return c.json({ ...profile });
}

function deleteProfile(c: Context, account: Account): Response {
  const profile = findProfile(account, c.req.param('id'));
  if (!profile) return fail(c, 404, 'PROFILE_NOT_EXISTS');
  // A kids profile can go at any time; an adult one only while another adult remains.
  if (isAdult(profile) && account.profiles.filter(isAdult).length === 1) {
    return fail(c, 400, 'PROFILE_ADULT_REQUIRED');
  }
  removeProfile(account, profile.id);
  return c.body(null, 204);
}

/** The profile the request is made for: its API-ProfileUid (uid or id), else the active one. */
function requestProfile(c: Context, account: Account): AccountProfile | undefined {
  const named = c.req.header('API-ProfileUid');
  // A header that matches no profile gives undefined, and so a 404, rather than falling back to
  // the active profile. A missing or empty header does fall back.
  if (named) {
    return account.profiles.find(
      (profile) => profile.uid === named || String(profile.id) === named,
    );
  }
  // The active id may name no profile of the account, for instance when none is chosen; then the
  // first one is taken.
  return findProfile(account, account.activeProfileId) ?? account.profiles[0];
}

function addNickname(c: Context, account: Account): Response {
  const nickname = c.req.query('nickname');
  if (nickname === undefined) return fail(c, 400, 'PROFILE_NICKNAME_NULL', 'nickname');
  const trimmed = nickname.trim();
  if (trimmed === '') return fail(c, 400, 'PROFILE_NICKNAME_BLANK', 'nickname');
  // Both limits are inclusive and apply to the trimmed text, which is also what gets stored.
  if (trimmed.length < NICKNAME_MIN || trimmed.length > NICKNAME_MAX) {
    return fail(c, 400, 'PROFILE_NICKNAME_SIZE_INVALID', 'nickname');
  }
  const profile = requestProfile(c, account);
  if (!profile) return fail(c, 404, 'PROFILE_NOT_EXISTS');
  profile.nickname = trimmed;
  return c.body(null, 204);
}

// --- promotions ---

function promotionOf(code: string, { tillInDays, ...fields }: PromotionFixture): Json {
  // `code` stands after the spread, so the upper-case key of the fixture wins over any `code` in
  // the entry itself. `since` is the moment of activation.
  const promotion: Json = { ...fields, code, since: new Date().toISOString() };
  if (typeof tillInDays === 'number') promotion.till = daysFromNow(tillInDays);
  return promotion;
}

/**
 * Returns the stored list itself, not a copy. A caller that changes it changes what the account
 * holds, and `savePromotion` relies on that.
 */
function promotionsOf(account: Account): Json[] {
  let list = activePromotions.get(account);
  if (!list) {
    list = [];
    // An account that starts with an active discount holds the first discount of the fixture.
    if (account.status.activeDiscountPromotion) {
      const first = Object.entries(promotionsFixture().codes).find(
        ([, promotion]) => promotion.type === 'DISCOUNT',
      );
      if (first) list.push(promotionOf(...first));
    }
    // Stored even when empty, so the account's flag is read only on first use and a list is not
    // filled from the fixture a second time.
    activePromotions.set(account, list);
  }
  return list;
}

async function savePromotion(c: Context, account: Account): Promise<Response> {
  const { codes, unknownCode, activeDiscountConflict } = promotionsFixture();
  const body = await bodyOf(c);
  const code = typeof body.value === 'string' ? body.value.trim().toUpperCase() : '';
  // Looks only at the fixture's own keys. Whatever was not a text has become an empty code and
  // ends as an unknown one.
  const found = code !== '' && Object.hasOwn(codes, code) ? codes[code] : undefined;
  if (!found) return fail(c, unknownCode.status, unknownCode.code);
  const promotion = promotionOf(code, found);
  // Must come before the flag is set below: on first use `promotionsOf` reads that flag, and would
  // add the fixture's first discount to an account that never had it.
  const held = promotionsOf(account);
  if (promotion.type === 'DISCOUNT') {
    // The same discount entered again is no conflict. It replaces itself with fresh dates and
    // needs no `forceActive`.
    const other = held.find((entry) => entry.type === 'DISCOUNT' && entry.id !== promotion.id);
    // Another discount is replaced only on request.
    if (other && c.req.query('forceActive') !== 'true') {
      return fail(c, activeDiscountConflict.status, activeDiscountConflict.code);
    }
    const kept = held.filter((entry) => entry.type !== 'DISCOUNT');
    // Emptied and refilled in place, because the map holds this very array; assigning a new one to
    // `held` would lose the change. Free accesses stay, and the new promotion goes last.
    held.splice(0, held.length, ...kept, promotion);
    account.status.activeDiscountPromotion = true;
  } else {
    // A free access replaces only an earlier one with its own id, so a discount and its flag stay
    // as they are.
    const kept = held.filter((entry) => entry.id !== promotion.id);
    held.splice(0, held.length, ...kept, promotion);
  }
  return c.json(promotion);
}

/**
 * Swaps the day offsets of each discount for dates. With no `sinceInDays` and a `tillInDays` of
 * 30, the discount runs from now until 30 days from now. A missing offset counts as 0, and entries
 * that are not objects are dropped.
 */
function datedSchedule({ discounts, ...schedule }: Json): Json {
  const list = Array.isArray(discounts) ? discounts.filter(isObject) : [];
  return {
    ...schedule,
    discounts: list.map(({ sinceInDays, tillInDays, ...discount }) => ({
      ...discount,
      since: daysFromNow(Number(sinceInDays ?? 0)),
      till: daysFromNow(Number(tillInDays ?? 0)),
    })),
  };
}

function promotionSchedules(c: Context, account: Account): Response {
  const discount = promotionsOf(account).find((entry) => entry.type === 'DISCOUNT');
  // Without an active discount there is nothing a promotion offers.
  if (!discount) return c.json([]);
  const productId = c.req.param('id') ?? '';
  // Every product gets the same schedules. The two ids are set after the spread, so they replace
  // any the fixture carries.
  return c.json(
    promotionsFixture().schedules.map((schedule) => ({
      ...datedSchedule(schedule),
      productId,
      promotionId: discount.id,
    })),
  );
}

// --- availability ---

// Short rentals a test starts through the control route, by account email: product id to the
// end of the right, in epoch ms. A rental that has run out is no longer listed.
const rentals = new Map<string, Map<number, number>>();

function availableList(c: Context, account: Account): Response {
  const { entries } = fixture<AvailableFixture>('available');
  const now = Date.now();
  // The key must be formed as in `startRental`, by lower-casing the email. A right that ends
  // exactly now is already left out.
  const rented = [...(rentals.get(account.email.toLowerCase()) ?? new Map<number, number>())]
    .filter(([, till]) => till > now)
    .map(([id, till]) => ({ id, till: new Date(till).toISOString() }));
  return c.json([
    ...entries.map(({ id, tillInDays, tillInMinutes }) => {
      // Minutes win when an entry has both offsets. The type checks also send a null `tillInDays`
      // down the path without an end, where `till` is left out altogether.
      if (typeof tillInMinutes === 'number') {
        return { id, till: new Date(now + tillInMinutes * MINUTE).toISOString() };
      }
      return typeof tillInDays === 'number' ? { id, till: daysFromNow(tillInDays) } : { id };
    }),
    ...rented,
  ]);
}

/** Rents a product to an account for some seconds: body {login, productId, seconds}. */
async function startRental(c: Context): Promise<Response> {
  const body: unknown = await c.req.json().catch(() => undefined);
  const { login, productId, seconds } = (body ?? {}) as { [field: string]: unknown };
  const account = findAccountByLogin(login);
  // The length may be a fraction of a second but not zero, and an hour is the most. A body that is
  // not JSON has become an empty object, so it fails here with a 400 rather than throwing.
  const valid =
    account !== undefined &&
    typeof productId === 'number' &&
    Number.isSafeInteger(productId) &&
    typeof seconds === 'number' &&
    seconds > 0 &&
    seconds <= 3600;
  if (!valid) return c.json({ code: 'INVALID_RENTAL' }, 400);
  const key = account.email.toLowerCase();
  const held = rentals.get(key) ?? new Map<number, number>();
  // Renting the same product again overwrites its end, even with an earlier one.
  held.set(productId, Date.now() + seconds * 1000);
  rentals.set(key, held);
  return c.json({ productId, till: new Date(Date.now() + seconds * 1000).toISOString() });
}

/** The routes of profiles, avatars, promotions and availability; all need a session. */
export const profileRoutes: Route[] = [
  {
    name: 'profiles.list',
    method: 'GET',
    path: '/subscribers/profiles',
    handle: withAccount((c, account) => c.json(account.profiles.map((p) => ({ ...p })))),
  },
  {
    name: 'profiles.create',
    method: 'POST',
    path: '/subscribers/profiles',
    handle: withAccount(addProfile),
  },
  {
    // Before the profile routes, which would take "avatars" for a profile id.
    name: 'avatars.list',
    method: 'GET',
    path: '/subscribers/profiles/avatars',
    handle: withAccount((c) => c.json(avatars())),
  },
  {
    name: 'profiles.update',
    method: 'PUT',
    path: '/subscribers/profiles/:id',
    handle: withAccount(changeProfile),
  },
  {
    name: 'profiles.delete',
    method: 'DELETE',
    path: '/subscribers/profiles/:id',
    handle: withAccount(deleteProfile),
  },
  {
    name: 'profiles.nickname',
    method: 'POST',
    path: '/subscribers/nicknames',
    handle: withAccount(addNickname),
  },
  {
    name: 'promotions.list',
    method: 'GET',
    path: '/subscribers/promotions',
    handle: withAccount((c, account) => c.json(promotionsOf(account))),
  },
  {
    name: 'promotions.save',
    method: 'POST',
    path: '/subscribers/promotions',
    handle: withAccount(savePromotion),
  },
  {
    name: 'promotions.schedules',
    method: 'GET',
    path: '/subscribers/promotions/products/:id/payments/schedules',
    handle: withAccount(promotionSchedules),
  },
  {
    name: 'available.list',
    method: 'GET',
    path: '/subscribers/products/available/till',
    handle: withAccount(availableList),
  },
  {
    name: 'available.control.rent',
    method: 'POST',
    path: '/__control/rentals',
    handle: startRental,
  },
  {
    // Tests choose which profile an account starts on, as the web site would have left it.
    name: 'accounts.control.activeProfile',
    method: 'POST',
    path: '/__control/accounts/active-profile',
    handle: async (c) => {
      const body: unknown = await c.req.json().catch(() => null);
      const account = isObject(body) ? findAccountByLogin(body.login) : undefined;
      // Searches the profiles of that account only, so the id of another account's profile ends in
      // the 404 too.
      const profile = account && isObject(body) ? findProfile(account, body.profileId) : undefined;
      if (!account || !profile)
        return c.json({ code: 'NOT_FOUND', message: 'No such profile' }, 404);
      // Takes the id from the profile found, not from the body, so the account keeps it in its
      // stored form. `requestProfile` uses it for requests that name no profile.
      account.activeProfileId = profile.id;
      return c.json({ login: account.email, activeProfileId: profile.id });
    },
  },
];
