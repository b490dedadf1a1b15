/*
 * Pins what the subscriber service puts on the wire for programmes and account operations, and
 * what each promise settles with. A harness scripts the server's answers and records the requests,
 * so a test sets an answer, makes a call, then reads both the request and the result. Most tests
 * begin with a completed detail fetch and an emptied request log; the signed-out ones use a bare
 * harness. The failure cases separate operations that must reject when no answer comes from those
 * that hand on an empty result.
 */
import dayjs from 'dayjs';
import { storage } from '../../core/storage/storage';
import type { Subscriber } from './Subscriber';
import {
  createHarness,
  dateHeader,
  type FakeAnswer,
  type SeenRequest,
} from '#/test/subscriberTestHarness';

// 1 March 2024 is at +02:00 in Vilnius.
const zone = process.env.TZ;
// The service writes times with the local offset, so the zone is fixed to make the expected +0200
// hold on any machine.
beforeAll(() => {
  process.env.TZ = 'Europe/Vilnius';
});
afterAll(() => {
  process.env.TZ = zone;
});

const SINCE = new Date('2024-03-01T10:00:00+02:00');
const TILL = new Date('2024-03-01T12:30:00+02:00');

/**
 * Builds a harness, runs the detail fetch and hands it back with no requests recorded. The
 * optional script sees each request first and returns undefined to leave it to the defaults below.
 */
async function signedIn(answer?: (request: SeenRequest) => FakeAnswer | undefined) {
  const h = createHarness();
  h.respond = (request) => {
    const scripted = answer?.(request);
    // The script also takes precedence for the detail request, so one that answers everything,
    // such as a constant no-answer, shapes the initial fetch as well.
    if (scripted) return scripted;
    if (request.url === 'subscribers/detail') {
      return {
        data: { id: 1001, tenant: 'OM_LT', profiles: [{ id: 1 }], activeProfileId: 1 },
        headers: dateHeader(Date.now()),
      };
    }
    return { status: 200, data: { ok: true } };
  };
  await h.subscriber.fetch();
  // Drops the detail request, so requests[0] and the length checks in the tests concern only the
  // call under test. The array is emptied in place, so whoever holds it sees the same list.
  h.requests.length = 0;
  return h;
}

describe('getPrograms', () => {
  it('writes the time range and the channels as the exact wire text', async () => {
    const h = await signedIn();
    // Replacing the responder here, after signedIn has returned, leaves the detail fetch untouched
    // and changes only later answers.
    h.respond = () => ({ data: [] });
    await h.subscriber.getPrograms({ since: SINCE, till: TILL, channels: [1, 2] });
    // Checks the zone itself first: if this fails, the offset in the expected address is wrong
    // because of the environment, not the request builder.
    expect(dayjs(SINCE).format('YYYY-MM-DDTHH:mmZZ')).toBe('2024-03-01T10:00+0200');
    // The plus of the offset has to travel as %2B, since a bare plus in a query is commonly read
    // as a space. Channels repeat the key liveId[], with its brackets encoded, once per id.
    expect(h.requests.map((request) => request.url)).toEqual([
      'subscribers/products/lives/programmes?since=2024-03-01T10%3A00%2B0200' +
        '&till=2024-03-01T12%3A30%2B0200&liveId%5B%5D=1&liveId%5B%5D=2',
    ]);
  });

  it('encodes each channel id, so an id cannot add parameters', async () => {
    const h = await signedIn();
    h.respond = () => ({ data: [] });
    // Covers the other accepted forms: epoch milliseconds, ISO text, and channels given as an
    // object with an id or as the bare id.
    await h.subscriber.getPrograms({
      since: SINCE.getTime(),
      till: TILL.toISOString(),
      channels: [{ id: '7&till=x' }, 'a b'],
    });
    // Unencoded, the first id would end its own parameter and add a second till. Encoded, it stays
    // one value, and the space becomes %20 rather than a plus.
    expect(h.requests[0]?.url).toMatch(/&liveId%5B%5D=7%26till%3Dx&liveId%5B%5D=a%20b$/);
  });

  it('asks nothing and returns nothing when signed out', async () => {
    // Without a fetch the subscriber is signed out, and the call resolves with undefined instead
    // of rejecting.
    const h = createHarness();
    await expect(
      h.subscriber.getPrograms({ since: SINCE, till: TILL, channels: [1] }),
    ).resolves.toBeUndefined();
    expect(h.requests).toEqual([]);
  });

  it('keeps one entry per id, the latest copy, and resolves with the answer only', async () => {
    const h = await signedIn();
    const query = { since: SINCE, till: TILL, channels: [1] };
    h.respond = () => ({
      data: [
        { id: 'a', v: 1 },
        { id: 'b', v: 1 },
        { id: 'c', v: 1 },
      ],
    });
    await h.subscriber.getPrograms(query);
    h.respond = () => ({
      data: [
        { id: 'b', v: 2 },
        { id: 'd', v: 2 },
        { id: 'd', v: 3 },
      ],
    });
    const answer = await h.subscriber.getPrograms(query);
    // The answer is passed on as received, so both copies of d are still there; only the held list
    // is reduced to one per id.
    expect(answer?.map((program) => [program.id, program.v])).toEqual([
      ['b', 2],
      ['d', 2],
      ['d', 3],
    ]);
    // Traced: a, b and c are held at version 1, then b and two copies of d arrive. The old b is
    // dropped, a and c keep their places, and the new entries follow, with d at version 3 because
    // its last copy wins.
    expect(h.subscriber.programs.map((program) => [program.id, program.v])).toEqual([
      ['a', 1],
      ['c', 1],
      ['b', 2],
      ['d', 3],
    ]);
  });

  // A body that is not a list counts as a failure even though the request itself succeeded, so it
  // cannot wipe what is held.
  it.each<[string, FakeAnswer]>([
    ['no answer', 'no-answer'],
    ['a failure', { status: 500 }],
    ['a body that is no list', { data: { items: [] } }],
  ])('rejects after %s and keeps the held programmes', async (_, answer) => {
    const h = await signedIn();
    const query = { since: SINCE, till: TILL, channels: [1] };
    h.respond = () => ({ data: [{ id: 'a' }] });
    // Fills the held list first; without an entry to lose, the last expectation would prove
    // nothing.
    await h.subscriber.getPrograms(query);
    h.respond = () => answer;
    await expect(h.subscriber.getPrograms(query)).rejects.toBeDefined();
    expect(h.subscriber.programs.map((program) => program.id)).toEqual(['a']);
  });

  // The time is checked before anything is sent, so a bad value costs no request and shows up as a
  // TypeError.
  it('refuses an unreadable time before asking', async () => {
    const h = await signedIn();
    await expect(
      h.subscriber.getPrograms({ since: 'not a date', till: TILL, channels: [1] }),
    ).rejects.toBeInstanceOf(TypeError);
    expect(h.requests).toEqual([]);
  });
});

type Call = (subscriber: Subscriber) => Promise<unknown>;

describe('account requests', () => {
  // Each row gives the name, the call, then the expected method, address, body and, where it
  // matters, query parameters. Ids with reserved characters must stay inside one path segment or
  // value: 4/../5 becomes 4%2F..%2F5 and cannot climb to another path. An id used in the path is
  // left out of the body, as with profileId. Calls without an argument still send a body where one
  // is expected: an empty agreements list, or an empty object for confirmPhoneChange.
  it.each<[string, Call, string, string, unknown, Record<string, unknown>?]>([
    [
      'loginVerify',
      (s) => s.loginVerify({ login: 'a@b.c' }),
      'POST',
      'subscribers/login/verify',
      { login: 'a@b.c' },
    ],
    [
      'verify',
      (s) => s.verify({ verifyToken: 't' }),
      'POST',
      'subscribers/mail/verify',
      { verifyToken: 't' },
    ],
    [
      'resendVerificationEmail',
      (s) => s.resendVerificationEmail({ email: 'e' }),
      'POST',
      'subscribers/mail/verify/resend',
      { email: 'e' },
    ],
    [
      'authorizeMsisdn',
      (s) => s.authorizeMsisdn({ msisdn: '+370' }),
      'POST',
      '/int/subscribers/msisdn/token',
      { msisdn: '+370' },
    ],
    [
      'verifyMsisdn',
      (s) => s.verifyMsisdn({ uuid: 'u', code: '1' }),
      'PUT',
      '/int/subscribers/msisdn/token',
      { uuid: 'u', code: '1' },
    ],
    [
      'getMsisdnVerificationStatus',
      (s) => s.getMsisdnVerificationStatus('u&x=1'),
      'GET',
      '/int/subscribers/msisdn/token?uuid=u%26x%3D1',
      undefined,
    ],
    [
      'requestDeleteAccount',
      (s) => s.requestDeleteAccount(),
      'POST',
      '/contacts/forget',
      undefined,
    ],
    ['destroy', (s) => s.destroy(), 'DELETE', 'subscribers', undefined],
    [
      'editMaxRatingPerProfile',
      (s) => s.editMaxRatingPerProfile({ maxRating: 12, profileId: '4/../5' }),
      'PUT',
      'subscribers/profiles/4%2F..%2F5/maxrating',
      { maxRating: 12 },
    ],
    [
      'requestPasswordReset',
      (s) => s.requestPasswordReset({ login: 'l', captcha: 'c' }),
      'PUT',
      'subscribers/password/reset',
      { login: 'l', captcha: 'c' },
    ],
    [
      'confirmPasswordReset',
      (s) =>
        s.confirmPasswordReset({
          login: 'l',
          newPassword: 'n',
          confirmationCode: '1',
          medium: 'EMAIL',
        }),
      'POST',
      'subscribers/password/reset',
      { login: 'l', newPassword: 'n', confirmationCode: '1', medium: 'EMAIL' },
    ],
    [
      'resetPassword',
      (s) => s.resetPassword({ passwordResetToken: 't', newPassword: 'n' }),
      'PUT',
      'subscribers/password/reset/token',
      { passwordResetToken: 't', newPassword: 'n' },
    ],
    [
      'resetPasswordToken',
      (s) => s.resetPasswordToken({ login: 'l', code: '1', captcha: 'c' }, true),
      'POST',
      'subscribers/password/reset/token',
      { login: 'l', code: '1', captcha: 'c' },
      { isCaptchaV3: true },
    ],
    [
      'changePassword',
      (s) => s.changePassword({ oldPassword: 'o', newPassword: 'n' }, false),
      'PUT',
      'subscribers/password',
      { oldPassword: 'o', newPassword: 'n' },
      { isCaptchaV3: false },
    ],
    [
      'setPassword',
      (s) => s.setPassword('secret'),
      'POST',
      'subscribers/password/',
      { password: 'secret' },
    ],
    [
      'changePin',
      (s) => s.changePin({ pin: '1', newPin: '2' }),
      'PUT',
      'subscribers/adult/pin',
      { pin: '1', newPin: '2' },
    ],
    [
      'confirmAgeWithPin',
      (s) => s.confirmAgeWithPin({ pin: '1234' }),
      'POST',
      'subscribers/adult/pin',
      { pin: '1234' },
    ],
    [
      'changeEmail',
      (s) => s.changeEmail({ id: 1, password: 'p', email: 'e' }),
      'PUT',
      'subscribers/email',
      { id: 1, password: 'p', email: 'e' },
    ],
    [
      'confirmChangeEmail',
      (s) => s.confirmChangeEmail({ id: 1, password: 'p', newEmail: 'e', confirmationCode: '1' }),
      'POST',
      'subscribers/email',
      { id: 1, password: 'p', newEmail: 'e', confirmationCode: '1' },
    ],
    [
      'changePhone',
      (s) => s.changePhone({ msisdn: 'm', password: 'p' }),
      'PUT',
      'subscribers/msisdn',
      { msisdn: 'm', password: 'p' },
    ],
    [
      'removePhone',
      (s) => s.removePhone({ password: 'p' }),
      'DELETE',
      'subscribers/msisdn',
      { password: 'p' },
    ],
    ['confirmPhoneChange', (s) => s.confirmPhoneChange(), 'POST', 'subscribers/msisdn', {}],
    ['setLanguage', (s) => s.setLanguage('EN'), 'PUT', 'subscribers/lang', { newLang: 'EN' }],
    [
      'getAgreement',
      (s) => s.getAgreement('1?x'),
      'GET',
      'subscribers/agreements/1%3Fx',
      undefined,
    ],
    [
      'getAgreements',
      (s) => s.getAgreements('LOGIN'),
      'GET',
      'subscribers/agreements',
      undefined,
      { group: 'LOGIN' },
    ],
    [
      'saveAgreements',
      (s) => s.saveAgreements(),
      'POST',
      'subscribers/agreements',
      { agreements: [] },
    ],
    ['getRating', (s) => s.getRating(), 'GET', '/ratings/dictionaries', undefined],
    [
      'getProgram',
      (s) => s.getProgram({ id: 'p/1' }),
      'GET',
      'subscribers/products/lives/programmes/p%2F1',
      undefined,
    ],
    [
      'getSsoAuthenticationUrl',
      (s) => s.getSsoAuthenticationUrl('part/ner'),
      'GET',
      'subscribers/sso/part%2Fner/authorization/url',
      undefined,
      { customTab: true },
    ],
    [
      'verifyOneTimeCode',
      (s) => s.verifyOneTimeCode('TV42'),
      'PUT',
      'subscribers/devices/otc',
      { code: 'TV42' },
    ],
  ])('%s sends its request', async (_, call, method, url, body, params) => {
    const h = await signedIn();
    await call(h.subscriber);
    // Exactly one request: a call that also refreshed the subscriber would fail here.
    expect(h.requests).toHaveLength(1);
    expect(h.requests[0]).toMatchObject({ method, url });
    // Compared as a whole, so an extra field in the body fails; rows with undefined expect no
    // body.
    expect(h.requests[0]?.data).toEqual(body);
    // Only the listed parameters are compared; others may be present.
    if (params) expect(h.requests[0]?.params).toMatchObject(params);
  });

  // The table above compares this body as an object, which cannot show whether text was sent, so
  // the raw value is read here.
  it('sends the one-time code as JSON text', async () => {
    const h = await signedIn();
    let raw: unknown;
    // Has to be registered before the call, and must return the config or the request would not go
    // on.
    h.http.interceptors.request.use((config) => {
      raw = config.data;
      return config;
    });
    await h.subscriber.verifyOneTimeCode('TV42');
    expect(raw).toBe('{"code":"TV42"}');
  });

  // The signed-in row asks subscribers/agreements; here the same method drops the prefix and keeps
  // the group parameter. It resolves with the list itself, not with the surrounding response.
  it('asks the agreements without the subscriber prefix when signed out', async () => {
    const h = createHarness();
    h.respond = () => ({ data: [{ id: 1, value: false, agreement: { obligatory: true } }] });
    await expect(h.subscriber.getAgreements('SIGNUP')).resolves.toEqual([
      { id: 1, value: false, agreement: { obligatory: true } },
    ]);
    expect(h.requests[0]).toMatchObject({ url: 'agreements', params: { group: 'SIGNUP' } });
  });

  // Two shapes of result for the same answer: changePin gives status and data together,
  // getAgreement only the body. Callers that need the status depend on the first.
  it('resolves with the result, or the body where the operation reads it', async () => {
    const h = await signedIn(() => ({ status: 201, data: { done: 1 } }));
    const result = await h.subscriber.changePin({});
    expect(result).toMatchObject({ status: 201, data: { done: 1 } });
    await expect(h.subscriber.getAgreement(1)).resolves.toEqual({ done: 1 });
  });

  // These calls change the account, so a caller must not take silence for success. A new operation
  // that writes belongs in this list.
  it('rejects an account change that got no answer instead of reporting it saved', async () => {
    const writes: Call[] = [
      (s) => s.changePin({ pin: '1', newPin: '2' }),
      (s) => s.confirmAgeWithPin({ pin: '1234' }),
      (s) => s.changeEmail({ id: 1, password: 'p', email: 'e' }),
      (s) => s.confirmChangeEmail({ id: 1, password: 'p', newEmail: 'e', confirmationCode: '1' }),
      (s) => s.changePassword({}),
      (s) => s.setPassword('p'),
      (s) => s.resetPassword({ passwordResetToken: 't', newPassword: 'n' }),
      (s) => s.confirmPasswordReset({ login: 'l', newPassword: 'n', confirmationCode: '1' }),
      (s) => s.changePhone({ msisdn: 'm', password: 'p' }),
      (s) => s.removePhone({ password: 'p' }),
      (s) => s.confirmPhoneChange({}),
      (s) => s.setLanguage('EN'),
      (s) => s.editMaxRatingPerProfile({ maxRating: 7, profileId: 1 }),
      (s) => s.saveAgreements([{ id: 1, value: true }]),
    ];
    const h = await signedIn(() => 'no-answer');
    // Run one after another, so a failure points to a single call.
    for (const write of writes) {
      await expect(write(h.subscriber)).rejects.toMatchObject({ kind: 'no-answer' });
    }
    // Shows that each call did send its request and was rejected for the missing answer, not by a
    // check made beforehand.
    expect(h.requests).toHaveLength(writes.length);
  });

  // The same silence ends in three ways: loginVerify resolves with undefined, getAgreement with an
  // empty object, and the sign-on address rejects, as there would be nothing to open.
  it('hands on the empty result of other requests without an answer', async () => {
    const h = await signedIn(() => 'no-answer');
    await expect(h.subscriber.loginVerify({ login: 'l' })).resolves.toBeUndefined();
    await expect(h.subscriber.getAgreement(1)).resolves.toEqual({});
    await expect(h.subscriber.getSsoAuthenticationUrl('norvik')).rejects.toMatchObject({
      kind: 'no-answer',
    });
  });

  // The error keeps the server's response, so a caller can read the code and tell a wrong PIN from
  // other failures.
  it('rejects failures unchanged', async () => {
    const h = await signedIn(() => ({ status: 400, data: { code: 'SUBSCRIBER_INVALID_PIN' } }));
    await expect(h.subscriber.confirmAgeWithPin({ pin: '0000' })).rejects.toMatchObject({
      response: { status: 400, data: { code: 'SUBSCRIBER_INVALID_PIN' } },
    });
  });

  it('refuses a missing id before asking', async () => {
    const h = await signedIn();
    // The cast gets undefined past the type check, as untyped data could at run time; otherwise
    // the id would end up as text in the path.
    await expect(h.subscriber.getAgreement(undefined as never)).rejects.toBeInstanceOf(TypeError);
    expect(h.requests).toEqual([]);
  });

  // Unlike the account changes above, a registration without an answer still counts as done: the
  // event fires without arguments and the promise gives back the service itself. It does not sign
  // the subscriber in.
  it('announces a registration and resolves with the service, even without an answer', async () => {
    const h = createHarness();
    h.respond = () => 'no-answer';
    const registered = vi.fn();
    h.subscriber.on('register', registered);
    await expect(h.subscriber.register({ email: 'e' })).resolves.toBe(h.subscriber);
    expect(registered).toHaveBeenCalledWith();
    expect(h.subscriber.isLogged).toBe(false);
  });

  it('sends the push token only when it differs from the one the server holds', async () => {
    const h = await signedIn();
    // The device's token lives in the shared storage object, not in the harness, so it outlasts
    // this test unless it is cleared at the end.
    storage.appNotificationsToken = 'device-token';
    h.subscriber.notificationToken = { token: 'device-token' };
    // With equal tokens there is nothing to send, and the promise rejects with undefined rather
    // than an error, so a caller must handle a rejection that carries no reason.
    await expect(h.subscriber.saveNotificationsToken()).rejects.toBeUndefined();
    expect(h.requests).toEqual([]);
    h.subscriber.notificationToken = { token: 'older' };
    await h.subscriber.saveNotificationsToken();
    // The device's own token is sent, not the older one the server holds. The time is matched by
    // pattern because it depends on the clock: minutes, then an offset without a colon, the form
    // getPrograms also uses.
    expect(h.requests[0]).toMatchObject({
      method: 'PUT',
      url: 'subscribers/devices/notifications/tokens',
      data: {
        token: 'device-token',
        modifiedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d[+-]\d{4}$/) as unknown,
      },
    });
    storage.appNotificationsToken = null;
  });
});
