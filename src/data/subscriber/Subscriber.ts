import { sendLoginEvent } from '#/analytics/analyticsEvents';
import { AppConfig } from '#/core/constants/AppConfig';
import { ActionType } from '#/core/events/ActionType';
import { EventEmitter } from '#/core/events/EventEmitter';
import { getMemoryItem, removeMemoryItem, setMemoryItem, storage } from '#/core/storage/storage';
import { StorageKey } from '#/core/storage/StorageKey';
import {
  Component,
  isPlainObject,
  type ApiAdapter,
  type ApiOutcome,
  type ComponentFetchOptions,
  type HttpVerb,
  type Record,
  type RecordData,
  type RecordId,
} from '#/platform/sdk';
import { isRecordId, sameId } from '#/platform/sdk/wire';
import { info } from '../info/Info';
import {
  AccountRequests,
  type EmailChange,
  type EmailChangeConfirmation,
  type PasswordResetConfirmation,
} from './account';
import { restoreSnapshot, snapshotOf } from './document';
import { activateProfile, switchProfile, updateProfilesProperty } from './profile';
import { SubscriberEvent } from './events';
import { SubscriberSession, type AppleLinkBody, type AuthenticateBody } from './session';
import { AuthTokenCheck, KeepAlive, type IntervalHandle, type TimerHandle } from './timers';
import type {
  AuthToken,
  ConfigurationLike,
  HttpSession,
  InfoLike,
  OrdersLike,
  ProgramsQuery,
  SubscriberProfile,
  SubscriberSnapshot,
  SubscriberStatus,
  SubscriberView,
  TimeLike,
} from './types';

export { SubscriberEvent } from './events';
export type { AppleLinkBody, AuthenticateBody } from './session';

const TESTER_ROLE = 'TESTER';

/** The SDK component as this service builds on it: everything but its answer-returning `fetch`. */
interface ServiceComponentBase extends EventEmitter {
  [field: string]: unknown;
  endpoint: string;
  method: HttpVerb;
  getAdapter(): ApiAdapter;
  deserialize(response: unknown, options?: ComponentFetchOptions): unknown;
  set(fields: unknown): this;
}

// This service's `fetch` resolves with the service itself rather than the raw answer.
const ServiceComponent = Component as unknown as new () => ServiceComponentBase;

/**
 * The signed-in subscriber: session, tenant, active profile, the HTTP-session keep-alive, the
 * authentication-token check, and the account requests of the backend. The document and
 * sign-in/sign-out (`session.ts`), the active profile (`profile.ts`), the timers (`timers.ts`)
 * and the account requests (`account.ts`) are modules of their own that work on this service's
 * fields; the offline snapshot is read and written by `document.ts`.
 */
export class Subscriber extends ServiceComponent implements SubscriberView {
  /** The state a new or reset service starts from; also the keys of the offline snapshot. */
  static readonly defaultValues: Readonly<SubscriberSnapshot> = Object.freeze({
    isFetched: false,
    status: Object.freeze({}),
    // Frozen like the rest; the snapshot type has a plain list, which a frozen one cannot be.
    programs: Object.freeze([]) as unknown as RecordData[],
    tester: false,
    _profile: null,
    activeProfileId: null,
    subscriberId: null,
  });

  declare configuration: ConfigurationLike;
  declare orders: OrdersLike;
  declare time: TimeLike;

  declare isFetched: boolean;
  declare status: SubscriberStatus;
  declare programs: Record[];
  declare tester: boolean;
  declare _profile: SubscriberProfile | null;
  declare activeProfileId: RecordId | null;
  /** The subscriber's own id, kept apart from the profile id for the offline snapshot. */
  declare subscriberId: RecordId | null;
  declare authToken: AuthToken | null;
  declare authTokenInterval: IntervalHandle | null;
  declare httpSession?: HttpSession;
  declare sessionTimeout?: TimerHandle;

  declare id?: RecordId;
  declare tenant?: string;
  declare token?: string;
  declare email?: string;
  declare msisdn?: string;
  declare profiles?: SubscriberProfile[];
  declare roles?: unknown;
  declare crmActive?: boolean;
  declare crmPaymentSystem?: unknown;
  declare agreementsShown?: boolean;
  declare externalStatsHash?: string;
  declare notificationToken?: { token?: string; [field: string]: unknown };
  declare authenticatedBy?: { app?: string; [field: string]: unknown };
  declare ipressoId?: unknown;
  declare httpSessionLimit?: unknown;
  declare videoSessionLimit?: unknown;

  // What a new service holds; `reset` removes everything else.
  readonly #baseKeys: ReadonlySet<string>;
  readonly #session = new SubscriberSession(this);
  readonly #keepAlive = new KeepAlive(this);
  readonly #authToken = new AuthTokenCheck(this);
  readonly #account = new AccountRequests(this);

  constructor(configuration: ConfigurationLike, orders: OrdersLike, time: TimeLike) {
    super();
    // The navigators, the drawer, the gates and the screens all follow the subscriber.
    this.setMaxListeners(0);
    this.endpoint = 'subscribers';
    this.method = 'get';
    this.configuration = configuration;
    this.orders = orders;
    this.time = time;
    this.#applyDefaults();
    this.#baseKeys = new Set(Object.getOwnPropertyNames(this));
    // eslint-disable-next-line @typescript-eslint/unbound-method -- the emitter calls it with `this` as context
    this.on(ActionType.LOGIN, this.onLogin, this);
    // eslint-disable-next-line @typescript-eslint/unbound-method -- the emitter calls it with `this` as context
    this.on(ActionType.LOGOUT, this.onLogout, this);
    // eslint-disable-next-line @typescript-eslint/unbound-method -- the emitter calls it with `this` as context
    this.on(ActionType.SYNC_PROFILE, this.sync, this);
    void getMemoryItem(StorageKey.LAST_LOGGED_IN_USER_ID);
  }

  // --- getters ---

  get isLogged(): boolean {
    return this.isFetched === true && isRecordId(this.id);
  }

  get isKidsTheme(): true | undefined {
    const kidsMode = storage[StorageKey.IS_KIDS_MODE];
    if (this.profile?.kids === true || kidsMode === true || kidsMode === 'true') return true;
    return undefined;
  }

  get isLoginEnabled(): unknown {
    return this.configuration.get(AppConfig.SUBSCRIBER_ACCOUNT_LOGIN_ENABLED);
  }

  get profile(): SubscriberProfile | undefined {
    if (this._profile) return this._profile;
    if (!this.isLogged || !Array.isArray(this.profiles)) return undefined;
    const found = this.profiles.find((entry) => sameId(entry.id, this.activeProfileId));
    if (found) this._profile = found;
    return found;
  }

  set profile(value: SubscriberProfile | null | undefined) {
    if (this.isLogged) this._profile = isPlainObject(value) ? value : null;
  }

  get currentTenant(): string | undefined {
    if (this.isLogged) return typeof this.tenant === 'string' ? this.tenant : undefined;
    const tenant = (info as InfoLike).defaultTenant;
    return typeof tenant === 'string' ? tenant : undefined;
  }

  get isEvergent(): boolean {
    return this.currentTenant?.startsWith('OM') === true;
  }

  get isNorvik(): boolean {
    return this.currentTenant?.startsWith('NORVIK') === true;
  }

  get isVo(): boolean {
    return this.currentTenant?.startsWith('VO') === true;
  }

  get isTester(): boolean {
    if (!this.isFetched || !Array.isArray(this.roles)) return false;
    return this.roles.some((role) => isPlainObject(role) && role.name === TESTER_ROLE);
  }

  get hasSubscription(): boolean {
    const plans = this.orders.currentPlans;
    return (this.crmActive === true || this.isEvergent) && Array.isArray(plans) && plans.length > 0;
  }

  get hasConsents(): boolean {
    return this.status.missingAgreements === false && this.agreementsShown === true;
  }

  get paymentMethod(): unknown {
    return this.crmPaymentSystem;
  }

  get allowToShowEmailModal(): boolean {
    return (!this.isEvergent || !this.hasSubscription) && this.isLogged && !this.email;
  }

  get lastLoggedInUserId(): number | null {
    const stored = storage[StorageKey.LAST_LOGGED_IN_USER_ID];
    if (typeof stored !== 'string') return null;
    const id = parseInt(stored, 10);
    return Number.isNaN(id) ? null : id;
  }

  set lastLoggedInUserId(id: RecordId | null) {
    if (id === null || id === undefined) void removeMemoryItem(StorageKey.LAST_LOGGED_IN_USER_ID);
    else void setMemoryItem(StorageKey.LAST_LOGGED_IN_USER_ID, String(id));
  }

  // --- the subscriber document, sign-in and sign-out (session.ts) ---

  /** Takes over a subscriber document and starts the keep-alive. */
  parse(response: unknown, options?: ComponentFetchOptions): void {
    this.#session.parse(response, options);
  }

  /** Refetches the subscriber; never rejects: any failure ends signed out. */
  async fetch(options?: ComponentFetchOptions): Promise<this> {
    await this.#session.fetch(options);
    return this;
  }

  /** Signs in with a login body, posted unchanged. */
  async authenticate(body: AuthenticateBody): Promise<this> {
    await this.#session.authenticate(body);
    return this;
  }

  /** Links an Apple ID to the account and signs in. */
  async appleLink(body: AppleLinkBody): Promise<this> {
    await this.#session.appleLink(body);
    return this;
  }

  /**
   * Signs out. Without an answer, or when the server says the session is gone (403), the
   * device signs out anyway; any other failure keeps the subscriber signed in and rejects.
   */
  logout(): Promise<void> {
    return this.#session.logout();
  }

  /** The local sign-out. */
  postLogout(): void {
    this.#session.postLogout();
  }

  /**
   * Signs out every device of the account; keeps the last signed-in id. Failures are treated
   * as for `logout`.
   */
  logoutDevices(): Promise<void> {
    return this.#session.logoutDevices();
  }

  syncTenant(previousTenant: string | undefined): void {
    this.#session.syncTenant(previousTenant);
  }

  /** Back to a new service's state; the services and event listeners stay. */
  reset(): void {
    this.#authToken.cancel();
    this.#keepAlive.stop();
    for (const key of Object.getOwnPropertyNames(this)) {
      if (!this.#baseKeys.has(key)) delete this[key];
    }
    this.#applyDefaults();
  }

  #applyDefaults(): void {
    const defaults = Subscriber.defaultValues;
    this.isFetched = defaults.isFetched;
    this.status = {};
    this.programs = [];
    this.tester = defaults.tester;
    this._profile = defaults._profile;
    this.activeProfileId = defaults.activeProfileId;
    this.subscriberId = defaults.subscriberId;
    this.authToken = null;
    this.authTokenInterval = null;
  }

  /** The SUBSCRIBER offline snapshot. */
  toSnapshot(): SubscriberSnapshot {
    return snapshotOf(this);
  }

  /**
   * The offline restore. The subscriber counts as signed in exactly when a profile was active;
   * nothing is requested until an online start.
   */
  setData(snapshot: unknown): void {
    restoreSnapshot(this, snapshot);
  }

  onLogin(payload?: { isAutoLogin?: boolean }): void {
    sendLoginEvent(payload?.isAutoLogin);
    void this.updateAuthToken();
    if (isRecordId(this.id)) this.lastLoggedInUserId = this.id;
  }

  onLogout(): void {
    // The orders are the previous subscriber's personal list.
    this.orders.reset?.();
    void this.updateAuthToken();
  }

  /** Empties the subscriber's entries of the storage mirror (not the device store). */
  clearLocalStorage(): void {
    storage.chosenPlanPeriod = null;
    storage.subscriber = null;
    storage.bundleIds = null;
    storage.subscriptionNotificationDate = null;
    storage.profileSelectionDate = null;
  }

  // --- the active profile (profile.ts) ---

  /** The subscriber's choice of profile; listeners hear of it only when the profile changed. */
  switchProfile(input?: SubscriberProfile | null): void {
    switchProfile(this, input);
  }

  /** Makes a profile the active one: its rating limit goes with every request. */
  sync(input?: SubscriberProfile | null): void {
    activateProfile(this, input);
  }

  /** Copies one field of the given profiles onto the held ones with the same id. */
  updateProfilesProperty(list: readonly SubscriberProfile[], key: string): void {
    updateProfilesProperty(this, list, key);
  }

  // --- HTTP-session keep-alive and authentication token (timers.ts) ---

  /** Starts the keep-alive from the document's session. */
  bind(): void {
    this.unbind();
    void this.refreshHttpSession(this.httpSession ?? {});
  }

  /** Ends the keep-alive; a request under way is dropped when it answers. */
  unbind(): void {
    this.#keepAlive.stop();
  }

  /** One keep-alive step: settles once the next step is scheduled, or the chain has ended. */
  refreshHttpSession(session?: HttpSession): Promise<void> {
    return this.#keepAlive.refresh(session);
  }

  /** Fetches a new token; never rejects (failures keep the held token and check). */
  updateAuthToken(): Promise<void> {
    return this.#authToken.update();
  }

  /** (Re)starts the periodic check of the held token's expiry. */
  checkAuthToken(): void {
    this.#authToken.check();
  }

  // --- account requests (account.ts) ---

  /** The address of a single sign-on provider's page. */
  getSsoAuthenticationUrl(app: string): Promise<unknown> {
    return this.#account.getSsoAuthenticationUrl(app);
  }
  loginVerify(body: { login: unknown }): Promise<ApiOutcome> {
    return this.#account.loginVerify(body);
  }
  /** Registers an account; does not sign in. */
  async register(body: RecordData): Promise<this> {
    await this.#account.register(body);
    this.emit(SubscriberEvent.REGISTER);
    return this;
  }
  verify(body: { verifyToken: unknown }): Promise<ApiOutcome> {
    return this.#account.verify(body);
  }
  resendVerificationEmail(body: RecordData): Promise<ApiOutcome> {
    return this.#account.resendVerificationEmail(body);
  }
  authorizeMsisdn(body: unknown): Promise<ApiOutcome> {
    return this.#account.authorizeMsisdn(body);
  }
  verifyMsisdn(body: unknown): Promise<ApiOutcome> {
    return this.#account.verifyMsisdn(body);
  }
  getMsisdnVerificationStatus(uuid: string): Promise<ApiOutcome> {
    return this.#account.getMsisdnVerificationStatus(uuid);
  }
  requestDeleteAccount(): Promise<ApiOutcome> {
    return this.#account.requestDeleteAccount();
  }
  destroy(): Promise<ApiOutcome> {
    return this.#account.destroy();
  }
  editMaxRatingPerProfile(body: { maxRating: unknown; profileId: RecordId }): Promise<ApiOutcome> {
    return this.#account.editMaxRatingPerProfile(body);
  }
  requestPasswordReset(body: { login: unknown; captcha?: unknown }): Promise<ApiOutcome> {
    return this.#account.requestPasswordReset(body);
  }
  confirmPasswordReset(body: PasswordResetConfirmation): Promise<ApiOutcome> {
    return this.#account.confirmPasswordReset(body);
  }
  resetPassword(body: { passwordResetToken: unknown; newPassword: unknown }): Promise<ApiOutcome> {
    return this.#account.resetPassword(body);
  }
  resetPasswordToken(
    body: { login: unknown; code: unknown; captcha?: unknown },
    isCaptchaV3?: boolean,
  ): Promise<ApiOutcome> {
    return this.#account.resetPasswordToken(body, isCaptchaV3);
  }
  changePassword(body: RecordData, isCaptchaV3?: boolean): Promise<ApiOutcome> {
    return this.#account.changePassword(body, isCaptchaV3);
  }
  setPassword(password: unknown): Promise<ApiOutcome> {
    return this.#account.setPassword(password);
  }
  changePin(body: RecordData): Promise<ApiOutcome> {
    return this.#account.changePin(body);
  }
  /** Checks the adult PIN; only an answer confirms it. */
  confirmAgeWithPin(body: { pin: unknown }): Promise<ApiOutcome> {
    return this.#account.confirmAgeWithPin(body);
  }
  changeEmail(body: EmailChange): Promise<ApiOutcome> {
    return this.#account.changeEmail(body);
  }
  confirmChangeEmail(body: EmailChangeConfirmation): Promise<ApiOutcome> {
    return this.#account.confirmChangeEmail(body);
  }
  changePhone(body: { msisdn: unknown; password: unknown }): Promise<ApiOutcome> {
    return this.#account.changePhone(body);
  }
  removePhone(body: { password: unknown }): Promise<ApiOutcome> {
    return this.#account.removePhone(body);
  }
  confirmPhoneChange(body?: RecordData): Promise<ApiOutcome> {
    return this.#account.confirmPhoneChange(body);
  }
  setLanguage(newLang: unknown): Promise<ApiOutcome> {
    return this.#account.setLanguage(newLang);
  }
  getAgreement(id: RecordId): Promise<unknown> {
    return this.#account.getAgreement(id);
  }
  getAgreements(group: string): Promise<unknown> {
    return this.#account.getAgreements(group);
  }
  saveAgreements(agreements?: ReadonlyArray<{ id: unknown; value: unknown }>): Promise<unknown> {
    return this.#account.saveAgreements(agreements);
  }
  getRating(): Promise<unknown> {
    return this.#account.getRating();
  }
  getProgram(query: { id: RecordId }): Promise<unknown> {
    return this.#account.getProgram(query);
  }
  /**
   * The subscriber's copies of some channels' programmes, merged into `programs`. Signed out
   * nothing is asked and nothing returned.
   */
  getPrograms(query: ProgramsQuery): Promise<Record[] | undefined> {
    return this.#account.getPrograms(query);
  }
  /** Hands the device's push token to the backend when it changed. */
  saveNotificationsToken(): Promise<ApiOutcome> {
    return this.#account.saveNotificationsToken();
  }
  /** Pairs a TV by the code it shows; the body is JSON text. */
  verifyOneTimeCode(code: unknown): Promise<ApiOutcome> {
    return this.#account.verifyOneTimeCode(code);
  }
}
