import { forceNewEmptyNpawSession } from '#/analytics/npawSession';
import { Env } from '#/core/constants/Env';
import { ErrorCode } from '#/core/enums/ErrorCode';
import { forgetPlaybackOrigins } from '#/core/http/identityOrigins';
import { ActionType } from '#/core/events/ActionType';
import {
  isPlainObject,
  SdkError,
  type ApiAdapter,
  type ApiOutcome,
  type ComponentFetchOptions,
  type RecordId,
} from '#/platform/sdk';
import {
  describeError,
  errorCodeOf,
  isNoAnswer,
  isRecordId,
  noAnswer,
  sameId,
  statusOf,
} from '#/platform/sdk/wire';
import { socialSignOut } from '#/platform/socialSignOut';
import { documentFields, httpSessionOf, logoutPayloadOf } from './document';
import { SubscriberEvent } from './events';
import type { HttpSession, OrdersLike, SubscriberProfile } from './types';

const DETAIL_PATH = 'subscribers/detail';
const LOGIN_PATH = 'subscribers/login';
const APPLE_LINK_PATH = 'subscribers/apple/link';
const LOGOUT_PATH = 'subscribers/logout';
const LOGOUT_DEVICES_PATH = 'subscribers/logout/devices';

/** What signing in and out reads and changes of the subscriber service. */
export interface SessionHost {
  readonly [field: string]: unknown;
  readonly endpoint: string;
  readonly currentTenant: string | undefined;
  readonly isLogged: boolean;
  readonly orders: OrdersLike;
  readonly profiles?: SubscriberProfile[];
  isFetched: boolean;
  httpSession?: HttpSession;
  subscriberId: RecordId | null;
  activeProfileId: RecordId | null;
  get profile(): SubscriberProfile | undefined;
  set profile(value: SubscriberProfile | null | undefined);
  get lastLoggedInUserId(): number | null;
  set lastLoggedInUserId(id: RecordId | null);
  getAdapter(): ApiAdapter;
  deserialize(response: unknown, options?: ComponentFetchOptions): unknown;
  set(fields: unknown): unknown;
  emit(name: string, ...args: unknown[]): unknown;
  /** Starts the keep-alive from the document's session. */
  bind(): void;
  unbind(): void;
  reset(): void;
  clearLocalStorage(): void;
  saveNotificationsToken(): Promise<ApiOutcome>;
}

export interface AuthenticateBody {
  [field: string]: unknown;
}

export interface AppleLinkBody {
  code: unknown;
  externalToken: unknown;
}

/** Sign-out goes on locally when the server has no answer or says the session is gone. */
function signsOutLocally(error: unknown): boolean {
  return isNoAnswer(error) || statusOf(error) === 403;
}

/**
 * The subscriber document and the session it opens: taking a document over, refetching it,
 * signing in and out, and telling the listeners.
 */
export class SubscriberSession {
  readonly #host: SessionHost;

  constructor(host: SessionHost) {
    this.#host = host;
  }

  /** Takes over a subscriber document and starts the keep-alive. */
  parse(response: unknown, options: ComponentFetchOptions = {}): void {
    const host = this.#host;
    const body = host.deserialize(response, options);
    // Without a subscriber id the document signs nobody in.
    if (!isPlainObject(body) || !isRecordId(body.id)) {
      throw new SdkError('Unexpected subscriber document', {
        kind: 'malformed',
        url: host.endpoint,
      });
    }
    host.set(documentFields(body));
    host.httpSession = httpSessionOf(body, response);
    host.subscriberId = body.id;
    host.isFetched = true;
    host.bind();
    host.emit(ActionType.SYNC, 'get', host);
    if (Env.isFirebaseTokenExportedToFo) host.saveNotificationsToken().catch(() => undefined);
    // After the "sync" listeners, which still see the previous active profile.
    const profiles = host.profiles ?? [];
    if (!profiles.some((entry) => sameId(entry.id, host.activeProfileId))) {
      const first = profiles[0];
      host.activeProfileId = first && isRecordId(first.id) ? first.id : null;
      host.profile = first;
    }
  }

  /** Refetches the subscriber; never rejects: any failure ends signed out. */
  async fetch(options: ComponentFetchOptions = {}): Promise<void> {
    const host = this.#host;
    const previousTenant = host.currentTenant;
    try {
      const response = await host.getAdapter().get(DETAIL_PATH, undefined, {
        params: options.params,
      });
      if (!response) throw noAnswer(DETAIL_PATH);
      this.parse(response, options);
      host.emit(ActionType.LOGIN, { isAutoLogin: true });
      this.syncTenant(previousTenant);
    } catch {
      const wasLogged = host.isLogged;
      host.unbind();
      host.reset();
      // Signed out without a "logout": the previous subscriber's orders and the playback
      // origins of the session go all the same.
      if (wasLogged) {
        host.orders.reset?.();
        forgetPlaybackOrigins();
      }
      this.#announce(ActionType.SYNC, 'get', host);
      // A signed-in subscriber of another tenant is gone: the tenant's documents follow.
      this.#announceTenant(previousTenant);
    }
  }

  /** Signs in with a login body, posted unchanged. */
  authenticate(body: AuthenticateBody): Promise<void> {
    return this.#signIn(LOGIN_PATH, body);
  }

  /** Links an Apple ID to the account and signs in. */
  appleLink({ code, externalToken }: AppleLinkBody): Promise<void> {
    return this.#signIn(APPLE_LINK_PATH, { code, externalToken });
  }

  // An account that is signed in already is refetched instead.
  async #signIn(path: string, body: unknown): Promise<void> {
    const host = this.#host;
    const previousTenant = host.currentTenant;
    let response: ApiOutcome;
    try {
      response = await host.getAdapter().post(path, body);
    } catch (error) {
      if (errorCodeOf(error) === ErrorCode.SUBSCRIBER_ALREADY_LOGGED) return this.fetch();
      throw error;
    }
    if (!response) throw noAnswer(path);
    this.parse(response);
    host.emit(SubscriberEvent.AUTHENTICATE, 'get', host);
    host.emit(ActionType.LOGIN);
    this.syncTenant(previousTenant);
  }

  /**
   * Signs out. Without an answer, or when the server says the session is gone (403), the
   * device signs out anyway; any other failure keeps the subscriber signed in and rejects.
   */
  async logout(): Promise<void> {
    try {
      await this.#host.getAdapter().post(LOGOUT_PATH);
    } catch (error) {
      if (!signsOutLocally(error)) throw error;
    }
    this.postLogout();
  }

  /** The local sign-out. */
  postLogout(): void {
    const host = this.#host;
    const previousTenant = host.currentTenant;
    const payload = logoutPayloadOf(host);
    forgetPlaybackOrigins();
    this.#signOutSocial();
    host.isFetched = false;
    host.lastLoggedInUserId = null;
    host.unbind();
    host.reset();
    host.clearLocalStorage();
    this.#announce(ActionType.SYNC, 'get', host);
    this.#announce(ActionType.LOGOUT, payload);
    this.#announceTenant(previousTenant);
    forceNewEmptyNpawSession();
  }

  /**
   * Signs out every device of the account; keeps the last signed-in id. Failures are treated
   * as for `logout`.
   */
  async logoutDevices(): Promise<void> {
    const host = this.#host;
    try {
      await host.getAdapter().post(LOGOUT_DEVICES_PATH);
    } catch (error) {
      if (!signsOutLocally(error)) throw error;
    }
    const previousTenant = host.currentTenant;
    forgetPlaybackOrigins();
    host.isFetched = false;
    host.unbind();
    host.reset();
    host.clearLocalStorage();
    this.#announce(ActionType.SYNC, 'get', host);
    this.#announce(ActionType.LOGOUT);
    this.#announceTenant(previousTenant);
  }

  syncTenant(previousTenant: string | undefined): void {
    const host = this.#host;
    if (host.currentTenant !== previousTenant) {
      // Another tenant's answers name its own playback origins.
      forgetPlaybackOrigins();
      host.emit(ActionType.SYNC_TENANT, host.currentTenant);
    }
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

  #announceTenant(previousTenant: string | undefined): void {
    const host = this.#host;
    if (host.currentTenant !== previousTenant) {
      forgetPlaybackOrigins();
      this.#announce(ActionType.SYNC_TENANT, host.currentTenant);
    }
  }

  // A listener's fault must not leave a sign-out half done.
  #announce(name: string, ...args: unknown[]): void {
    try {
      this.#host.emit(name, ...args);
    } catch (error) {
      console.error(
        'A listener of the subscriber failed on "' + name + '": ' + describeError(error),
      );
    }
  }
}
