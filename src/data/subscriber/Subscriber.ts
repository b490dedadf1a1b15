import dayjs from 'dayjs';
import { forceNewEmptyNpawSession } from '../../analytics/npawSession';
import { sendLoginEvent } from '../../analytics/analyticsEvents';
import { AppConfig } from '../../core/constants/AppConfig';
import { Env } from '../../core/constants/Env';
import { DateFormat } from '../../core/constants/time';
import { ErrorCode } from '../../core/enums/ErrorCode';
import { ActionType } from '../../core/events/ActionType';
import { EventEmitter } from '../../core/events/EventEmitter';
import {
  getMemoryItem,
  removeMemoryItem,
  setMemoryItem,
  setProfileCookie,
  storage,
} from '../../core/storage/storage';
import { StorageKey } from '../../core/storage/StorageKey';
import {
  Component,
  deserialize,
  isPlainObject,
  Record,
  SDK,
  SdkError,
  type ApiAdapter,
  type ApiOutcome,
  type ComponentFetchOptions,
  type HttpVerb,
  type QueryParams,
  type RecordData,
  type RecordId,
} from '../../platform/sdk';
import { socialSignOut } from '../../platform/socialSignOut';
import { info } from '../info/Info';
import { toEpochMs } from '../time/Time';
import { mergePrograms, programsOf, programsPath } from './programs';
import {
  DEFAULT_AUTH_TOKEN_INTERVAL,
  DEFAULT_AUTH_TOKEN_THRESHOLD,
  halfLife,
  marginMs,
  positiveMs,
  retryDelay,
} from './timing';
import type {
  AuthToken,
  ConfigurationLike,
  HttpSession,
  InfoLike,
  LogoutPayload,
  OrdersLike,
  ProgramsQuery,
  SubscriberProfile,
  SubscriberSnapshot,
  SubscriberStatus,
  TimeLike,
} from './types';
import {
  dateHeaderOf,
  encodeSegment,
  errorCodeOf,
  isNoAnswer,
  isRecordId,
  noAnswer,
  sameId,
  statusOf,
} from './wire';

/** The subscriber's own event names besides the shared ones of `ActionType`. */
export const SubscriberEvent = Object.freeze({
  AUTHENTICATE: 'authenticate',
  REGISTER: 'register',
  CHANGE_PROFILE: 'change:profile',
} as const);

const DETAIL_PATH = 'subscribers/detail';
const LOGIN_PATH = 'subscribers/login';
const APPLE_LINK_PATH = 'subscribers/apple/link';
const LOGOUT_PATH = 'subscribers/logout';
const LOGOUT_DEVICES_PATH = 'subscribers/logout/devices';
const HTTP_SESSION_PATH = 'subscribers/httpsession';
const AUTH_TOKEN_PATH = 'subscribers/auth/token';
const TESTER_ROLE = 'TESTER';

// Members of the service itself: a document field of the same name must not replace them.
const OWN_MEMBERS: ReadonlySet<string> = new Set([
  'configuration',
  'orders',
  'time',
  'endpoint',
  'method',
  'isFetched',
  'programs',
  'tester',
  '_profile',
  'subscriberId',
  'authToken',
  'authTokenInterval',
  'httpSession',
  'sessionTimeout',
  'profile',
  'lastLoggedInUserId',
]);

// Never handed to "logout" listeners: secrets, the HTTP session, timers and the services.
const LOGOUT_PAYLOAD_DROPPED: ReadonlySet<string> = new Set([
  'token',
  'authToken',
  'authTokenInterval',
  'httpSession',
  'sessionTimeout',
  'notificationToken',
  'password',
  '_profile',
  'configuration',
  'orders',
  'time',
]);

const PROFILE_SECRETS = ['token', 'ratingToken'] as const;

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

type TimerHandle = ReturnType<typeof setTimeout>;
type IntervalHandle = ReturnType<typeof setInterval>;

function describeError(error: unknown): string {
  return error instanceof Error ? error.name + ': ' + error.message : typeof error;
}

function withoutSecrets(profile: SubscriberProfile): SubscriberProfile {
  const copy: SubscriberProfile = { ...profile };
  for (const key of PROFILE_SECRETS) delete copy[key];
  return copy;
}

function requireText(value: unknown, what: string): string {
  if (isRecordId(value)) return String(value);
  throw new TypeError('Missing ' + what);
}

/** The document's fields as the service takes them: its own members left out, lists checked. */
function documentFields(body: RecordData): RecordData {
  const fields: RecordData = {};
  for (const key of Object.keys(body)) {
    if (!OWN_MEMBERS.has(key)) fields[key] = body[key];
  }
  if ('status' in fields) fields.status = isPlainObject(fields.status) ? { ...fields.status } : {};
  // Each document brings the whole list: a profile removed on the server goes here too.
  fields.profiles = Array.isArray(body.profiles) ? body.profiles.filter(isPlainObject) : [];
  return fields;
}

function isServerError(status: number | undefined): boolean {
  return status !== undefined && status >= 500 && status <= 599;
}

/** Sign-out goes on locally when the server has no answer or says the session is gone. */
function signsOutLocally(error: unknown): boolean {
  return isNoAnswer(error) || statusOf(error) === 403;
}

export interface AuthenticateBody {
  [field: string]: unknown;
}

export interface AppleLinkBody {
  code: unknown;
  externalToken: unknown;
}

/**
 * The signed-in subscriber: session, tenant, active profile, the HTTP-session keep-alive, the
 * authentication-token check, and the account requests of the backend.
 */
export class Subscriber extends ServiceComponent {
  /** The state a new or reset service starts from; also the keys of the offline snapshot. */
  static readonly defaultValues: Readonly<SubscriberSnapshot> = Object.freeze({
    isFetched: false,
    status: Object.freeze({}),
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
  // Consecutive keep-alive failures; only a successful refresh sets it back.
  #sessionFailures = 0;
  // Counts keep-alive chains: an answer of an ended chain schedules nothing.
  #sessionChain = 0;
  // Counts token requests: only the latest one's answer is taken.
  #authRequest = 0;

  constructor(configuration: ConfigurationLike, orders: OrdersLike, time: TimeLike) {
    super();
    this.endpoint = 'subscribers';
    this.method = 'get';
    this.configuration = configuration;
    this.orders = orders;
    this.time = time;
    this.#applyDefaults();
    this.#baseKeys = new Set(Object.getOwnPropertyNames(this));
    this.on(ActionType.LOGIN, this.onLogin, this);
    this.on(ActionType.LOGOUT, this.onLogout, this);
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
    if (typeof stored !== 'string' && typeof stored !== 'number') return null;
    const id = parseInt(String(stored), 10);
    return Number.isNaN(id) ? null : id;
  }

  set lastLoggedInUserId(id: RecordId | null) {
    if (id === null || id === undefined) void removeMemoryItem(StorageKey.LAST_LOGGED_IN_USER_ID);
    else void setMemoryItem(StorageKey.LAST_LOGGED_IN_USER_ID, String(id));
  }

  // --- the subscriber document ---

  /** Takes over a subscriber document and starts the keep-alive. */
  parse(response: unknown, options: ComponentFetchOptions = {}): void {
    const body = this.deserialize(response, options);
    // Without a subscriber id the document signs nobody in.
    if (!isPlainObject(body) || !isRecordId(body.id)) {
      throw new SdkError('Unexpected subscriber document', {
        kind: 'malformed',
        url: this.endpoint,
      });
    }
    this.set(documentFields(body));
    const session: HttpSession = isPlainObject(body.httpSession) ? { ...body.httpSession } : {};
    delete session.now;
    const serverNow = dateHeaderOf(response);
    if (serverNow !== undefined) session.now = serverNow;
    this.httpSession = session;
    this.subscriberId = body.id;
    this.isFetched = true;
    this.bind();
    this.emit(ActionType.SYNC, 'get', this);
    if (Env.isFirebaseTokenExportedToFo) this.saveNotificationsToken().catch(() => undefined);
    // After the "sync" listeners, which still see the previous active profile.
    const profiles = this.profiles ?? [];
    if (!profiles.some((entry) => sameId(entry.id, this.activeProfileId))) {
      const first = profiles[0];
      this.activeProfileId = first && isRecordId(first.id) ? first.id : null;
      this.profile = first;
    }
  }

  /** Refetches the subscriber; never rejects: any failure ends signed out. */
  async fetch(options: ComponentFetchOptions = {}): Promise<this> {
    const previousTenant = this.currentTenant;
    try {
      const response = await this.getAdapter().get(DETAIL_PATH, undefined, {
        params: options.params,
      });
      if (!response) throw noAnswer(DETAIL_PATH);
      this.parse(response, options);
      this.emit(ActionType.LOGIN, { isAutoLogin: true });
      this.syncTenant(previousTenant);
    } catch {
      const wasLogged = this.isLogged;
      this.unbind();
      this.reset();
      // Signed out without a "logout": the previous subscriber's orders go all the same.
      if (wasLogged) this.orders.reset?.();
      this.#announce(ActionType.SYNC, 'get', this);
      // A signed-in subscriber of another tenant is gone: the tenant's documents follow.
      this.#announceTenant(previousTenant);
    }
    return this;
  }

  /** Signs in with a login body, posted unchanged. */
  authenticate(body: AuthenticateBody): Promise<this> {
    return this.#signIn(LOGIN_PATH, body);
  }

  /** Links an Apple ID to the account and signs in. */
  appleLink({ code, externalToken }: AppleLinkBody): Promise<this> {
    return this.#signIn(APPLE_LINK_PATH, { code, externalToken });
  }

  async #signIn(path: string, body: unknown): Promise<this> {
    const previousTenant = this.currentTenant;
    let response: ApiOutcome;
    try {
      response = await this.getAdapter().post(path, body);
    } catch (error) {
      if (errorCodeOf(error) === ErrorCode.SUBSCRIBER_ALREADY_LOGGED) return this.fetch();
      throw error;
    }
    if (!response) throw noAnswer(path);
    this.parse(response);
    this.emit(SubscriberEvent.AUTHENTICATE, 'get', this);
    this.emit(ActionType.LOGIN);
    this.syncTenant(previousTenant);
    return this;
  }

  /**
   * Signs out. Without an answer, or when the server says the session is gone (403), the
   * device signs out anyway; any other failure keeps the subscriber signed in and rejects.
   */
  async logout(): Promise<void> {
    try {
      await this.getAdapter().post(LOGOUT_PATH);
    } catch (error) {
      if (!signsOutLocally(error)) throw error;
    }
    this.postLogout();
  }

  /** The local sign-out. */
  postLogout(): void {
    const previousTenant = this.currentTenant;
    const payload = this.#logoutPayload();
    this.#signOutSocial();
    this.isFetched = false;
    this.lastLoggedInUserId = null;
    this.unbind();
    this.reset();
    this.clearLocalStorage();
    this.#announce(ActionType.SYNC, 'get', this);
    this.#announce(ActionType.LOGOUT, payload);
    this.#announceTenant(previousTenant);
    forceNewEmptyNpawSession();
  }

  /**
   * Signs out every device of the account; keeps the last signed-in id. Failures are treated
   * as for `logout`.
   */
  async logoutDevices(): Promise<void> {
    try {
      await this.getAdapter().post(LOGOUT_DEVICES_PATH);
    } catch (error) {
      if (!signsOutLocally(error)) throw error;
    }
    const previousTenant = this.currentTenant;
    this.isFetched = false;
    this.unbind();
    this.reset();
    this.clearLocalStorage();
    this.#announce(ActionType.SYNC, 'get', this);
    this.#announce(ActionType.LOGOUT);
    this.#announceTenant(previousTenant);
  }

  #signOutSocial(): void {
    const report = (error: unknown): void => {
      console.error('Facebook sign-out failed: ' + describeError(error));
    };
    try {
      socialSignOut.signOutFacebook().catch(report);
    } catch (error) {
      report(error);
    }
  }

  #logoutPayload(): LogoutPayload {
    const payload: LogoutPayload = {};
    for (const key of Object.keys(this)) {
      if (!LOGOUT_PAYLOAD_DROPPED.has(key)) payload[key] = this[key];
    }
    if (Array.isArray(this.profiles)) payload.profiles = this.profiles.map(withoutSecrets);
    const profile = this.profile;
    if (profile) payload.profile = withoutSecrets(profile);
    return payload;
  }

  /** Back to a new service's state; the services and event listeners stay. */
  reset(): void {
    this.#stopAuthCheck();
    this.#clearSessionStep();
    this.#sessionChain += 1;
    this.#authRequest += 1;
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
    return {
      isFetched: this.isFetched,
      status: { ...this.status },
      programs: this.programs.map((program) => ({ ...program })),
      tester: this.tester,
      // The active profile, also when nothing has read it yet.
      _profile: this.profile ? { ...this.profile } : null,
      activeProfileId: this.activeProfileId,
      subscriberId: this.subscriberId,
    };
  }

  /**
   * The offline restore. The subscriber counts as signed in exactly when a profile was active;
   * nothing is requested until an online start.
   */
  setData(snapshot: unknown): void {
    if (!isPlainObject(snapshot)) return;
    this.isFetched = snapshot.isFetched === true;
    this.status = isPlainObject(snapshot.status) ? { ...snapshot.status } : {};
    this.programs = Array.isArray(snapshot.programs)
      ? snapshot.programs.filter(isPlainObject).map((entry) => new Record(entry))
      : [];
    this.tester = snapshot.tester === true;
    this._profile = isPlainObject(snapshot._profile) ? { ...snapshot._profile } : null;
    this.activeProfileId = isRecordId(snapshot.activeProfileId) ? snapshot.activeProfileId : null;
    this.subscriberId = isRecordId(snapshot.subscriberId) ? snapshot.subscriberId : null;
    if (this.activeProfileId !== null && this.subscriberId !== null) this.id = this.subscriberId;
    else delete this.id;
  }

  syncTenant(previousTenant: string | undefined): void {
    if (this.currentTenant !== previousTenant) {
      this.emit(ActionType.SYNC_TENANT, this.currentTenant);
    }
  }

  #announceTenant(previousTenant: string | undefined): void {
    if (this.currentTenant !== previousTenant) {
      this.#announce(ActionType.SYNC_TENANT, this.currentTenant);
    }
  }

  // A listener's fault must not leave a sign-out half done.
  #announce(name: string, ...args: unknown[]): void {
    try {
      this.emit(name, ...args);
    } catch (error) {
      console.error(
        'A listener of the subscriber failed on "' + name + '": ' + describeError(error),
      );
    }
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

  // --- profiles ---

  switchProfile(input?: SubscriberProfile | null): void {
    const profile = isPlainObject(input) ? input : {};
    const previousId = this.activeProfileId;
    const previousProfile = this.profile;
    this.activeProfileId = isRecordId(profile.id) ? profile.id : null;
    storage.profileSelectionDate = this.time.now.getTime();
    if (isRecordId(profile.uid)) {
      setProfileCookie({ uid: String(profile.uid) }).catch((error: unknown) => {
        console.error('The profile cookie could not be set: ' + describeError(error));
      });
    }
    const changed =
      previousId === null
        ? this.activeProfileId !== null
        : !sameId(previousId, this.activeProfileId);
    if (changed) {
      this.emit(SubscriberEvent.CHANGE_PROFILE, { previousProfile, profile });
      this.emit(ActionType.SYNC_PROFILE, profile);
    }
  }

  /** Makes a profile the active one: its rating limit goes with every request. */
  sync(input?: SubscriberProfile | null): void {
    const profile = isPlainObject(input) ? input : {};
    const params = SDK.apiAdapter.http.defaults.params as QueryParams;
    const rating = profile.maxRating;
    if (
      (typeof rating === 'number' && Number.isFinite(rating)) ||
      (typeof rating === 'string' && rating !== '')
    ) {
      params.maxRating = rating;
    } else {
      delete params.maxRating;
    }
    this.activeProfileId = isRecordId(profile.id) ? profile.id : null;
    this.profile = profile;
  }

  /** Copies one field of the given profiles onto the held ones with the same id. */
  updateProfilesProperty(list: readonly SubscriberProfile[], key: string): void {
    if (!Array.isArray(list) || key === '__proto__' || key === 'id') return;
    const held = Array.isArray(this.profiles) ? this.profiles : [];
    for (const entry of list) {
      if (!isPlainObject(entry)) continue;
      const target = held.find((profile) => sameId(profile.id, entry.id));
      if (target) target[key] = entry[key];
      if (this._profile && this._profile !== target && sameId(entry.id, this.activeProfileId)) {
        this._profile[key] = entry[key];
      }
    }
  }

  // --- HTTP-session keep-alive ---

  /** Starts the keep-alive from the document's session. */
  bind(): void {
    this.unbind();
    void this.refreshHttpSession(this.httpSession ?? {});
  }

  /** Ends the keep-alive; a request under way is dropped when it answers. */
  unbind(): void {
    this.#clearSessionStep();
    this.#sessionChain += 1;
  }

  /** One keep-alive step: settles once the next step is scheduled, or the chain has ended. */
  async refreshHttpSession(session: HttpSession = {}): Promise<void> {
    if (!this.isLogged) return;
    const till = toEpochMs(session.till);
    const now = typeof session.now === 'number' ? session.now : NaN;
    if (Number.isFinite(till) && Number.isFinite(now)) {
      this.#scheduleSessionStep(halfLife(till, now));
      return;
    }
    const chain = this.#sessionChain;
    let response: ApiOutcome;
    try {
      response = await this.getAdapter().put(HTTP_SESSION_PATH);
    } catch (error) {
      if (isNoAnswer(error) || isServerError(statusOf(error))) this.#retrySession(chain);
      // Any other failure rests the keep-alive until the next sign-in or refetch.
      return;
    }
    if (!response) {
      this.#retrySession(chain);
      return;
    }
    // The back-off belongs to the process: an answer of an ended chain still counts.
    this.#sessionFailures = 0;
    if (chain !== this.#sessionChain) return;
    const body = deserialize(response);
    const answered = isPlainObject(body)
      ? isPlainObject(body.httpSession)
        ? body.httpSession.till
        : body.till
      : undefined;
    const answerTill = toEpochMs(answered);
    // Without a `till` there is nothing to time the next step by.
    if (Number.isNaN(answerTill)) return;
    const serverNow = dateHeaderOf(response) ?? this.time.now.getTime();
    this.#scheduleSessionStep(halfLife(answerTill, serverNow));
  }

  #retrySession(chain: number): void {
    const delay = retryDelay(this.#sessionFailures);
    this.#sessionFailures += 1;
    if (chain === this.#sessionChain) this.#scheduleSessionStep(delay);
  }

  #scheduleSessionStep(delay: number): void {
    this.#clearSessionStep();
    const chain = this.#sessionChain;
    this.sessionTimeout = setTimeout(() => {
      if (chain !== this.#sessionChain) return;
      delete this.sessionTimeout;
      void this.refreshHttpSession();
    }, delay);
  }

  #clearSessionStep(): void {
    if (this.sessionTimeout !== undefined) clearTimeout(this.sessionTimeout);
    delete this.sessionTimeout;
  }

  // --- authentication token ---

  /** Fetches a new token; never rejects (failures keep the held token and check). */
  async updateAuthToken(): Promise<void> {
    const request = ++this.#authRequest;
    const query: QueryParams | undefined = isRecordId(this.id) ? { id: this.id } : undefined;
    let response: ApiOutcome;
    try {
      response = await this.getAdapter().get(AUTH_TOKEN_PATH, query);
    } catch {
      return;
    }
    if (!response || request !== this.#authRequest) return;
    const token = deserialize(response);
    if (!isPlainObject(token)) return;
    this.authToken = token;
    this.checkAuthToken();
  }

  /** (Re)starts the periodic check of the held token's expiry. */
  checkAuthToken(): void {
    this.#stopAuthCheck();
    const till = toEpochMs(this.authToken?.till);
    if (Number.isNaN(till)) return;
    const settings = (info as InfoLike).platformSettings;
    const period = positiveMs(settings?.authTokenInterval, DEFAULT_AUTH_TOKEN_INTERVAL);
    const margin = marginMs(settings?.authTokenThreshold, DEFAULT_AUTH_TOKEN_THRESHOLD);
    this.authTokenInterval = setInterval(() => {
      const now = this.time.now.getTime();
      if (now > till) {
        this.#stopAuthCheck();
        this.authToken = null;
        return;
      }
      if (now + margin > till) void this.updateAuthToken();
    }, period);
  }

  #stopAuthCheck(): void {
    if (this.authTokenInterval !== null && this.authTokenInterval !== undefined) {
      clearInterval(this.authTokenInterval);
    }
    this.authTokenInterval = null;
  }

  // --- account requests ---

  async #written(request: Promise<ApiOutcome>, url: string): Promise<ApiOutcome> {
    // A change the server never confirmed must not look saved.
    const response = await request;
    if (!response) throw noAnswer(url);
    return response;
  }

  async #body(request: Promise<ApiOutcome>): Promise<unknown> {
    return deserialize(await request);
  }

  /** The address of a single sign-on provider's page. */
  async getSsoAuthenticationUrl(app: string): Promise<unknown> {
    const url =
      'subscribers/sso/' + encodeSegment(requireText(app, 'provider')) + '/authorization/url';
    const response = await this.getAdapter().get(url, { customTab: true });
    if (!response) throw noAnswer(url);
    return deserialize(response);
  }

  loginVerify({ login }: { login: unknown }): Promise<ApiOutcome> {
    return this.getAdapter().post('subscribers/login/verify', { login });
  }

  /** Registers an account; does not sign in. */
  async register(body: RecordData): Promise<this> {
    await this.getAdapter().post('subscribers/register', body);
    this.emit(SubscriberEvent.REGISTER);
    return this;
  }

  verify({ verifyToken }: { verifyToken: unknown }): Promise<ApiOutcome> {
    return this.getAdapter().post('subscribers/mail/verify', { verifyToken });
  }

  resendVerificationEmail(body: RecordData): Promise<ApiOutcome> {
    return this.getAdapter().post('subscribers/mail/verify/resend', body);
  }

  authorizeMsisdn(body: unknown): Promise<ApiOutcome> {
    return this.getAdapter().post('/int/subscribers/msisdn/token', body);
  }

  verifyMsisdn(body: unknown): Promise<ApiOutcome> {
    return this.getAdapter().put('/int/subscribers/msisdn/token', body);
  }

  async getMsisdnVerificationStatus(uuid: string): Promise<ApiOutcome> {
    return this.getAdapter().get(
      '/int/subscribers/msisdn/token?uuid=' + encodeSegment(requireText(uuid, 'uuid')),
    );
  }

  requestDeleteAccount(): Promise<ApiOutcome> {
    return this.getAdapter().post('/contacts/forget');
  }

  destroy(): Promise<ApiOutcome> {
    return this.getAdapter().del('subscribers');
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
    return this.#written(this.getAdapter().put(url, { maxRating }), url);
  }

  requestPasswordReset({
    login,
    captcha,
  }: {
    login: unknown;
    captcha?: unknown;
  }): Promise<ApiOutcome> {
    return this.getAdapter().put('subscribers/password/reset', { login, captcha });
  }

  confirmPasswordReset({
    login,
    newPassword,
    confirmationCode,
    medium,
  }: {
    login: unknown;
    newPassword: unknown;
    confirmationCode: unknown;
    medium?: unknown;
  }): Promise<ApiOutcome> {
    const url = 'subscribers/password/reset';
    return this.#written(
      this.getAdapter().post(url, { login, newPassword, confirmationCode, medium }),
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
    return this.#written(this.getAdapter().put(url, { passwordResetToken, newPassword }), url);
  }

  resetPasswordToken(
    { login, code, captcha }: { login: unknown; code: unknown; captcha?: unknown },
    isCaptchaV3?: boolean,
  ): Promise<ApiOutcome> {
    return this.getAdapter().post(
      'subscribers/password/reset/token',
      { login, code, captcha },
      { params: { isCaptchaV3 } },
    );
  }

  changePassword(body: RecordData, isCaptchaV3?: boolean): Promise<ApiOutcome> {
    const url = 'subscribers/password';
    return this.#written(this.getAdapter().put(url, body, { params: { isCaptchaV3 } }), url);
  }

  setPassword(password: unknown): Promise<ApiOutcome> {
    const url = 'subscribers/password/';
    return this.#written(this.getAdapter().post(url, { password }), url);
  }

  changePin(body: RecordData): Promise<ApiOutcome> {
    const url = 'subscribers/adult/pin';
    return this.#written(this.getAdapter().put(url, body), url);
  }

  /** Checks the adult PIN; only an answer confirms it. */
  confirmAgeWithPin(body: { pin: unknown }): Promise<ApiOutcome> {
    const url = 'subscribers/adult/pin';
    return this.#written(this.getAdapter().post(url, { pin: body?.pin }), url);
  }

  changeEmail({
    id,
    password,
    email,
  }: {
    id: unknown;
    password: unknown;
    email: unknown;
  }): Promise<ApiOutcome> {
    const url = 'subscribers/email';
    return this.#written(this.getAdapter().put(url, { id, password, email }), url);
  }

  confirmChangeEmail({
    id,
    password,
    newEmail,
    confirmationCode,
  }: {
    id: unknown;
    password: unknown;
    newEmail: unknown;
    confirmationCode: unknown;
  }): Promise<ApiOutcome> {
    const url = 'subscribers/email';
    return this.#written(
      this.getAdapter().post(url, { id, password, newEmail, confirmationCode }),
      url,
    );
  }

  changePhone({ msisdn, password }: { msisdn: unknown; password: unknown }): Promise<ApiOutcome> {
    const url = 'subscribers/msisdn';
    return this.#written(this.getAdapter().put(url, { msisdn, password }), url);
  }

  removePhone({ password }: { password: unknown }): Promise<ApiOutcome> {
    const url = 'subscribers/msisdn';
    return this.#written(this.getAdapter().request('del', url, { password }), url);
  }

  confirmPhoneChange(body: RecordData = {}): Promise<ApiOutcome> {
    const url = 'subscribers/msisdn';
    return this.#written(this.getAdapter().post(url, body ?? {}), url);
  }

  setLanguage(newLang: unknown): Promise<ApiOutcome> {
    const url = 'subscribers/lang';
    return this.#written(this.getAdapter().put(url, { newLang }), url);
  }

  async getAgreement(id: RecordId): Promise<unknown> {
    return this.#body(
      this.getAdapter().get(
        'subscribers/agreements/' + encodeSegment(requireText(id, 'agreement id')),
      ),
    );
  }

  getAgreements(group: string): Promise<unknown> {
    const url = this.isLogged ? 'subscribers/agreements' : 'agreements';
    return this.#body(this.getAdapter().get(url, { group }));
  }

  async saveAgreements(
    agreements: ReadonlyArray<{ id: unknown; value: unknown }> = [],
  ): Promise<unknown> {
    const url = 'subscribers/agreements';
    const response = await this.#written(
      this.getAdapter().post(url, { agreements: agreements ?? [] }),
      url,
    );
    return deserialize(response);
  }

  getRating(): Promise<unknown> {
    return this.#body(this.getAdapter().get('/ratings/dictionaries'));
  }

  async getProgram({ id }: { id: RecordId }): Promise<unknown> {
    return this.#body(
      this.getAdapter().get(
        'subscribers/products/lives/programmes/' + encodeSegment(requireText(id, 'programme id')),
      ),
    );
  }

  /**
   * The subscriber's copies of some channels' programmes, merged into `programs`. Signed out
   * nothing is asked and nothing returned.
   */
  async getPrograms(query: ProgramsQuery): Promise<Record[] | undefined> {
    if (!this.isLogged) return undefined;
    const url = programsPath(query);
    const response = await this.getAdapter().get(url);
    if (!response) throw noAnswer(url);
    const programmes = programsOf(deserialize(response), url);
    this.programs = mergePrograms(this.programs, programmes);
    return programmes;
  }

  /** Hands the device's push token to the backend when it changed. */
  saveNotificationsToken(): Promise<ApiOutcome> {
    const deviceToken = storage.appNotificationsToken;
    if (!this.isLogged || this.notificationToken?.token === deviceToken) {
      return Promise.reject();
    }
    return this.getAdapter().put('subscribers/devices/notifications/tokens', {
      token: deviceToken,
      modifiedAt: dayjs(this.time.now).format(DateFormat.EPG_PROGRAMS),
    });
  }

  /** Pairs a TV by the code it shows; the body is JSON text. */
  verifyOneTimeCode(code: unknown): Promise<ApiOutcome> {
    return this.getAdapter().put('subscribers/devices/otc', JSON.stringify({ code }), {
      headers: { 'Content-Type': 'application/json' },
    });
  }
}
