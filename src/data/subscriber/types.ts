import type { ListenerFn } from '#/core/events/EventEmitter';
import type { SubscriberLike } from '#/core/http/types';
import type { RecordData, RecordId } from '#/platform/sdk';

/** The status flags of a subscriber document. */
export interface SubscriberStatus {
  missingAgreements?: boolean;
  suspended?: boolean;
  catchupAvailable?: boolean;
  activeDiscountPromotion?: boolean;
  [flag: string]: unknown;
}

/** A profile entry of the subscriber document; other fields come as they are. */
export interface SubscriberProfile {
  id?: RecordId;
  uid?: string | number;
  name?: string;
  nickname?: string;
  kids?: boolean;
  maxRating?: number | string;
  /** Sent with list changes. */
  token?: string;
  ratingToken?: string;
  avatar?: unknown;
  createdAt?: unknown;
  adultPinDisabled?: boolean;
  defaultSoundtrack?: unknown;
  defaultSubtitle?: unknown;
  [field: string]: unknown;
}

/** The server's HTTP session; `now` is the answer's Date header, added on the device. */
export interface HttpSession {
  till?: number | string;
  now?: number;
  [field: string]: unknown;
}

/** The answer of the authentication-token request. */
export interface AuthToken {
  till?: number | string;
  [field: string]: unknown;
}

/** The subscriber as GET subscribers/detail and the sign-in requests return it. */
export interface SubscriberDocument {
  id?: RecordId;
  tenant?: string;
  token?: string;
  email?: string;
  msisdn?: string;
  status?: SubscriberStatus;
  profiles?: SubscriberProfile[];
  activeProfileId?: RecordId | null;
  roles?: Array<{ name?: string; [field: string]: unknown }>;
  crmActive?: boolean;
  crmPaymentSystem?: unknown;
  agreementsShown?: boolean;
  httpSession?: HttpSession;
  externalStatsHash?: string;
  notificationToken?: { token?: string; [field: string]: unknown };
  authenticatedBy?: { app?: string; [field: string]: unknown };
  ipressoId?: unknown;
  httpSessionLimit?: unknown;
  videoSessionLimit?: unknown;
  [field: string]: unknown;
}

/**
 * The SUBSCRIBER offline snapshot: the subscriber's own id beside the active profile id, and
 * neither the session nor the authentication token.
 */
export interface SubscriberSnapshot {
  isFetched: boolean;
  status: SubscriberStatus;
  programs: RecordData[];
  tester: boolean;
  _profile: SubscriberProfile | null;
  activeProfileId: RecordId | null;
  subscriberId: RecordId | null;
}

/**
 * What the "logout" listeners get: the signed-out subscriber's fields as they were, with the
 * active profile under `profile`, and without any token or the HTTP session.
 */
export interface LogoutPayload {
  id?: RecordId;
  tenant?: string;
  ipressoId?: unknown;
  activeProfileId?: RecordId | null;
  profile?: SubscriberProfile;
  [field: string]: unknown;
}

/**
 * The subscriber service as the other services see it: who is signed in, the document's
 * profiles and status flags, and its events ("sync", "logout", ...). The service implements it;
 * a dependant takes the members it reads (`Pick<SubscriberView, 'isLogged' | 'on'>`), so a test
 * can hand over a fake with just those. The request conventions read the part they share with
 * it (`SubscriberLike`).
 */
export interface SubscriberView extends SubscriberLike {
  readonly isFetched: boolean;
  readonly isLogged: boolean;
  readonly activeProfileId: RecordId | null;
  /** The profile entries of the document, as they came. */
  readonly profiles?: readonly RecordData[];
  /** The status flags; a dependant may set the flag it owns (`activeDiscountPromotion`). */
  readonly status: RecordData;
  on(name: string, fn: ListenerFn, ctx?: unknown): unknown;
  off(name: string, fn: ListenerFn, ctx?: unknown): unknown;
  emit(name: string, ...args: unknown[]): unknown;
}

/** The services the subscriber is built with (container keys "configuration", "orders", "time"). */
export interface ConfigurationLike {
  get(key: string): unknown;
}

export interface OrdersLike {
  /** The orders whose window holds now. */
  readonly currentPlans: readonly unknown[];
  /** Drops the orders, so the next subscriber never sees them. */
  reset?(): void;
}

export interface TimeLike {
  /** Server-corrected now. */
  readonly now: Date;
}

/** What the service reads of the `info` document. */
export interface InfoLike {
  defaultTenant?: string;
  platformSettings?: { authTokenInterval?: unknown; authTokenThreshold?: unknown };
}

/** A channel as `getPrograms` takes it: its id, or a record with one. */
export type ChannelRef = RecordId | { id: RecordId };

export interface ProgramsQuery {
  since: number | string | Date;
  till: number | string | Date;
  channels: readonly ChannelRef[];
}
