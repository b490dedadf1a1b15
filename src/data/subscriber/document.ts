import { isPlainObject, Record, type RecordData, type RecordId } from '#/platform/sdk';
import { dateHeaderOf, isRecordId } from '#/platform/sdk/wire';
import type {
  HttpSession,
  LogoutPayload,
  SubscriberProfile,
  SubscriberSnapshot,
  SubscriberStatus,
} from './types';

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

function withoutSecrets(profile: SubscriberProfile): SubscriberProfile {
  const copy: SubscriberProfile = { ...profile };
  for (const key of PROFILE_SECRETS) delete copy[key];
  return copy;
}

/** The document's fields as the service takes them: its own members left out, lists checked. */
export function documentFields(body: RecordData): RecordData {
  const fields: RecordData = {};
  for (const key of Object.keys(body)) {
    if (!OWN_MEMBERS.has(key)) fields[key] = body[key];
  }
  if ('status' in fields) fields.status = isPlainObject(fields.status) ? { ...fields.status } : {};
  // Each document brings the whole list: a profile removed on the server goes here too.
  fields.profiles = Array.isArray(body.profiles) ? body.profiles.filter(isPlainObject) : [];
  return fields;
}

/** The document's HTTP session, with `now` from the answer's Date header (never the body's). */
export function httpSessionOf(body: RecordData, response: unknown): HttpSession {
  const session: HttpSession = isPlainObject(body.httpSession) ? { ...body.httpSession } : {};
  delete session.now;
  const serverNow = dateHeaderOf(response);
  if (serverNow !== undefined) session.now = serverNow;
  return session;
}

/** The subscriber's fields as "logout" listeners get them: no secrets, no services. */
export function logoutPayloadOf(subscriber: {
  readonly [field: string]: unknown;
  readonly profiles?: readonly SubscriberProfile[];
  readonly profile?: SubscriberProfile;
}): LogoutPayload {
  const payload: LogoutPayload = {};
  for (const key of Object.keys(subscriber)) {
    if (!LOGOUT_PAYLOAD_DROPPED.has(key)) payload[key] = subscriber[key];
  }
  if (Array.isArray(subscriber.profiles)) {
    payload.profiles = subscriber.profiles.map(withoutSecrets);
  }
  const profile = subscriber.profile;
  if (profile) payload.profile = withoutSecrets(profile);
  return payload;
}

/** The fields of the service that its offline snapshot holds. */
export interface SnapshotFields {
  isFetched: boolean;
  status: SubscriberStatus;
  programs: Record[];
  tester: boolean;
  _profile: SubscriberProfile | null;
  activeProfileId: RecordId | null;
  subscriberId: RecordId | null;
  id?: RecordId;
  /** The active profile, looked up when nothing has read it yet. */
  readonly profile: SubscriberProfile | undefined;
}

/** The SUBSCRIBER offline snapshot of the service. */
export function snapshotOf(subscriber: SnapshotFields): SubscriberSnapshot {
  const profile = subscriber.profile;
  return {
    isFetched: subscriber.isFetched,
    status: { ...subscriber.status },
    programs: subscriber.programs.map((program) => ({ ...program })),
    tester: subscriber.tester,
    _profile: profile ? withoutSecrets(profile) : null,
    activeProfileId: subscriber.activeProfileId,
    subscriberId: subscriber.subscriberId,
  };
}

/**
 * Takes an offline snapshot over; unreadable parts get the defaults. The subscriber counts as
 * signed in exactly when a profile was active.
 */
export function restoreSnapshot(subscriber: SnapshotFields, snapshot: unknown): void {
  if (!isPlainObject(snapshot)) return;
  subscriber.isFetched = snapshot.isFetched === true;
  subscriber.status = isPlainObject(snapshot.status) ? { ...snapshot.status } : {};
  subscriber.programs = Array.isArray(snapshot.programs)
    ? snapshot.programs.filter(isPlainObject).map((entry) => new Record(entry))
    : [];
  subscriber.tester = snapshot.tester === true;
  subscriber._profile = isPlainObject(snapshot._profile) ? { ...snapshot._profile } : null;
  subscriber.activeProfileId = isRecordId(snapshot.activeProfileId)
    ? snapshot.activeProfileId
    : null;
  subscriber.subscriberId = isRecordId(snapshot.subscriberId) ? snapshot.subscriberId : null;
  if (subscriber.activeProfileId !== null && subscriber.subscriberId !== null) {
    subscriber.id = subscriber.subscriberId;
  } else {
    delete subscriber.id;
  }
}
