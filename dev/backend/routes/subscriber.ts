/*
 * Serves the subscriber endpoints of a development backend: sign-in, registration, passwords, PIN,
 * e-mail, phone, agreements, devices and programme copies, plus a control switch that makes
 * sign-ins fail. Handlers read their input through bodyOf, look the account up, change the account
 * object in place and answer JSON, or a {code} error built by fail. Longer flows span several
 * requests: one route stores a token or a pending value in the pendingFlows collections, and a
 * later route looks it up to finish the step. An e-mail or phone change must therefore be
 * requested before it can be confirmed. Routes wrapped in withSession run their handler only for a
 * live session, and every successful sign-in ends in signedIn, which opens one.
 */
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import {
  accountSettings,
  AUTHENTICATION_HEADER,
  closeAllSessions,
  closeSession,
  createAccount,
  deleteAccount,
  extendSession,
  findAccountById,
  findAccountByLogin,
  findAccountByToken,
  findProfile,
  issueAuthToken,
  newToken,
  openSession,
  pendingFlows,
  requireSession,
  subscriberDocument,
  type Account,
} from '../accounts';
import { FAULT_SCOPE_HEADER } from '../faults';
import { fixture } from '../fixtures';
import { isObject, type Json, type Route } from '../routes';
import { agreementContentFor } from './agreementTexts';
import { captchaCodeOf, forgetCaptchaCode } from './captcha';
import { SIGN_ON_PROVIDER, takeSignOnCode, withWebOrigin } from './signOnPages';

/**
 * One agreement as the fixture holds it. `groups` decides which lists it appears in, and
 * `obligatory` makes it count towards an account's missingAgreements flag.
 */
interface AgreementDefinition {
  id: number;
  groups: string[];
  obligatory: boolean;
  name: string;
  content: string;
}

/**
 * Taken out once, when the module loads, so these names and the accounts module share the same
 * collections. Empty them in place to reset: assigning a new collection to a pendingFlows property
 * would not be seen here.
 */
const {
  pendingEmails,
  pendingPhones,
  verifyTokens,
  resetTokens,
  linkLogins,
  msisdnTokens,
  loginTokens,
  loginFailures,
  resetCaptchaDevices,
} = pendingFlows;

/** Wrong passwords for a login after which its sign-ins need the device's captcha. */
export const FAILURES_BEFORE_CAPTCHA = 3;

// Scopes whose sign-ins answer that the account has too many sessions: how many more (none:
// until cleared).
const sessionLimits = new Map<string, number | undefined>();

/**
 * Tells whether this sign-in must be refused, and uses up one refusal. With a limit of 2, the
 * first call stores 1, the second removes the entry, both answer true, and the third answers
 * false.
 */
function takeSessionLimit(c: Context): boolean {
  const scope = c.req.header(FAULT_SCOPE_HEADER);
  // The has() check is needed because a stored undefined means "refuse until cleared", which get()
  // alone cannot tell from a scope without a limit.
  if (!scope || !sessionLimits.has(scope)) return false;
  const left = sessionLimits.get(scope);
  if (left !== undefined) {
    if (left <= 1) sessionLimits.delete(scope);
    else sessionLimits.set(scope, left - 1);
  }
  return true;
}

/** The e-mail verification token a registration created (tests stand in for the e-mail). */
export function verifyTokenFor(email: string): string | undefined {
  const account = findAccountByLogin(email);
  if (!account) return undefined;
  // The map goes from token to account id, so the lookup by account has to walk it. The oldest
  // matching token wins.
  for (const [token, id] of verifyTokens) if (id === account.id) return token;
  return undefined;
}

/**
 * The cast only satisfies the typed status parameter of c.json; the number passed in is what gets
 * sent.
 */
const fail = (c: Context, status: number, code: string) => c.json({ code }, status as 400);

/** The JSON body; a text body holding JSON (the app sends some as text) is parsed too. */
async function bodyOf(c: Context): Promise<Json> {
  // A body that cannot be read counts as an empty one, so the handler goes on with {} and reports
  // its own missing-field code.
  const text = await c.req.text().catch(() => '');
  if (text === '') return {};
  try {
    let parsed: unknown = JSON.parse(text);
    // A JSON string that itself holds JSON needs a second parse: "{\"login\":\"a\"}" first gives
    // the text {"login":"a"}, then the object.
    if (typeof parsed === 'string') parsed = JSON.parse(parsed);
    return isObject(parsed) ? parsed : {};
  } catch {
    // Malformed JSON, in the first or the second parse, also ends as {} and does not reach the
    // caller as an exception.
    return {};
  }
}

/**
 * Anything but a string becomes '', so a code sent as the number 1234 counts as blank, while "
 * 1234 " is accepted as "1234".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * Returns the first named field that is not blank, in the order of the names, for values the app
 * may send under different keys. A blank earlier field does not hide a filled later one.
 */
function firstText(body: Json, ...names: string[]): string {
  for (const name of names) {
    const value = text(body[name]);
    if (value !== '') return value;
  }
  return '';
}

/** A new password's problem, as the backend's code; none when it is acceptable. */
function passwordProblem(password: string): string | undefined {
  // Checked before the length, so that an empty password gets its own code and not the length one.
  // Spaces are not trimmed and count as characters.
  if (password === '') return 'SUBSCRIBER_NEW_PASSWORD_BLANK';
  if (password.length < accountSettings().minPasswordLength) return 'PASSWORD_INVALID_LENGTH';
  return undefined;
}

const EMAIL = /^\S+@\S+\.\S+$/;

function agreementDefinitions(): AgreementDefinition[] {
  return fixture<{ agreements: AgreementDefinition[] }>('accounts/agreements').agreements;
}

/**
 * Joins a definition with the account's own answer to it. Without an account, or when the account
 * never answered, the value is false. An undefined `content` falls back to the definition's text,
 * so callers can pass an optional override straight through.
 */
function agreementEntry(
  definition: AgreementDefinition,
  account?: Account,
  content = definition.content,
): Json {
  const held = account?.agreements.find((entry) => entry.id === definition.id);
  return {
    id: definition.id,
    value: held?.value ?? false,
    content,
    agreement: {
      id: definition.id,
      name: definition.name,
      obligatory: definition.obligatory,
      groups: definition.groups,
    },
  };
}

/** The agreements of a group (every one for ""), with a test's own text where it set one. */
function agreementsFor(group: string, account?: Account, content?: string): Json[] {
  // The filter compares whole group names, and a group no definition carries gives an empty list.
  // When `content` is set, the same text replaces that of every agreement listed.
  return agreementDefinitions()
    .filter((definition) => group === '' || definition.groups.includes(group))
    .map((definition) => agreementEntry(definition, account, content));
}

/**
 * An obligatory agreement counts as missing both when the account has no entry for it and when its
 * entry is false. With no obligatory definitions the result is true.
 */
function hasAllObligatory(account: Account): boolean {
  return agreementDefinitions()
    .filter((definition) => definition.obligatory)
    .every((definition) => account.agreements.some((a) => a.id === definition.id && a.value));
}

/** A sign-in: a session and the subscriber document with its token. */
function signedIn(c: Context, account: Account, authenticatedBy?: string): Response {
  // Every call opens a new session, so call this only once all checks of a sign-in have passed.
  return c.json(subscriberDocument(account, openSession(account, authenticatedBy)));
}

/**
 * A password sign-in. After three wrong passwords for a login, its sign-ins need the code of
 * the device's last LOGIN captcha picture (each code counts once) until one succeeds.
 */
function passwordLogin(c: Context, body: Json): Response {
  // Lower-cased so that "Anna" and "anna" share one failure count.
  const login = text(body.login).toLowerCase();
  const failures = loginFailures.get(login) ?? 0;
  // The count is read before this attempt is judged. The first three wrong passwords see 0, 1 and
  // 2 and need no captcha; the third stores 3, so the fourth attempt is the first to need one.
  if (failures >= FAILURES_BEFORE_CAPTCHA) {
    const captcha = text(body.captcha);
    if (captcha === '') return fail(c, 400, 'CAPTCHA_REQUIRED');
    const device = c.req.header('API-DeviceUid') ?? '';
    const expected = captchaCodeOf(device, 'LOGIN');
    if (expected === undefined || captcha !== expected) return fail(c, 400, 'CAPTCHA_MISMATCH');
    // The code is dropped before the password is checked, so a wrong password costs the picture
    // too, and the next try needs a new one. A mismatched code returns earlier and leaves the
    // expected one in place.
    forgetCaptchaCode(device, 'LOGIN');
  }
  const account = findAccountByLogin(body.login);
  // An unknown login and a wrong password give the same answer, and both add to the count. The
  // password is compared as sent, without trimming.
  if (!account || account.password !== body.password) {
    loginFailures.set(login, failures + 1);
    return fail(c, 401, 'SUBSCRIBER_INVALID_LOGIN_OR_PASSWORD');
  }
  // Success starts the count again from zero, which also lifts the need for a captcha.
  loginFailures.delete(login);
  return signedIn(c, account);
}

const APPLE = 'apple';
// The sign-on types whose token is a one-time code of the development sign-on pages.
const SIGN_ON_PAGE_TYPES: readonly string[] = [SIGN_ON_PROVIDER, 'partner-bank'];

/**
 * Signs in with a token from an outside identity. The type decides how the token is read: sign-on
 * page types look it up as a code, others expect the configured prefix followed by a login. Only
 * the Apple type may go on to create an account when none is found.
 */
function externalLogin(c: Context, body: Json, externalToken: string): Response {
  const type = text(body.externalTokenType).toLowerCase();
  // The one-time code of the development sign-on pages, which the partners' pages are too.
  if (SIGN_ON_PAGE_TYPES.includes(type)) {
    const account = findAccountById(takeSignOnCode(externalToken));
    // A sign-on page type ends here even when its code is unknown; it does not fall through to the
    // prefix form below.
    if (!account) return fail(c, 401, 'SUBSCRIBER_EXTERNAL_TOKEN_INVALID');
    return signedIn(c, account, type);
  }
  // Development form of an outside identity: the prefix, then the account's e-mail address.
  const { ssoTokenPrefix } = accountSettings();
  const identity = externalToken.startsWith(ssoTokenPrefix)
    ? externalToken.slice(ssoTokenPrefix.length)
    : '';
  const account = identity === '' ? undefined : findAccountByLogin(identity);
  // A blank type is passed on as undefined, so the session carries no sign-in method and not an
  // empty one.
  if (account) return signedIn(c, account, type || undefined);
  if (type !== APPLE) return fail(c, 401, 'SUBSCRIBER_EXTERNAL_TOKEN_INVALID');
  // An Apple ID the backend does not know: the app offers to register or link it.
  if (body.register !== true) return fail(c, 401, 'SUBSCRIBER_NOT_REGISTERED');
  // An identity that is not an e-mail address still needs a login of its own, so one is made up
  // from 12 characters of a new token.
  const email = EMAIL.test(identity) ? identity : `apple-${newToken().slice(0, 12)}@orvia.test`;
  // The password is a random token. The subscriber.passwordSet route can replace it, since it does
  // not ask for the old one.
  const created = createAccount({ email, password: newToken() });
  // Marked verified at once, because this path creates no verification token that could be
  // redeemed later.
  created.verified = true;
  // The account was created without agreements, so the flag is true as soon as one obligatory
  // agreement is defined.
  created.status.missingAgreements = !hasAllObligatory(created);
  return signedIn(c, created, APPLE);
}

/**
 * Picks the sign-in method from the fields that are filled, in a fixed order: login or password,
 * then externalToken, then token. A body with only a password still counts as a password sign-in,
 * and so as a failed one.
 */
function loginWith(c: Context, body: Json): Response {
  if (text(body.login) !== '' || text(body.password) !== '') return passwordLogin(c, body);
  const externalToken = text(body.externalToken);
  if (externalToken !== '') return externalLogin(c, body, externalToken);
  const token = text(body.token);
  if (token !== '') {
    // These tokens come from subscriber.msisdnVerify, which adds them once the SMS code has been
    // accepted.
    const accountId = loginTokens.get(token);
    const account = accountId === undefined ? undefined : findAccountById(accountId);
    if (!account) return fail(c, 401, 'SUBSCRIBER_TOKEN_NOT_EXISTS');
    // Each token signs in once; a second use gets SUBSCRIBER_TOKEN_NOT_EXISTS.
    loginTokens.delete(token);
    return signedIn(c, account);
  }
  return fail(c, 400, 'SUBSCRIBER_CREDENTIALS_EMPTY');
}

type Handler = (c: Context) => Response | Promise<Response>;

/** A handler that needs a live session; the account goes to `handle`. */
function withSession(
  handle: (c: Context, account: Account) => Response | Promise<Response>,
): Handler {
  // Without a session the response made by requireSession is returned unchanged, and `handle` does
  // not run.
  return (c) => {
    const check = requireSession(c);
    return check.ok ? handle(c, check.account) : check.response;
  };
}

/**
 * Tells whether a copy shares some time with the window. Merely touching does not count: a copy
 * from 10:00 to 11:00 is outside a window from 11:00 to 12:00, as its end is not after `since`. A
 * copy whose dates cannot be read never matches.
 */
function overlaps(copy: Json, since: number, till: number): boolean {
  const start = Date.parse(String(copy.since));
  const end = Date.parse(String(copy.till));
  return Number.isFinite(start) && Number.isFinite(end) && start < till && end > since;
}

/** The subscriber routes of the development backend; each name is its fault switch. */
export const subscriberRoutes: Route[] = [
  // --- session ---
  {
    name: 'subscriber.login',
    method: 'POST',
    path: '/subscribers/login',
    handle: async (c) => {
      // Tested before anything else, so a refused request uses up one of the counted refusals
      // whatever its body or token holds.
      if (takeSessionLimit(c)) return fail(c, 403, 'HTTP_SESSION_LIMIT_EXCEEDED');
      // A request that already carries a working session token is turned away before its body is
      // read, so it cannot add to the failure count.
      if (findAccountByToken(c.req.header(AUTHENTICATION_HEADER))) {
        return fail(c, 400, 'SUBSCRIBER_ALREADY_LOGGED');
      }
      return loginWith(c, await bodyOf(c));
    },
  },
  {
    // A test's own sign-ins answer 403 HTTP_SESSION_LIMIT_EXCEEDED: {times?}, by scope.
    name: 'subscriber.control.sessionLimit',
    method: 'POST',
    path: '/__control/subscriber/login/session-limit',
    handle: async (c) => {
      const scope = c.req.query('scope');
      if (!scope) return fail(c, 400, 'VALIDATION_ERROR');
      const body = await bodyOf(c);
      // A missing, non-numeric or below-1 `times` means no count: sign-ins of the scope are
      // refused until the DELETE route clears it.
      const times = typeof body.times === 'number' && body.times >= 1 ? body.times : undefined;
      // Setting a scope again replaces what was left of its count.
      sessionLimits.set(scope, times);
      // JSON leaves out undefined properties, so null is sent to show "until cleared" explicitly.
      return c.json({ scope, times: times ?? null });
    },
  },
  {
    name: 'subscriber.control.sessionLimit.clear',
    method: 'DELETE',
    path: '/__control/subscriber/login/session-limit',
    handle: (c) => {
      const scope = c.req.query('scope');
      if (!scope) return fail(c, 400, 'VALIDATION_ERROR');
      // Clearing a scope that has no limit does nothing and still answers normally.
      sessionLimits.delete(scope);
      return c.json({ scope });
    },
  },
  {
    name: 'subscriber.appleLink',
    method: 'POST',
    path: '/subscribers/apple/link',
    handle: async (c) => {
      const body = await bodyOf(c);
      const linkable = [...linkLogins].map(findAccountById).find(Boolean);
      if (!linkable || text(body.code) !== accountSettings().verificationCode) {
        return fail(c, 400, 'VERIFICATION_CODE_INVALID');
      }
      if (text(body.externalToken) === '') return fail(c, 400, 'SUBSCRIBER_EXTERNAL_TOKEN_INVALID');
      // Removed only after every check has passed, so a mistyped code can be tried again without a
      // new subscriber.loginVerify call.
      linkLogins.delete(linkable.id);
      return signedIn(c, linkable, 'apple');
    },
  },
  {
    name: 'subscriber.detail',
    method: 'GET',
    path: '/subscribers/detail',
    handle: (c) => {
      // Calls requireSession directly because the document needs the session as well, and
      // withSession hands on only the account. The logout and httpSession routes do it for the
      // same reason.
      const check = requireSession(c);
      return check.ok ? c.json(subscriberDocument(check.account, check.session)) : check.response;
    },
  },
  {
    name: 'subscriber.logout',
    method: 'POST',
    path: '/subscribers/logout',
    handle: (c) => {
      const check = requireSession(c);
      if (!check.ok) return check.response;
      // Ends the session of this request only; subscriber.logoutDevices ends all sessions of the
      // account.
      closeSession(check.session.token);
      return c.body(null, 204);
    },
  },
  {
    name: 'subscriber.logoutDevices',
    method: 'POST',
    path: '/subscribers/logout/devices',
    handle: withSession((c, account) => {
      closeAllSessions(account.id);
      return c.body(null, 204);
    }),
  },
  {
    name: 'subscriber.httpSession',
    method: 'PUT',
    path: '/subscribers/httpsession',
    handle: (c) => {
      const check = requireSession(c);
      if (!check.ok) return check.response;
      return c.json({ httpSession: { till: extendSession(check.session).till } });
    },
  },
  {
    // Without `id` an anonymous token; with it, only for the session's own subscriber.
    name: 'subscriber.authToken',
    method: 'GET',
    path: '/subscribers/auth/token',
    handle: (c) => {
      const id = c.req.query('id');
      // An empty `id` is treated like an absent one, and neither needs a session.
      if (id === undefined || id === '') {
        const entry = issueAuthToken(null);
        return c.json({ token: entry.token, till: entry.till });
      }
      const check = requireSession(c);
      if (!check.ok) return check.response;
      // Query values are text, so the account id is turned into text before the comparison.
      if (String(check.account.id) !== id) return fail(c, 403, 'AUTHENTICATION_REQUIRED');
      const entry = issueAuthToken(check.account.id);
      return c.json({ token: entry.token, till: entry.till, subscriberId: check.account.id });
    },
  },

  // --- sign-in helpers and registration ---
  {
    name: 'subscriber.ssoUrl',
    method: 'GET',
    path: '/subscribers/sso/:app/authorization/url',
    handle: (c) => {
      const app = c.req.param('app') ?? '';
      // The own-property check keeps a path such as "constructor" from finding something every
      // object inherits; it gets the 404 like any unknown app.
      const address = Object.hasOwn(accountSettings().ssoApps, app)
        ? accountSettings().ssoApps[app]
        : undefined;
      if (!address) return fail(c, 404, 'NOT_FOUND');
      const url = new URL(withWebOrigin(address, c));
      // `set` replaces a state parameter the configured address may already have, and each request
      // gets a fresh value.
      url.searchParams.set('state', newToken(8));
      if (c.req.query('customTab') === 'true') url.searchParams.set('customTab', 'true');
      return c.json(url.toString());
    },
  },
  {
    name: 'subscriber.loginVerify',
    method: 'POST',
    path: '/subscribers/login/verify',
    handle: async (c) => {
      const body = await bodyOf(c);
      if (text(body.login) === '') return fail(c, 400, 'SUBSCRIBER_LOGIN_BLANK');
      // The account id kept below is what subscriber.appleLink looks for, so this call has to come
      // before the link.
      const account = findAccountByLogin(body.login);
      if (!account) return fail(c, 404, 'SUBSCRIBER_NOT_EXISTS');
      // The code goes out by e-mail; here it is the fixed code of the settings fixture.
      linkLogins.add(account.id);
      return c.json({});
    },
  },
  {
    name: 'subscriber.register',
    method: 'POST',
    path: '/subscribers/register',
    handle: async (c) => {
      const body = await bodyOf(c);
      const email = text(body.email);
      // Not trimmed, unlike the e-mail: passwordLogin compares the password as sent, so spaces at
      // its ends are part of it.
      const password = typeof body.password === 'string' ? body.password : '';
      if (email === '') return fail(c, 400, 'SUBSCRIBER_EMAIL_BLANK');
      if (!EMAIL.test(email)) return fail(c, 400, 'COMMON_INVALID_EMAIL');
      if (findAccountByLogin(email)) return fail(c, 400, 'SUBSCRIBER_EMAIL_EXISTS');
      if (password === '') return fail(c, 400, 'PASSWORD_BLANK');
      if (password.length < accountSettings().minPasswordLength) {
        return fail(c, 400, 'PASSWORD_INVALID_LENGTH');
      }
      // Entries that are not objects are dropped. Only a real true counts as consent; the string
      // "true" is stored as false, while an id sent as "3" becomes 3.
      const agreements = Array.isArray(body.agreements)
        ? body.agreements.filter(isObject).map((entry) => ({
            id: Number(entry.id),
            value: entry.value === true,
          }))
        : [];
      const account = createAccount({ email, password, agreements });
      // Worked out after creation because it reads the agreements stored on the account.
      // Registering without all obligatory ones still succeeds and only sets the flag.
      account.status.missingAgreements = !hasAllObligatory(account);
      // subscriber.mailVerify redeems this token. No session is opened here, so the app has to
      // sign in separately.
      verifyTokens.set(newToken(), account.id);
      return c.json({}, 201);
    },
  },
  {
    name: 'subscriber.mailVerify',
    method: 'POST',
    path: '/subscribers/mail/verify',
    handle: async (c) => {
      const token = text((await bodyOf(c)).verifyToken);
      const account = findAccountById(verifyTokens.get(token));
      if (!account) return fail(c, 400, 'SUBSCRIBER_VERIFY_MAIL_TOKEN_NOT_EXISTS');
      // Each token verifies once; sending it again gets the error above.
      verifyTokens.delete(token);
      account.verified = true;
      return c.json({});
    },
  },
  {
    name: 'subscriber.mailVerifyResend',
    method: 'POST',
    path: '/subscribers/mail/verify/resend',
    handle: async (c) => {
      const account = findAccountByLogin((await bodyOf(c)).email);
      if (!account) return fail(c, 404, 'SUBSCRIBER_NOT_EXISTS');
      // A token still waiting is kept, so an earlier message stays usable. A new one is made only
      // when the account has none left.
      if (!verifyTokenFor(account.email)) verifyTokens.set(newToken(), account.id);
      return c.json({});
    },
  },
  {
    name: 'subscriber.msisdnAuthorize',
    method: 'POST',
    path: '/int/subscribers/msisdn/token',
    // Starts the sign-in by phone. The uuid identifies the attempt: subscriber.msisdnVerify takes
    // it with the SMS code, and subscriber.msisdnStatus reports on it. The login token is made
    // here but is not part of the answer, and it signs nobody in until the code is accepted.
    handle: async (c) => {
      const msisdn = text((await bodyOf(c)).msisdn);
      const account = findAccountByLogin(msisdn);
      if (!account) return fail(c, 404, 'SUBSCRIBER_NOT_EXISTS');
      const uuid = newToken();
      msisdnTokens.set(uuid, { accountId: account.id, verified: false, loginToken: newToken() });
      return c.json({ uuid, secondsToAllowResend: 60, msisdn });
    },
  },
  {
    name: 'subscriber.msisdnVerify',
    method: 'PUT',
    path: '/int/subscribers/msisdn/token',
    handle: async (c) => {
      const body = await bodyOf(c);
      const entry = msisdnTokens.get(text(body.uuid));
      if (!entry) return fail(c, 404, 'SUBSCRIBER_VERIFY_MSISDN_TOKEN_NOT_EXISTS');
      // A wrong code leaves the entry in place, so the same uuid can be tried again.
      if (text(body.code) !== accountSettings().smsCode) {
        return fail(c, 400, 'VERIFICATION_CODE_INVALID');
      }
      entry.verified = true;
      // From here on loginWith accepts the token.
      loginTokens.set(entry.loginToken, entry.accountId);
      return c.json({});
    },
  },
  {
    name: 'subscriber.msisdnStatus',
    method: 'GET',
    path: '/int/subscribers/msisdn/token',
    // Meant for polling: it answers WAITING until the code has been accepted, then VERIFIED with
    // the token to send to subscriber.login.
    handle: (c) => {
      const entry = msisdnTokens.get(c.req.query('uuid') ?? '');
      if (!entry) return fail(c, 404, 'SUBSCRIBER_VERIFY_MSISDN_TOKEN_NOT_EXISTS');
      return c.json(
        entry.verified ? { status: 'VERIFIED', token: entry.loginToken } : { status: 'WAITING' },
      );
    },
  },

  // --- password ---
  {
    name: 'subscriber.passwordResetRequest',
    method: 'PUT',
    path: '/subscribers/password/reset',
    // After a refusal, the device's requests need the code of its last RESET_PASSWORD picture
    // (each code counts once) until one is granted.
    handle: async (c) => {
      const body = await bodyOf(c);
      const device = c.req.header('API-DeviceUid') ?? '';
      // The flag is kept by device and not by login, so trying another login does not avoid the
      // captcha. Requests without the device header share the '' entry.
      if (resetCaptchaDevices.has(device)) {
        const captcha = text(body.captcha);
        if (captcha === '') return fail(c, 400, 'CAPTCHA_REQUIRED');
        const expected = captchaCodeOf(device, 'RESET_PASSWORD');
        if (expected === undefined || captcha !== expected) return fail(c, 400, 'CAPTCHA_MISMATCH');
        // Used up before the login is looked up, so another unknown login needs a new picture.
        forgetCaptchaCode(device, 'RESET_PASSWORD');
      }
      const account = findAccountByLogin(body.login);
      if (!account) {
        resetCaptchaDevices.add(device);
        return fail(c, 404, 'SUBSCRIBER_NOT_EXISTS');
      }
      resetCaptchaDevices.delete(device);
      // An account without an e-mail address is told that the code goes to its phone.
      return c.json({ medium: account.email ? 'EMAIL' : 'MSISDN' });
    },
  },
  {
    name: 'subscriber.passwordResetConfirm',
    method: 'POST',
    path: '/subscribers/password/reset',
    // Resets in one request with login, code and new password together. The two token routes below
    // split the same work: one trades the code for a token, the other takes the token and the
    // password.
    handle: async (c) => {
      const body = await bodyOf(c);
      const account = findAccountByLogin(body.login);
      if (!account) return fail(c, 404, 'SUBSCRIBER_NOT_EXISTS');
      if (text(body.confirmationCode) !== accountSettings().verificationCode) {
        return fail(c, 400, 'SUBSCRIBER_INVALID_VERIFICATION_CODE');
      }
      const password = typeof body.newPassword === 'string' ? body.newPassword : '';
      const problem = passwordProblem(password);
      if (problem) return fail(c, 400, problem);
      account.password = password;
      return c.json({});
    },
  },
  {
    name: 'subscriber.passwordResetTokenCreate',
    method: 'POST',
    path: '/subscribers/password/reset/token',
    handle: async (c) => {
      const body = await bodyOf(c);
      const account = findAccountByLogin(body.login);
      if (!account) return fail(c, 404, 'SUBSCRIBER_NOT_EXISTS');
      if (text(body.code) !== accountSettings().verificationCode) {
        return fail(c, 400, 'SUBSCRIBER_INVALID_VERIFICATION_CODE');
      }
      const passwordResetToken = newToken();
      // The token stands for the login and the code, so the next request needs neither.
      resetTokens.set(passwordResetToken, account.id);
      return c.json({ passwordResetToken });
    },
  },
  {
    name: 'subscriber.passwordResetTokenUse',
    method: 'PUT',
    path: '/subscribers/password/reset/token',
    handle: async (c) => {
      const body = await bodyOf(c);
      const token = text(body.passwordResetToken);
      const account = findAccountById(resetTokens.get(token));
      if (!account) return fail(c, 400, 'SUBSCRIBER_PASSWORD_TOKEN_NOT_EXISTS');
      const password = typeof body.newPassword === 'string' ? body.newPassword : '';
      const problem = passwordProblem(password);
      if (problem) return fail(c, 400, problem);
      // Spent only once the new password is accepted, so one that is too short can be corrected
      // with the same token.
      resetTokens.delete(token);
      account.password = password;
      return c.json({});
    },
  },
  {
    name: 'subscriber.passwordChange',
    method: 'PUT',
    path: '/subscribers/password',
    handle: withSession(async (c, account) => {
      const body = await bodyOf(c);
      if (firstText(body, 'oldPassword', 'currentPassword', 'password') !== account.password) {
        return fail(c, 400, 'SUBSCRIBER_INVALID_OLD_PASSWORD');
      }
      const password = typeof body.newPassword === 'string' ? body.newPassword : '';
      const problem = passwordProblem(password);
      if (problem) return fail(c, 400, problem);
      // Comes after the blank and length checks, so those codes take precedence over this one.
      if (password === account.password) return fail(c, 400, 'PASSWORD_SAME_AS_CURRENT');
      account.password = password;
      return c.json({});
    }),
  },
  {
    // The path ends in "/": the app posts the first password of an account there.
    name: 'subscriber.passwordSet',
    method: 'POST',
    path: '/subscribers/password/',
    handle: withSession(async (c, account) => {
      const password = (await bodyOf(c)).password;
      // A password that is not a string is checked as '' and refused as blank. That makes the
      // string cast further down hold.
      const problem = passwordProblem(typeof password === 'string' ? password : '');
      if (problem) return fail(c, 400, problem);
      account.password = password as string;
      return c.json({});
    }),
  },

  // --- adult PIN ---
  {
    name: 'subscriber.pinChange',
    method: 'PUT',
    path: '/subscribers/adult/pin',
    handle: withSession(async (c, account) => {
      const body = await bodyOf(c);
      if (firstText(body, 'oldPin', 'currentPin', 'pin') !== account.pin) {
        return fail(c, 400, 'SUBSCRIBER_INVALID_PIN');
      }
      const pin = firstText(body, 'newPin');
      // Exactly four digits, kept as text so that "0042" does not lose its zeros. A PIN sent as a
      // number reads as blank and is refused.
      if (!/^\d{4}$/.test(pin)) return fail(c, 400, 'SUBSCRIBER_INVALID_PIN_FORMAT');
      account.pin = pin;
      return c.json({});
    }),
  },
  {
    name: 'subscriber.pinConfirm',
    method: 'POST',
    path: '/subscribers/adult/pin',
    handle: withSession(async (c, account) => {
      // Only compares and changes nothing. A blank PIN has its own code, apart from a wrong one.
      const pin = text((await bodyOf(c)).pin);
      if (pin === '') return fail(c, 400, 'SUBSCRIBER_PIN_BLANK');
      if (pin !== account.pin) return fail(c, 400, 'SUBSCRIBER_INVALID_PIN');
      return c.json({});
    }),
  },

  // --- e-mail and phone ---
  {
    name: 'subscriber.emailChange',
    method: 'PUT',
    path: '/subscribers/email',
    handle: withSession(async (c, account) => {
      const body = await bodyOf(c);
      if (body.password !== account.password) return fail(c, 400, 'SUBSCRIBER_INVALID_PASSWORD');
      const email = text(body.email);
      if (email === '') return fail(c, 400, 'SUBSCRIBER_EMAIL_BLANK');
      if (!EMAIL.test(email)) return fail(c, 400, 'COMMON_INVALID_EMAIL');
      // Refuses any address that finds an account, with no exception for the one signed in.
      if (findAccountByLogin(email)) return fail(c, 400, 'SUBSCRIBER_EMAIL_EXISTS');
      // The account keeps its old address until subscriber.emailConfirm. A second request replaces
      // the pending address, so only the latest can be confirmed.
      pendingEmails.set(account.id, email);
      return c.json({});
    }),
  },
  {
    name: 'subscriber.emailConfirm',
    method: 'POST',
    path: '/subscribers/email',
    handle: withSession(async (c, account) => {
      const body = await bodyOf(c);
      if (body.password !== account.password) return fail(c, 400, 'SUBSCRIBER_INVALID_PASSWORD');
      const pending = pendingEmails.get(account.id);
      // The address must be repeated exactly, including upper and lower case. After a newer
      // request, confirming the earlier address fails here.
      if (!pending || pending !== text(body.newEmail)) {
        return fail(c, 400, 'SUBSCRIBER_TOKEN_NOT_EXISTS');
      }
      if (text(body.confirmationCode) !== accountSettings().verificationCode) {
        return fail(c, 400, 'SUBSCRIBER_INVALID_VERIFICATION_CODE');
      }
      // A wrong password or code returns before this point and keeps the change pending for
      // another try.
      pendingEmails.delete(account.id);
      account.email = pending;
      return c.json({});
    }),
  },
  {
    name: 'subscriber.msisdnChange',
    method: 'PUT',
    path: '/subscribers/msisdn',
    handle: withSession(async (c, account) => {
      const body = await bodyOf(c);
      if (body.password !== account.password) return fail(c, 400, 'SUBSCRIBER_INVALID_PASSWORD');
      const msisdn = text(body.msisdn);
      if (msisdn === '') return fail(c, 400, 'SUBSCRIBER_MSISDN_BLANK');
      // An optional plus and 6 to 15 digits: "+123456" passes, "12345" is too short, and spaces or
      // hyphens are refused.
      if (!/^\+?\d{6,15}$/.test(msisdn)) return fail(c, 400, 'SUBSCRIBER_MSISDN_INVALID');
      const owner = findAccountByLogin(msisdn);
      // Unlike the e-mail change, the account may ask for a number it already has; only another
      // account's number is refused.
      if (owner && owner.id !== account.id) return fail(c, 400, 'SUBSCRIBER_MSISDN_EXISTS');
      pendingPhones.set(account.id, msisdn);
      return c.json({});
    }),
  },
  {
    name: 'subscriber.msisdnConfirm',
    method: 'POST',
    path: '/subscribers/msisdn',
    handle: withSession(async (c, account) => {
      const body = await bodyOf(c);
      const pending = pendingPhones.get(account.id);
      if (!pending) return fail(c, 400, 'SUBSCRIBER_VERIFY_MSISDN_TOKEN_NOT_EXISTS');
      if (firstText(body, 'code', 'confirmationCode') !== accountSettings().smsCode) {
        return fail(c, 400, 'VERIFICATION_CODE_INVALID');
      }
      pendingPhones.delete(account.id);
      // The number comes from the stored request and not from this body, so what is saved has
      // passed the format check of subscriber.msisdnChange.
      account.msisdn = pending;
      return c.json({});
    }),
  },
  {
    name: 'subscriber.msisdnRemove',
    method: 'DELETE',
    path: '/subscribers/msisdn',
    handle: withSession(async (c, account) => {
      if ((await bodyOf(c)).password !== account.password) {
        return fail(c, 400, 'SUBSCRIBER_INVALID_PASSWORD');
      }
      // Null marks an account without a phone number.
      account.msisdn = null;
      return c.json({});
    }),
  },

  // --- account ---
  {
    name: 'subscriber.language',
    method: 'PUT',
    path: '/subscribers/lang',
    handle: withSession(async (c, account) => {
      const lang = text((await bodyOf(c)).newLang);
      // Exactly two letters, stored in upper case: "en" becomes "EN", while "eng" and "en-GB" are
      // refused.
      if (!/^[A-Za-z]{2}$/.test(lang)) return fail(c, 400, 'UNKNOWN_ERROR');
      account.lang = lang.toUpperCase();
      return c.json({});
    }),
  },
  {
    name: 'subscriber.maxRating',
    method: 'PUT',
    path: '/subscribers/profiles/:profileId/maxrating',
    handle: withSession(async (c, account) => {
      const profile = findProfile(account, c.req.param('profileId'));
      if (!profile) return fail(c, 404, 'PROFILE_NOT_EXISTS');
      const maxRating = Number((await bodyOf(c)).maxRating);
      // A missing value becomes NaN and fails here, as do fractions and negatives. "12" is read as
      // 12, and 0 is allowed.
      if (!Number.isInteger(maxRating) || maxRating < 0) return fail(c, 400, 'UNKNOWN_ERROR');
      profile.maxRating = maxRating;
      return c.json({ ...profile });
    }),
  },
  {
    name: 'subscriber.forget',
    method: 'POST',
    path: '/contacts/forget',
    handle: withSession((c) => c.json({})),
  },
  {
    name: 'subscriber.destroy',
    method: 'DELETE',
    path: '/subscribers',
    handle: withSession((c, account) => {
      deleteAccount(account.id);
      return c.body(null, 204);
    }),
  },
  {
    name: 'subscriber.agreementsList',
    method: 'GET',
    path: '/subscribers/agreements',
    handle: withSession((c, account) =>
      c.json(agreementsFor(c.req.query('group') ?? '', account, agreementContentFor(c))),
    ),
  },
  {
    name: 'subscriber.agreementsSave',
    method: 'POST',
    path: '/subscribers/agreements',
    handle: withSession(async (c, account) => {
      const list = (await bodyOf(c)).agreements;
      if (!Array.isArray(list)) return fail(c, 400, 'UNKNOWN_ERROR');
      const known = new Set(agreementDefinitions().map((definition) => definition.id));
      for (const entry of list.filter(isObject)) {
        const id = Number(entry.id);
        // Unknown ids are skipped without failing the request, so the known ones in the same list
        // are still saved.
        if (!known.has(id)) continue;
        const value = entry.value === true;
        const held = account.agreements.find((agreement) => agreement.id === id);
        // Updating the held entry keeps one entry per id, and if an id comes twice in the list the
        // last value wins. Agreements not in the list keep their answers.
        if (held) held.value = value;
        else account.agreements.push({ id, value });
      }
      account.agreementsShown = true;
      // Must follow the loop, as it reads the answers just saved. Withdrawing an obligatory
      // agreement turns the flag on again.
      account.status.missingAgreements = !hasAllObligatory(account);
      return c.json(agreementsFor('', account));
    }),
  },
  {
    name: 'subscriber.agreement',
    method: 'GET',
    path: '/subscribers/agreements/:id',
    handle: withSession((c, account) => {
      // Compared as text, so only the plain form of the id matches: "3" finds agreement 3, "03"
      // does not.
      const definition = agreementDefinitions().find((d) => String(d.id) === c.req.param('id'));
      return definition ? c.json(agreementEntry(definition, account)) : fail(c, 404, 'NOT_FOUND');
    }),
  },
  {
    name: 'agreements',
    method: 'GET',
    path: '/agreements',
    // Needs no session and passes no account, so every agreement is listed with the value false.
    handle: (c) =>
      c.json(agreementsFor(c.req.query('group') ?? '', undefined, agreementContentFor(c))),
  },
  {
    // The additional fields the sign-up form asks for.
    name: 'subscriber.metadata',
    method: 'GET',
    path: '/subscribers/metadata',
    handle: (c) => c.json(fixture('accounts/metadata')),
  },
  {
    name: 'ratings.dictionaries',
    method: 'GET',
    path: '/ratings/dictionaries',
    handle: (c) => c.json(fixture<{ ratings: unknown[] }>('accounts/ratings').ratings),
  },

  // --- devices ---
  {
    name: 'subscriber.notificationsToken',
    method: 'PUT',
    path: '/subscribers/devices/notifications/tokens',
    handle: withSession(async (c, account) => {
      const body = await bodyOf(c);
      const token = text(body.token);
      if (token === '') return fail(c, 400, 'UNKNOWN_ERROR');
      // One token is kept per account: a new one replaces the old, whichever device sent it. A
      // missing modifiedAt is stored as ''.
      account.notificationToken = { token, modifiedAt: text(body.modifiedAt) };
      return c.json({});
    }),
  },
  {
    name: 'subscriber.otc',
    method: 'PUT',
    path: '/subscribers/devices/otc',
    handle: withSession(async (c) => {
      // The settings decide the outcome: the pairing code succeeds with 204, a code listed among
      // the failures gets its configured answer, and any other counts as expired.
      const code = text((await bodyOf(c)).code);
      const settings = accountSettings();
      if (code === settings.tvPairingCode) return c.body(null, 204);
      // Tests own properties only, so that a code like "toString" is not taken for a configured
      // failure.
      const failure = Object.hasOwn(settings.tvPairingFailures, code)
        ? settings.tvPairingFailures[code]
        : undefined;
      if (!failure) return fail(c, 404, 'DEVICE_CODE_EXPIRED_OR_NOT_EXISTS');
      const status = failure.status as ContentfulStatusCode;
      // noBody is tested first, so it wins even when the failure also has a code.
      if (failure.noBody === true) return c.body(null, status);
      if (failure.code === undefined) return c.json({}, status);
      return c.json({ code: failure.code, codeNumber: failure.codeNumber }, status);
    }),
  },

  // --- the subscriber's copies of programmes ---
  {
    name: 'subscriber.programs',
    method: 'GET',
    path: '/subscribers/products/lives/programmes',
    handle: withSession((c, account) => {
      // A missing date is parsed as '', which gives NaN, so absent and unreadable dates get the
      // same 400.
      const since = Date.parse(c.req.query('since') ?? '');
      const till = Date.parse(c.req.query('till') ?? '');
      // The parameter may be repeated: liveId[]=1&liveId[]=2 gives ["1", "2"]. The values are
      // text, which is why channelId is turned into text for the comparison below.
      const channels = c.req.queries('liveId[]') ?? [];
      if (!Number.isFinite(since) || !Number.isFinite(till) || channels.length === 0) {
        return fail(c, 400, 'UNKNOWN_ERROR');
      }
      return c.json(
        account.programmeCopies.filter(
          (copy) => channels.includes(String(copy.channelId)) && overlaps(copy, since, till),
        ),
      );
    }),
  },
  {
    name: 'subscriber.program',
    method: 'GET',
    path: '/subscribers/products/lives/programmes/:id',
    handle: withSession((c, account) => {
      // The search covers the signed-in account's own copies only, so the id of a copy held by
      // another account gives the 404.
      const copy = account.programmeCopies.find((entry) => String(entry.id) === c.req.param('id'));
      return copy ? c.json(copy) : fail(c, 404, 'LIVE_PROGRAMME_NOT_EXISTS');
    }),
  },
];
