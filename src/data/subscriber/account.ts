/*
 * Turns the subscriber's account actions into backend calls through the adapter that the host
 * hands out. Answers are treated in three ways: some methods return the adapter's outcome
 * untouched, `#written` rejects when no answer came, and `#body` unwraps the answer with
 * `deserialize`. The host's sign-in state picks the agreements address and decides whether
 * programmes are fetched or a push token is sent. The one host field written here is `programs`,
 * which `getPrograms` replaces once its answer has arrived and been read.
 */
import dayjs from 'dayjs';
import { DateFormat } from '#/core/constants/time';
import { storage } from '#/core/storage/storage';
import {
  deserialize,
  type ApiAdapter,
  type ApiOutcome,
  type Record,
  type RecordData,
  type RecordId,
} from '#/platform/sdk';
import { encodeSegment, isRecordId, noAnswer } from '#/platform/sdk/wire';
import { mergePrograms, programsOf, programsPath } from './programs';
import type { ProgramsQuery, TimeLike } from './types';

/** What the account requests read of the subscriber service; `programs` they also keep. */
export interface AccountHost {
  /**
   * Read at the moment of each call, so a method follows the sign-in state of that moment and not
   * the one at construction.
   */
  readonly isLogged: boolean;
  readonly time: TimeLike;
  /**
   * Only compared with the device's token here; sending a new token does not update this field.
   */
  readonly notificationToken?: { token?: string; [field: string]: unknown };
  programs: Record[];
  getAdapter(): ApiAdapter;
}

export interface PasswordResetConfirmation {
  login: unknown;
  newPassword: unknown;
  confirmationCode: unknown;
  medium?: unknown;
}

export interface EmailChange {
  id: unknown;
  password: unknown;
  email: unknown;
}

export interface EmailChangeConfirmation {
  id: unknown;
  password: unknown;
  newEmail: unknown;
  confirmationCode: unknown;
}

/**
 * Guards values that become part of a path, so an unusable id fails before a request is made: a
 * refused `uuid` throws "Missing uuid". Every caller is an `async` method, which turns the throw
 * into a rejected promise; a plain method returning a promise would throw at its caller instead.
 */
function requireText(value: unknown, what: string): string {
  if (isRecordId(value)) return String(value);
  throw new TypeError('Missing ' + what);
}

/**
 * The account requests of the backend: verification, passwords, PIN, e-mail and phone,
 * agreements, ratings, programmes, devices. Path segments taken from outside are encoded.
 */
export class AccountRequests {
  readonly #host: AccountHost;

  constructor(host: AccountHost) {
    this.#host = host;
  }

  /**
   * Asks the host on every request instead of keeping the adapter, so whatever adapter the host
   * returns at that time is used.
   */
  #api(): ApiAdapter {
    return this.#host.getAdapter();
  }

  /**
   * Takes a request that is already under way; `url` serves only to name it in the error. If the
   * request itself rejects, that error passes through unchanged.
   */
  async #written(request: Promise<ApiOutcome>, url: string): Promise<ApiOutcome> {
    // A change the server never confirmed must not look saved.
    const response = await request;
    if (!response) throw noAnswer(url);
    return response;
  }

  /**
   * Has no check for a missing answer: whatever the request resolved with goes to `deserialize`.
   * Methods that must tell a missing answer apart test for it themselves or go through `#written`.
   */
  async #body(request: Promise<ApiOutcome>): Promise<unknown> {
    return deserialize(await request);
  }

  /** The address of a single sign-on provider's page. */
  async getSsoAuthenticationUrl(app: string): Promise<unknown> {
    const url =
      'subscribers/sso/' + encodeSegment(requireText(app, 'provider')) + '/authorization/url';
    const response = await this.#api().get(url, { customTab: true });
    if (!response) throw noAnswer(url);
    return deserialize(response);
  }

  /**
   * Resolves with the raw outcome even when it is empty, so the caller has to check for an answer.
   */
  loginVerify({ login }: { login: unknown }): Promise<ApiOutcome> {
    return this.#api().post('subscribers/login/verify', { login });
  }

  /** Registers an account; does not sign in. */
  async register(body: RecordData): Promise<void> {
    // The answer is dropped, but a rejection reaches `Subscriber.register` and keeps it from
    // emitting its REGISTER event.
    await this.#api().post('subscribers/register', body);
  }

  verify({ verifyToken }: { verifyToken: unknown }): Promise<ApiOutcome> {
    return this.#api().post('subscribers/mail/verify', { verifyToken });
  }

  resendVerificationEmail(body: RecordData): Promise<ApiOutcome> {
    return this.#api().post('subscribers/mail/verify/resend', body);
  }

  authorizeMsisdn(body: unknown): Promise<ApiOutcome> {
    return this.#api().post('/int/subscribers/msisdn/token', body);
  }

  verifyMsisdn(body: unknown): Promise<ApiOutcome> {
    return this.#api().put('/int/subscribers/msisdn/token', body);
  }

  async getMsisdnVerificationStatus(uuid: string): Promise<ApiOutcome> {
    return this.#api().get(
      '/int/subscribers/msisdn/token?uuid=' + encodeSegment(requireText(uuid, 'uuid')),
    );
  }

  requestDeleteAccount(): Promise<ApiOutcome> {
    return this.#api().post('/contacts/forget');
  }

  destroy(): Promise<ApiOutcome> {
    return this.#api().del('subscribers');
  }

  async editMaxRatingPerProfile({
    maxRating,
    profileId,
  }: {
    maxRating: unknown;
    profileId: RecordId;
  }): Promise<ApiOutcome> {
    const url =
      'subscribers/profiles/' + encodeSegment(requireText(profileId, 'profile id')) + '/maxrating';
    return this.#written(this.#api().put(url, { maxRating }), url);
  }

  requestPasswordReset({
    login,
    captcha,
  }: {
    login: unknown;
    captcha?: unknown;
  }): Promise<ApiOutcome> {
    // PUT asks for the reset, while `confirmPasswordReset` POSTs to the same path; the verb alone
    // tells the two steps apart.
    return this.#api().put('subscribers/password/reset', { login, captcha });
  }

  confirmPasswordReset({
    login,
    newPassword,
    confirmationCode,
    medium,
  }: PasswordResetConfirmation): Promise<ApiOutcome> {
    const url = 'subscribers/password/reset';
    return this.#written(
      this.#api().post(url, { login, newPassword, confirmationCode, medium }),
      url,
    );
  }

  resetPassword({
    passwordResetToken,
    newPassword,
  }: {
    passwordResetToken: unknown;
    newPassword: unknown;
  }): Promise<ApiOutcome> {
    const url = 'subscribers/password/reset/token';
    return this.#written(this.#api().put(url, { passwordResetToken, newPassword }), url);
  }

  resetPasswordToken(
    { login, code, captcha }: { login: unknown; code: unknown; captcha?: unknown },
    isCaptchaV3?: boolean,
  ): Promise<ApiOutcome> {
    // The captcha flag travels in the request options, apart from the body, and is undefined when
    // the caller leaves it out.
    return this.#api().post(
      'subscribers/password/reset/token',
      { login, code, captcha },
      { params: { isCaptchaV3 } },
    );
  }

  changePassword(body: RecordData, isCaptchaV3?: boolean): Promise<ApiOutcome> {
    const url = 'subscribers/password';
    return this.#written(this.#api().put(url, body, { params: { isCaptchaV3 } }), url);
  }

  setPassword(password: unknown): Promise<ApiOutcome> {
    const url = 'subscribers/password/';
    return this.#written(this.#api().post(url, { password }), url);
  }

  changePin(body: RecordData): Promise<ApiOutcome> {
    const url = 'subscribers/adult/pin';
    return this.#written(this.#api().put(url, body), url);
  }

  /** Checks the adult PIN; only an answer confirms it. */
  confirmAgeWithPin(body: { pin: unknown }): Promise<ApiOutcome> {
    const url = 'subscribers/adult/pin';
    // Only `pin` is picked from the body, so other fields are not sent. `changePin` uses the same
    // path with PUT, so swapping the verbs would turn a check into a change.
    return this.#written(this.#api().post(url, { pin: body?.pin }), url);
  }

  changeEmail({ id, password, email }: EmailChange): Promise<ApiOutcome> {
    const url = 'subscribers/email';
    return this.#written(this.#api().put(url, { id, password, email }), url);
  }

  confirmChangeEmail({
    id,
    password,
    newEmail,
    confirmationCode,
  }: EmailChangeConfirmation): Promise<ApiOutcome> {
    // Same path as `changeEmail`, which sends `email` by PUT; this confirming step sends
    // `newEmail` and the code by POST.
    const url = 'subscribers/email';
    return this.#written(this.#api().post(url, { id, password, newEmail, confirmationCode }), url);
  }

  changePhone({ msisdn, password }: { msisdn: unknown; password: unknown }): Promise<ApiOutcome> {
    const url = 'subscribers/msisdn';
    return this.#written(this.#api().put(url, { msisdn, password }), url);
  }

  removePhone({ password }: { password: unknown }): Promise<ApiOutcome> {
    const url = 'subscribers/msisdn';
    // Goes through the general `request` call because this deletion has to carry the password as
    // its body.
    return this.#written(this.#api().request('del', url, { password }), url);
  }

  confirmPhoneChange(body: RecordData = {}): Promise<ApiOutcome> {
    const url = 'subscribers/msisdn';
    // The parameter default covers only undefined; `??` also turns an explicit null into an empty
    // object.
    return this.#written(this.#api().post(url, body ?? {}), url);
  }

  setLanguage(newLang: unknown): Promise<ApiOutcome> {
    const url = 'subscribers/lang';
    return this.#written(this.#api().put(url, { newLang }), url);
  }

  async getAgreement(id: RecordId): Promise<unknown> {
    return this.#body(
      this.#api().get('subscribers/agreements/' + encodeSegment(requireText(id, 'agreement id'))),
    );
  }

  getAgreements(group: string): Promise<unknown> {
    // Signed in, the request goes to `subscribers/agreements`; signed out, to the general
    // `agreements` path, with the same `group`.
    const url = this.#host.isLogged ? 'subscribers/agreements' : 'agreements';
    return this.#body(this.#api().get(url, { group }));
  }

  async saveAgreements(
    agreements: ReadonlyArray<{ id: unknown; value: unknown }> = [],
  ): Promise<unknown> {
    const url = 'subscribers/agreements';
    // Checked before `deserialize`, so an unanswered save rejects instead of yielding a body. A
    // null list is posted as an empty one.
    const response = await this.#written(
      this.#api().post(url, { agreements: agreements ?? [] }),
      url,
    );
    return deserialize(response);
  }

  getRating(): Promise<unknown> {
    return this.#body(this.#api().get('/ratings/dictionaries'));
  }

  async getProgram({ id }: { id: RecordId }): Promise<unknown> {
    return this.#body(
      this.#api().get(
        'subscribers/products/lives/programmes/' + encodeSegment(requireText(id, 'programme id')),
      ),
    );
  }

  /**
   * The subscriber's copies of some channels' programmes, merged into `programs`. Signed out
   * nothing is asked and nothing returned.
   */
  async getPrograms(query: ProgramsQuery): Promise<Record[] | undefined> {
    const host = this.#host;
    if (!host.isLogged) return undefined;
    const url = programsPath(query);
    const response = await this.#api().get(url);
    // Without an answer this rejects before `programs` is touched, which keeps undefined as the
    // result for being signed out.
    if (!response) throw noAnswer(url);
    const programmes = programsOf(deserialize(response), url);
    // The held list is read after the wait, so the merge starts from what an overlapping call may
    // have stored meanwhile. The caller gets this answer's programmes, not the merged list.
    host.programs = mergePrograms(host.programs, programmes);
    return programmes;
  }

  /** Hands the device's push token to the backend when it changed. */
  saveNotificationsToken(): Promise<ApiOutcome> {
    const host = this.#host;
    const deviceToken = storage.appNotificationsToken;
    // Rejects with no reason when signed out or when both tokens are strictly equal, so callers
    // must handle the rejection. Held "a" and device "a" send nothing; held "a" and device "b"
    // send "b".
    if (!host.isLogged || host.notificationToken?.token === deviceToken) {
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- nothing to send: callers ignore the reason
      return Promise.reject();
    }
    return this.#api().put('subscribers/devices/notifications/tokens', {
      token: deviceToken,
      modifiedAt: dayjs(host.time.now).format(DateFormat.EPG_PROGRAMS),
    });
  }

  /** Pairs a TV by the code it shows; the body is JSON text. */
  verifyOneTimeCode(code: unknown): Promise<ApiOutcome> {
    // The body is already text, hence the explicit content type. A code of "1234" is sent as
    // {"code":"1234"}; an undefined code drops out and leaves {}.
    return this.#api().put('subscribers/devices/otc', JSON.stringify({ code }), {
      headers: { 'Content-Type': 'application/json' },
    });
  }
}
