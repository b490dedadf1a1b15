// @vitest-environment node
import { readFileSync } from 'node:fs';
import {
  configureAccounts,
  findAccountById,
  findAccountByLogin,
  findAccountByToken,
  findSession,
  resetAccounts,
} from '../accounts';
import { fixture } from '../fixtures';
import { captchaCodeOf } from './captcha';
import { verifyTokenFor } from './subscriber';
import { testBackend } from '../testBackend';

const backend = testBackend();

/**
 * The accounts in fixture order, typed with the id alone since that is what the comparison below
 * reads.
 */
const accountFixtures = () =>
  fixture<{ accounts: Array<{ id: number }> }>('accounts/accounts').accounts;

// Tests here change passwords, delete accounts and open sessions, so each one has to hand the next
// a fresh set of accounts.
afterEach(() => resetAccounts());

interface Answer {
  status: number;
  body: Record<string, unknown> & { code?: string };
  headers: Headers;
}

/**
 * Sends one request and parses the answer. An empty text, as with 204, becomes an empty object
 * because JSON.parse would throw on it. The body type is only a cast: some routes answer with a
 * list or a plain string, and their tests treat it as such.
 */
async function call(
  method: string,
  path: string,
  options: { token?: string; body?: unknown } = {},
): Promise<Answer> {
  const { status, text, headers } = await backend.send(method, path, options);
  return { status, body: text === '' ? {} : (JSON.parse(text) as Answer['body']), headers };
}

/**
 * Login, password and account id of each fixture account. The order matters, as the first test
 * compares it with both the README table and the fixture file.
 */
const ACCOUNTS = [
  ['viewer@orvia.test', 'Viewer-Dev-1', 1001],
  ['family@orvia.test', 'Family-Dev-2', 1002],
  ['suspended@orvia.test', 'Suspended-Dev-3', 1003],
  ['agreements@orvia.test', 'Agreements-Dev-4', 1004],
  ['tester.lv@orvia.test', 'Tester-Dev-5', 1005],
  ['agreements.confirm@orvia.test', 'Agreements-Dev-6', 1006],
  ['agreements.markup@orvia.test', 'Markup-Dev-6', 1007],
  ['chat.vip@orvia.test', 'Vip-Dev-1100', 1100],
  ['chat.writer@orvia.test', 'Writer-Dev-1101', 1101],
  ['chat.reader@orvia.test', 'Reader-Dev-1102', 1102],
  ['chat.moderated@orvia.test', 'Moderated-Dev-1103', 1103],
  ['chat.direct@orvia.test', 'Direct-Dev-1104', 1104],
  ['chat.newcomer@orvia.test', 'Newcomer-Dev-1105', 1105],
  ['chat.regular@orvia.test', 'Regular-Dev-1106', 1106],
  ['captcha@orvia.test', 'Captcha-Dev-8', 1200],
  ['norvik@orvia.test', 'Norvik-Dev-9', 1201],
  ['settings.agreements@orvia.test', 'Settings-Dev-10', 1202],
  ['buttons@orvia.test', 'Buttons-Dev-8', 1008],
  ['reset@orvia.test', 'Reset-Dev-1040', 1040],
  ['rental@orvia.test', 'Rental-Dev-1300', 1300],
] as const;

/**
 * Opens a new session on each call, since no token is sent along, and returns its token. The
 * status check makes a failed sign-in show up here and not as a confusing 403 in a later request.
 */
async function signIn(login = 'viewer@orvia.test', password = 'Viewer-Dev-1'): Promise<string> {
  const answer = await call('POST', 'subscribers/login', {
    body: { login, password, captcha: '', rememberMe: true },
  });
  expect(answer.status).toBe(200);
  return String(answer.body.token);
}

describe('sign-in', () => {
  it('documents every account of the fixtures with the password it signs in with', () => {
    const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
    // Picks out table rows that begin with an address and a password, both in backticks. Rows in
    // another format are not seen and would count as missing.
    const documented = [...readme.matchAll(/^\| `([^`]+@orvia\.test)` +\| `([^`]+)` /gm)].map(
      ([, login, password]) => [login, password],
    );
    // Lists are compared in order and in full, so a new fixture account also needs a README row
    // and an ACCOUNTS entry at the same position.
    expect(documented).toEqual(ACCOUNTS.map(([login, password]) => [login, password]));
    expect(ACCOUNTS.map(([, , id]) => id)).toEqual(accountFixtures().map((account) => account.id));
  });

  it.each(ACCOUNTS)('signs in %s with its documented password', async (login, password, id) => {
    const answer = await call('POST', 'subscribers/login', { body: { login, password } });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ id, token: expect.any(String) as unknown });
    // The account record holds both the password and the PIN, and neither may appear in the answer
    // sent to the app.
    expect(answer.body).not.toHaveProperty('password');
    expect(answer.body).not.toHaveProperty('pin');
    // The token must belong to a session the backend knows, not just be some string.
    expect(findAccountByToken(answer.body.token)?.id).toBe(id);
  });

  it('gives the document the flags the gates read', async () => {
    const family = await call('POST', 'subscribers/login', {
      body: { login: 'family@orvia.test', password: 'Family-Dev-2' },
    });
    // The second profile is the children's one, so the order of the profiles is checked as well.
    expect((family.body.profiles as Array<{ kids: boolean }>).map((p) => p.kids)).toEqual([
      false,
      true,
    ]);
    const suspended = await call('POST', 'subscribers/login', {
      body: { login: 'suspended@orvia.test', password: 'Suspended-Dev-3' },
    });
    // A suspended account can still sign in; its state is carried in the document and is not a
    // refusal.
    expect(suspended.body.status).toMatchObject({ suspended: true });
    const agreements = await call('POST', 'subscribers/login', {
      body: { login: 'agreements@orvia.test', password: 'Agreements-Dev-4' },
    });
    expect(agreements.body).toMatchObject({
      status: { missingAgreements: true },
      agreementsShown: false,
    });
  });

  it.each([
    [
      'a wrong password',
      { login: 'viewer@orvia.test', password: 'nope' },
      401,
      'SUBSCRIBER_INVALID_LOGIN_OR_PASSWORD',
    ],
    [
      'an unknown login',
      { login: 'who@orvia.test', password: 'x' },
      401,
      'SUBSCRIBER_INVALID_LOGIN_OR_PASSWORD',
    ],
    ['no credentials', {}, 400, 'SUBSCRIBER_CREDENTIALS_EMPTY'],
    [
      'an unknown outside identity',
      { externalToken: 'abc', externalTokenType: 'GOOGLE' },
      401,
      'SUBSCRIBER_EXTERNAL_TOKEN_INVALID',
    ],
    [
      'an unknown one-time token',
      { token: 'abc', tokenType: 'SUBSCRIBER' },
      401,
      'SUBSCRIBER_TOKEN_NOT_EXISTS',
    ],
  ])('refuses %s', async (_, body, status, code) => {
    // Wrong password and unknown login give the same status and code, so the answer does not tell
    // whether an account exists.
    const answer = await call('POST', 'subscribers/login', { body });
    expect(answer).toMatchObject({ status, body: { code } });
  });

  it('answers SUBSCRIBER_ALREADY_LOGGED to a device that holds a live session', async () => {
    const token = await signIn();
    // The credentials are right but belong to another account, so the refusal comes from the live
    // session token sent with the request.
    const answer = await call('POST', 'subscribers/login', {
      token,
      body: { login: 'family@orvia.test', password: 'Family-Dev-2' },
    });
    expect(answer).toMatchObject({ status: 400, body: { code: 'SUBSCRIBER_ALREADY_LOGGED' } });
  });

  it('signs in an outside identity of the development form and names its app', async () => {
    // The development form's identity is the prefix "dev-sso:" followed by an account's address,
    // which is how it leads to account 1002. The app name in the answer is the token type in lower
    // case.
    const answer = await call('POST', 'subscribers/login', {
      body: {
        externalToken: 'dev-sso:family@orvia.test',
        accessToken: 'dev-sso:family@orvia.test',
        externalTokenType: 'GOOGLE',
        rememberMe: true,
      },
    });
    expect(answer.body).toMatchObject({ id: 1002, authenticatedBy: { app: 'google' } });
  });

  it('answers an unknown Apple ID as not registered, and registers it when asked', async () => {
    const apple = { externalToken: 'dev-sso:new.apple@orvia.test', externalTokenType: 'APPLE' };
    // Only the Apple type has the answer "not registered". The same unknown address sent as GOOGLE
    // below is an invalid token, so the type decides the code.
    const unknown = await call('POST', 'subscribers/login', { body: apple });
    expect(unknown).toMatchObject({ status: 401, body: { code: 'SUBSCRIBER_NOT_REGISTERED' } });
    const google = await call('POST', 'subscribers/login', {
      body: { ...apple, externalTokenType: 'GOOGLE' },
    });
    expect(google.body.code).toBe('SUBSCRIBER_EXTERNAL_TOKEN_INVALID');
    // The register flag turns the refusal into a new account, and the token after the prefix
    // becomes its login.
    const created = await call('POST', 'subscribers/login', { body: { ...apple, register: true } });
    expect(created).toMatchObject({ status: 200, body: { authenticatedBy: { app: 'apple' } } });
    expect(findAccountByLogin('new.apple@orvia.test')?.id).toBe(created.body.id);
    // Known from now on.
    expect((await call('POST', 'subscribers/login', { body: apple })).status).toBe(200);
    // A code of the Apple client itself names no address: a new account of its own.
    const plain = await call('POST', 'subscribers/login', {
      body: { externalToken: 'c0ffee', externalTokenType: 'APPLE', register: true },
    });
    expect(plain.status).toBe(200);
  });

  it('serves the sign-up form its additional field definitions', async () => {
    const answer = await call('GET', 'subscribers/metadata');
    expect(answer.status).toBe(200);
    // One BOOLEAN definition with a text name is enough; the rest of the list is left open.
    expect(answer.body).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ name: expect.any(String) as unknown, type: 'BOOLEAN' }),
      ]),
    );
  });

  it('signs in by SMS code: authorise, verify, read the token, sign in once', async () => {
    const authorised = await call('POST', 'int/subscribers/msisdn/token', {
      body: JSON.stringify({ msisdn: '+37060000001' }),
    });
    // This number belongs to account 1001, which is the account the final sign-in has to reach.
    expect(authorised.body).toMatchObject({ secondsToAllowResend: 60, msisdn: '+37060000001' });
    const uuid = String(authorised.body.uuid);
    // An exact comparison: while the code has not been confirmed, the status must not contain a
    // token yet.
    expect((await call('GET', `int/subscribers/msisdn/token?uuid=${uuid}`)).body).toEqual({
      status: 'WAITING',
    });
    const wrong = await call('PUT', 'int/subscribers/msisdn/token', {
      body: { uuid, code: '0000' },
    });
    // A wrong code does not end the attempt, as the same uuid is confirmed with the right one
    // next.
    expect(wrong.body.code).toBe('VERIFICATION_CODE_INVALID');
    await call('PUT', 'int/subscribers/msisdn/token', { body: { uuid, code: '1234' } });
    const status = await call('GET', `int/subscribers/msisdn/token?uuid=${uuid}`);
    const body = {
      appVersion: '1',
      rememberMe: true,
      token: status.body.token,
      tokenType: 'SUBSCRIBER',
    };
    expect((await call('POST', 'subscribers/login', { body })).body.id).toBe(1001);
    // The sign-in above used the token up, so the identical body is now refused.
    expect((await call('POST', 'subscribers/login', { body })).status).toBe(401);
  });

  it('links an Apple ID after the e-mail verification', async () => {
    // The link request names no account, only a code and the Apple token, so this call must come
    // first to say whose verification it is.
    await call('POST', 'subscribers/login/verify', { body: { login: 'viewer@orvia.test' } });
    const wrong = await call('POST', 'subscribers/apple/link', {
      body: { code: '000000', externalToken: 'apple' },
    });
    expect(wrong.body.code).toBe('VERIFICATION_CODE_INVALID');
    // The failed attempt leaves the verification open, and the right code then signs in account
    // 1001 under the app "apple".
    const linked = await call('POST', 'subscribers/apple/link', {
      body: { code: '123456', externalToken: 'apple' },
    });
    expect(linked.body).toMatchObject({ id: 1001, authenticatedBy: { app: 'apple' } });
  });
});

describe('session', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'nope'],
  ])('refuses the detail with %s', async (_, token) => {
    const answer = await call('GET', 'subscribers/detail', { token });
    expect(answer).toMatchObject({ status: 403, body: { code: 'AUTHENTICATION_REQUIRED' } });
  });

  it('says an expired session is expired', async () => {
    // A lifetime of 1 ms and a wait of 5 ms make sure the session has ended when the detail is
    // requested.
    configureAccounts({ sessionLifetimeMs: 1 });
    const token = await signIn();
    await new Promise((resolve) => setTimeout(resolve, 5));
    const answer = await call('GET', 'subscribers/detail', { token });
    // The status is the same 403 as for an unknown token; only the code tells an ended session
    // from none.
    expect(answer).toMatchObject({ status: 403, body: { code: 'HTTP_SESSION_EXPIRED' } });
  });

  it('extends the session with a till and a Date header', async () => {
    const token = await signIn();
    const before = findSession(token)!.till;
    // Without a pause both times could fall in the same millisecond, and the new end would then
    // equal the old one instead of being later.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const answer = await call('PUT', 'subscribers/httpsession', { token });
    const till = (answer.body.httpSession as { till: number }).till;
    expect(till).toBeGreaterThan(before);
    // The end told to the app has to be the one the backend stored.
    expect(findSession(token)?.till).toBe(till);
    // The Date header has whole seconds only, so up to two seconds of difference is allowed. A
    // missing header parses to NaN, which fails the comparison.
    expect(Math.abs(Date.parse(answer.headers.get('date') ?? '') - Date.now())).toBeLessThan(2000);
  });

  it('signs out one session, or every session of the account', async () => {
    const first = await signIn();
    const second = await signIn();
    expect((await call('POST', 'subscribers/logout', { token: first })).status).toBe(204);
    expect(findSession(first)).toBeUndefined();
    // Two sessions of one account live side by side, and signing out the first must leave the
    // second alone.
    expect(findSession(second)).toBeDefined();
    const third = await signIn();
    expect((await call('POST', 'subscribers/logout/devices', { token: third })).status).toBe(204);
    expect(findSession(second)).toBeUndefined();
    // Signing out all devices also ended the session that asked for it, so its token is refused
    // now.
    expect((await call('POST', 'subscribers/logout', { token: third })).status).toBe(403);
  });

  it('hands out anonymous tokens, and subscriber tokens only to their own session', async () => {
    const anonymous = await call('GET', 'subscribers/auth/token');
    expect(anonymous.body).toMatchObject({
      token: expect.any(String) as unknown,
      till: expect.any(Number) as unknown,
    });
    const token = await signIn();
    const own = await call('GET', 'subscribers/auth/token?id=1001', { token });
    expect(own.body).toMatchObject({ subscriberId: 1001 });
    // The session belongs to 1001, so asking for the token of 1002 is refused, and so is asking
    // for 1001 with no session below.
    const other = await call('GET', 'subscribers/auth/token?id=1002', { token });
    expect(other.status).toBe(403);
    expect((await call('GET', 'subscribers/auth/token?id=1001')).status).toBe(403);
  });

  it('fails a route by its own fault switch only', async () => {
    const token = await signIn();
    // The fault is set by route name. The detail request uses the same token and still works,
    // which shows that neither the session nor other routes are touched.
    backend.faults.set('subscriber.httpSession', { status: 503 });
    expect((await call('PUT', 'subscribers/httpsession', { token })).status).toBe(503);
    expect((await call('GET', 'subscribers/detail', { token })).status).toBe(200);
  });
});

describe('account operations', () => {
  it('registers, verifies the e-mail and then signs in', async () => {
    const body = {
      email: 'new@orvia.test',
      password: 'Long-enough-1',
      agreements: [{ id: 1, value: true }],
    };
    expect((await call('POST', 'subscribers/register', { body })).status).toBe(201);
    // The same body a second time: the address is taken even though it has not been verified yet.
    expect((await call('POST', 'subscribers/register', { body })).body.code).toBe(
      'SUBSCRIBER_EMAIL_EXISTS',
    );
    // The token that a mail would carry is made by the route's own helper, so no mail has to be
    // read.
    const verifyToken = verifyTokenFor('new@orvia.test');
    expect((await call('POST', 'subscribers/mail/verify', { body: { verifyToken } })).status).toBe(
      200,
    );
    expect(findAccountByLogin('new@orvia.test')).toMatchObject({ verified: true });
    // The helper checks for 200, so this line is the assertion that the new account can sign in.
    await signIn('new@orvia.test', 'Long-enough-1');
  });

  // Each row has one bad field and keeps the other valid, so the code can only come from the field
  // under test.
  it.each([
    [{ email: '', password: 'Long-enough-1' }, 'SUBSCRIBER_EMAIL_BLANK'],
    [{ email: 'not-an-address', password: 'Long-enough-1' }, 'COMMON_INVALID_EMAIL'],
    [{ email: 'x@orvia.test', password: 'short' }, 'PASSWORD_INVALID_LENGTH'],
  ])('refuses the registration %j', async (body, code) => {
    expect((await call('POST', 'subscribers/register', { body })).body.code).toBe(code);
  });

  it('resets a forgotten password with the confirmation code', async () => {
    await call('PUT', 'subscribers/password/reset', { body: { login: 'viewer@orvia.test' } });
    const wrong = await call('POST', 'subscribers/password/reset', {
      body: { login: 'viewer@orvia.test', newPassword: 'New-pass-123', confirmationCode: '1' },
    });
    // A wrong confirmation code leaves the reset open: the next call succeeds without a new
    // request.
    expect(wrong.body.code).toBe('SUBSCRIBER_INVALID_VERIFICATION_CODE');
    await call('POST', 'subscribers/password/reset', {
      body: { login: 'viewer@orvia.test', newPassword: 'New-pass-123', confirmationCode: '123456' },
    });
    // Signing in with the new password is the proof, as the answer to the reset itself is not
    // checked.
    await signIn('viewer@orvia.test', 'New-pass-123');
  });

  it('after a refused reset request asks the device for its reset captcha until one passes', async () => {
    const headers = { 'API-DeviceUid': 'reset-device' };
    // Gives back only the parsed answer. A successful request may have an empty text, which is
    // read as an empty object, so an undefined code means it was accepted.
    const request = async (login: string, captcha = '') =>
      JSON.parse(
        (
          await backend.send('PUT', 'subscribers/password/reset', {
            headers,
            body: { login, captcha },
          })
        ).text || '{}',
      ) as { code?: string };
    expect((await request('nobody@orvia.test')).code).toBe('SUBSCRIBER_NOT_EXISTS');
    // This login exists and is refused all the same, because the demand for a captcha is tied to
    // the device and not to the login that failed.
    expect((await request('reset@orvia.test')).code).toBe('CAPTCHA_REQUIRED');
    await backend.send('GET', 'captcha/RESET_PASSWORD?reload=true', { headers });
    const code = captchaCodeOf('reset-device', 'RESET_PASSWORD')!;
    expect((await request('reset@orvia.test', code + 'x')).code).toBe('CAPTCHA_MISMATCH');
    // A second picture replaces the code after the mismatch, and the test reads the new code from
    // the captcha module again.
    await backend.send('GET', 'captcha/RESET_PASSWORD?reload=true', { headers });
    const next = captchaCodeOf('reset-device', 'RESET_PASSWORD')!;
    expect((await request('reset@orvia.test', next)).code).toBeUndefined();
    // Granted: the next request needs none.
    expect((await request('reset@orvia.test')).code).toBeUndefined();
  });

  it('resets a password through a reset token', async () => {
    const created = await call('POST', 'subscribers/password/reset/token?isCaptchaV3=true', {
      body: { login: 'family@orvia.test', code: '123456' },
    });
    const passwordResetToken = created.body.passwordResetToken;
    await call('PUT', 'subscribers/password/reset/token', {
      body: { passwordResetToken, newPassword: 'Family-New-22' },
    });
    await signIn('family@orvia.test', 'Family-New-22');
    // The token was spent by the first change, so a second password cannot be set with it.
    const again = await call('PUT', 'subscribers/password/reset/token', {
      body: { passwordResetToken, newPassword: 'Family-New-33' },
    });
    expect(again.body.code).toBe('SUBSCRIBER_PASSWORD_TOKEN_NOT_EXISTS');
  });

  it('changes the password, the PIN, the e-mail and the phone of the signed-in account', async () => {
    const token = await signIn();
    const password = await call('PUT', 'subscribers/password', {
      token,
      body: { oldPassword: 'wrong', newPassword: 'Another-pass-1' },
    });
    // With a wrong old password nothing changes, which the next call relies on when it gives the
    // original one.
    expect(password.body.code).toBe('SUBSCRIBER_INVALID_OLD_PASSWORD');
    await call('PUT', 'subscribers/password', {
      token,
      body: { oldPassword: 'Viewer-Dev-1', newPassword: 'Another-pass-1' },
    });
    // The current PIN is right, so the refusal is about the letter in the new one.
    const pin = await call('PUT', 'subscribers/adult/pin', {
      token,
      body: { pin: '1234', newPin: '12a4' },
    });
    expect(pin.body.code).toBe('SUBSCRIBER_INVALID_PIN_FORMAT');
    await call('PUT', 'subscribers/adult/pin', { token, body: { pin: '1234', newPin: '9876' } });
    // This request only checks a PIN, and its 200 shows that the change above was stored.
    expect(
      (await call('POST', 'subscribers/adult/pin', { token, body: { pin: '9876' } })).status,
    ).toBe(200);
    // From here on the requests must give the new password, since the old one stopped being valid
    // above. The PUT announces the new address and the POST confirms it with the code.
    await call('PUT', 'subscribers/email', {
      token,
      body: { id: 1001, password: 'Another-pass-1', email: 'renamed@orvia.test' },
    });
    await call('POST', 'subscribers/email', {
      token,
      body: {
        id: 1001,
        password: 'Another-pass-1',
        newEmail: 'renamed@orvia.test',
        confirmationCode: '123456',
      },
    });
    // The phone number follows the same two steps, with a code of its own.
    await call('PUT', 'subscribers/msisdn', {
      token,
      body: { msisdn: '+37069999999', password: 'Another-pass-1' },
    });
    await call('POST', 'subscribers/msisdn', { token, body: { code: '1234' } });
    // The steps above are mostly not checked one by one, so this comparison is where a silent
    // failure of any of the four changes shows.
    expect(findAccountById(1001)).toMatchObject({
      email: 'renamed@orvia.test',
      msisdn: '+37069999999',
      pin: '9876',
      password: 'Another-pass-1',
    });
    await call('DELETE', 'subscribers/msisdn', { token, body: { password: 'Another-pass-1' } });
    // A removed number is stored as null, not left out of the account.
    expect(findAccountById(1001)?.msisdn).toBeNull();
  });

  it('saves agreements and clears the missing-agreements flag once the obligatory are accepted', async () => {
    const token = await signIn('agreements@orvia.test', 'Agreements-Dev-4');
    const list = await call('GET', 'subscribers/agreements?group=LOGIN', { token });
    // The list is compared in full, so the group must hold exactly these two in this order, both
    // not accepted yet: 1 is obligatory and 3 is optional.
    expect(list.body).toEqual([
      expect.objectContaining({
        id: 1,
        value: false,
        agreement: expect.objectContaining({ obligatory: true }) as unknown,
      }),
      expect.objectContaining({
        id: 3,
        value: false,
        agreement: expect.objectContaining({ obligatory: false }) as unknown,
      }),
    ]);
    // Only the obligatory agreement is accepted. Agreement 3 stays open, and the flag has to clear
    // all the same.
    await call('POST', 'subscribers/agreements', {
      token,
      body: { agreements: [{ id: 1, value: true }] },
    });
    const detail = await call('GET', 'subscribers/detail', { token });
    expect(detail.body).toMatchObject({
      status: { missingAgreements: false },
      agreementsShown: true,
    });
    // The sign-up list is read without a token, because a visitor who registers has no session.
    expect((await call('GET', 'agreements?group=SIGNUP')).body).toHaveLength(2);
  });

  it('answers the remaining account requests', async () => {
    const token = await signIn();
    const sso = await call('GET', 'subscribers/sso/norvik/authorization/url?customTab=true');
    // This answer is a text, not the record the helper types.
    const url: unknown = sso.body;
    // The development sign-on page, under the origin the request came from: here the backend's own.
    expect(String(url).startsWith(backend.url + '/sso/norvik/authorize?')).toBe(true);
    expect((await call('GET', 'subscribers/sso/unknown/authorization/url')).status).toBe(404);
    expect((await call('PUT', 'subscribers/lang', { token, body: { newLang: 'en' } })).status).toBe(
      200,
    );
    // The request sends "en" in lower case and the account keeps it in upper case.
    expect(findAccountById(1001)?.lang).toBe('EN');
    const rating = await call('PUT', 'subscribers/profiles/2002/maxrating', {
      token,
      body: { maxRating: 12 },
    });
    expect(rating.body).toMatchObject({ id: 2002, maxRating: 12 });
    // Profile 9 is not one of this account's profiles, so the change is refused although the
    // session is valid.
    expect(
      (await call('PUT', 'subscribers/profiles/9/maxrating', { token, body: { maxRating: 12 } }))
        .body.code,
    ).toBe('PROFILE_NOT_EXISTS');
    expect((await call('GET', 'ratings/dictionaries')).body).toEqual(
      expect.arrayContaining([expect.objectContaining({ value: 18 })]),
    );
    expect(
      (
        await call('PUT', 'subscribers/devices/otc', {
          token,
          body: JSON.stringify({ code: '424242' }),
        })
      ).status,
    ).toBe(204);
    await call('PUT', 'subscribers/devices/notifications/tokens', {
      token,
      body: { token: 'push', modifiedAt: 'now' },
    });
    expect(findAccountById(1001)?.notificationToken).toMatchObject({ token: 'push' });
    expect((await call('POST', 'contacts/forget', { token })).status).toBe(200);
    expect(
      (await call('GET', 'subscribers/products/lives/programmes/x', { token })).body.code,
    ).toBe('LIVE_PROGRAMME_NOT_EXISTS');
    // This path ends in a slash and takes no old password, unlike the PUT on the path without one.
    expect(
      (await call('POST', 'subscribers/password/', { token, body: { password: 'Brand-new-pw' } }))
        .status,
    ).toBe(200);
    // Deleting the account has to stay the last request, as it also ends the session that the
    // calls above depend on.
    expect((await call('DELETE', 'subscribers', { token })).status).toBe(204);
    expect(findAccountById(1001)).toBeUndefined();
    expect(findSession(token)).toBeUndefined();
  });

  it('starts every run again from the fixture accounts', async () => {
    const token = await signIn();
    await call('DELETE', 'subscribers', { token });
    // The reset brings the deleted account back but not its session, so the old token stays
    // unknown.
    resetAccounts();
    expect(findAccountById(1001)?.email).toBe('viewer@orvia.test');
    expect(findSession(token)).toBeUndefined();
  });
});

describe('TV pairing codes', () => {
  // Sends one pairing code and keeps only status and body, so that toEqual can compare a whole
  // answer without the headers.
  const pair = async (token: string, code: string) => {
    const answer = await call('PUT', 'subscribers/devices/otc', {
      token,
      body: JSON.stringify({ code }),
    });
    return { status: answer.status, body: answer.body as unknown };
  };

  it('accepts its one code every time, and answers each other one as its table says', async () => {
    const token = await signIn();
    expect((await pair(token, '424242')).status).toBe(204);
    // Repeated on purpose: unlike the one-time tokens above, this code is not used up.
    expect((await pair(token, '424242')).status).toBe(204);
    // An exact comparison, so these table answers hold a code and its number and nothing more.
    // 100001 gives number 1 and 100008 gives number 8.
    expect(await pair(token, '100001')).toEqual({
      status: 400,
      body: { code: 'OTC_EXPIRED', codeNumber: 1 },
    });
    expect(await pair(token, '100008')).toEqual({
      status: 400,
      body: { code: 'SUBSCRIBER_INVALID_REGION', codeNumber: 8 },
    });
    // The table can also answer with a success other than the usual 204, or with a server error.
    expect((await pair(token, '200200')).status).toBe(200);
    expect((await pair(token, '500500')).status).toBe(500);
    expect(await pair(token, '999999')).toMatchObject({
      status: 404,
      body: { code: 'DEVICE_CODE_EXPIRED_OR_NOT_EXISTS' },
    });
    // A code with letters in it gets the same 404 status as an unknown number, not a format error.
    expect(await pair(token, 'TV4242')).toMatchObject({ status: 404 });
  });
});
