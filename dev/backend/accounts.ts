import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { fixture } from './fixtures';

/**
 * In-memory accounts of the development backend: accounts with their profiles, sessions by
 * token and authentication tokens. State lives for one run; tests call `resetAccounts`.
 */

type Json = Record<string, unknown>;

export interface AccountStatus {
  missingAgreements: boolean;
  suspended: boolean;
  catchupAvailable: boolean;
  activeDiscountPromotion: boolean;
  [flag: string]: unknown;
}

export interface AccountProfile {
  id: number;
  uid: string;
  name: string;
  nickname?: string;
  kids: boolean;
  maxRating: number;
  /** Sent by the app with list changes. */
  token: string;
  ratingToken: string;
  avatar?: unknown;
  createdAt: string;
  adultPinDisabled: boolean;
  defaultSoundtrack?: unknown;
  defaultSubtitle?: unknown;
  [field: string]: unknown;
}

export interface AgreementValue {
  id: number;
  value: boolean;
}

export interface Account {
  id: number;
  tenant: string;
  email: string;
  password: string;
  pin: string;
  msisdn: string | null;
  lang: string;
  verified: boolean;
  status: AccountStatus;
  roles: Array<{ name: string }>;
  crmActive: boolean;
  crmPaymentSystem: unknown;
  agreementsShown: boolean;
  agreements: AgreementValue[];
  ipressoId: unknown;
  httpSessionLimit: number;
  videoSessionLimit: number;
  activeProfileId: number | null;
  profiles: AccountProfile[];
  notificationToken: { token: string; modifiedAt?: string } | null;
  /** The subscriber's own copies of programmes (per-subscriber fields), by channel. */
  programmeCopies: Json[];
  /** Set for VIP subscribers; the chat marks their messages. */
  vip?: unknown;
}

export interface Session {
  token: string;
  accountId: number;
  /** End of the session, epoch ms. */
  till: number;
  /** The single sign-on app that opened the session, when one did. */
  authenticatedBy?: string;
}

export interface AuthTokenEntry {
  token: string;
  accountId: number | null;
  till: number;
}

export interface TvPairingFailure {
  status: number;
  code?: string;
  codeNumber?: number;
  noBody?: boolean;
}

export interface AccountSettings {
  sessionLifetimeMs: number;
  authTokenLifetimeMs: number;
  verificationCode: string;
  smsCode: string;
  /** The one TV pairing code accepted (204), as often as it is sent. */
  tvPairingCode: string;
  /** Codes answered with a failure of their own: a status, and a body unless `noBody`. */
  tvPairingFailures: { [code: string]: TvPairingFailure };
  ssoTokenPrefix: string;
  ssoApps: { [app: string]: string };
  minPasswordLength: number;
  newProfileMaxRating: number;
}

interface AccountFixture extends Json {
  id: number;
  email: string;
  password: string;
  profiles: Json[];
}

export interface MsisdnToken {
  accountId: number;
  verified: boolean;
  /** Handed out once the phone is verified; signs in once. */
  loginToken: string;
}

/**
 * Flows under way, by account id or token: e-mail and phone changes, e-mail verifications,
 * password reset tokens, logins waiting for an Apple link, SMS sign-in tokens.
 */
export const pendingFlows = {
  pendingEmails: new Map<number, string>(),
  pendingPhones: new Map<number, string>(),
  verifyTokens: new Map<string, number>(),
  resetTokens: new Map<string, number>(),
  linkLogins: new Set<number>(),
  msisdnTokens: new Map<string, MsisdnToken>(),
  loginTokens: new Map<string, number>(),
  /** Wrong passwords in a row, by login as typed (lower case). */
  loginFailures: new Map<string, number>(),
  /** One-time codes of the development sign-on pages, by code: the account they sign in. */
  signOnCodes: new Map<string, number>(),
  /** Devices whose password reset requests need their RESET_PASSWORD captcha, after a refusal. */
  resetCaptchaDevices: new Set<string>(),
};

let accounts = new Map<number, Account>();
const sessions = new Map<string, Session>();
const authTokens = new Map<string, AuthTokenEntry>();
let settings: AccountSettings = loadSettings();
let nextAccountId = 5000;
let nextProfileId = 6000;

function loadSettings(): AccountSettings {
  const { note: _note, ...values } = fixture<AccountSettings & { note?: string }>(
    'accounts/settings',
  );
  return values;
}

/** A new random token (hex). */
export function newToken(bytes = 16): string {
  return randomBytes(bytes).toString('hex');
}

function toProfile(accountId: number, entry: Json): AccountProfile {
  const id = Number(entry.id);
  return {
    ...entry,
    id,
    uid: typeof entry.uid === 'string' ? entry.uid : `uid-${id}`,
    name: typeof entry.name === 'string' ? entry.name : '',
    kids: entry.kids === true,
    maxRating: typeof entry.maxRating === 'number' ? entry.maxRating : 18,
    token: `profile-token-${accountId}-${id}`,
    ratingToken: `rating-token-${accountId}-${id}`,
    createdAt: typeof entry.createdAt === 'string' ? entry.createdAt : new Date().toISOString(),
    adultPinDisabled: entry.adultPinDisabled === true,
  };
}

function toAccount(entry: AccountFixture): Account {
  const { description: _description, profiles, ...fields } = entry;
  return {
    tenant: 'OM_LT',
    pin: '0000',
    msisdn: null,
    lang: 'LT',
    verified: true,
    roles: [],
    crmActive: false,
    crmPaymentSystem: null,
    agreementsShown: false,
    agreements: [],
    ipressoId: null,
    httpSessionLimit: 5,
    videoSessionLimit: 2,
    activeProfileId: null,
    notificationToken: null,
    programmeCopies: [],
    ...(fields as Partial<Account>),
    status: {
      missingAgreements: false,
      suspended: false,
      catchupAvailable: false,
      activeDiscountPromotion: false,
      ...((fields.status as Partial<AccountStatus> | undefined) ?? {}),
    },
    id: entry.id,
    email: entry.email,
    password: entry.password,
    profiles: profiles.map((profile) => toProfile(entry.id, profile)),
  };
}

/** Back to the fixture accounts, without sessions or tokens, with the fixture timings. */
export function resetAccounts(): void {
  const { accounts: list } = fixture<{ accounts: AccountFixture[] }>('accounts/accounts');
  accounts = new Map(list.map((entry) => [entry.id, toAccount(entry)]));
  sessions.clear();
  authTokens.clear();
  for (const flow of Object.values(pendingFlows)) flow.clear();
  settings = loadSettings();
  nextAccountId = 5000;
  nextProfileId = 6000;
}

resetAccounts();

/** The timings and fixed codes in force; tests may shorten the lifetimes. */
export function accountSettings(): Readonly<AccountSettings> {
  return settings;
}

export function configureAccounts(changes: Partial<AccountSettings>): void {
  settings = { ...settings, ...changes };
}

// --- accounts ---

export function listAccounts(): Account[] {
  return [...accounts.values()];
}

export function findAccountById(id: unknown): Account | undefined {
  const number = typeof id === 'number' ? id : Number(id);
  return Number.isInteger(number) ? accounts.get(number) : undefined;
}

/** By e-mail address (any letter case) or phone number. */
export function findAccountByLogin(login: unknown): Account | undefined {
  if (typeof login !== 'string' || login.trim() === '') return undefined;
  const wanted = login.trim().toLowerCase();
  return listAccounts().find(
    (account) => account.email.toLowerCase() === wanted || account.msisdn === login.trim(),
  );
}

export function createAccount(fields: {
  email: string;
  password: string;
  tenant?: string;
  msisdn?: string | null;
  agreements?: AgreementValue[];
}): Account {
  const id = nextAccountId++;
  const account: Account = toAccount({
    id,
    email: fields.email,
    password: fields.password,
    tenant: fields.tenant ?? 'OM_LT',
    msisdn: fields.msisdn ?? null,
    verified: false,
    agreements: fields.agreements ?? [],
    agreementsShown: true,
    profiles: [],
  });
  const profile = createProfile(account, { name: fields.email.split('@')[0] ?? 'Profile' });
  account.activeProfileId = profile.id;
  accounts.set(id, account);
  return account;
}

export function deleteAccount(id: number): void {
  accounts.delete(id);
  closeAllSessions(id);
}

// --- profiles ---

export function findProfile(account: Account, id: unknown): AccountProfile | undefined {
  return account.profiles.find((profile) => String(profile.id) === String(id));
}

export function createProfile(account: Account, fields: Json): AccountProfile {
  const id = nextProfileId++;
  const profile = toProfile(account.id, {
    maxRating: settings.newProfileMaxRating,
    ...fields,
    id,
    createdAt: new Date().toISOString(),
  });
  account.profiles.push(profile);
  return profile;
}

export function removeProfile(account: Account, id: unknown): boolean {
  const before = account.profiles.length;
  account.profiles = account.profiles.filter((profile) => String(profile.id) !== String(id));
  if (String(account.activeProfileId) === String(id)) {
    account.activeProfileId = account.profiles[0]?.id ?? null;
  }
  return account.profiles.length < before;
}

// --- sessions ---

export function openSession(account: Account, authenticatedBy?: string): Session {
  const session: Session = {
    token: newToken(),
    accountId: account.id,
    till: Date.now() + settings.sessionLifetimeMs,
  };
  if (authenticatedBy) session.authenticatedBy = authenticatedBy;
  sessions.set(session.token, session);
  return session;
}

/** The session of a token, also an expired one; none for an unknown token. */
export function findSession(token: unknown): Session | undefined {
  return typeof token === 'string' ? sessions.get(token) : undefined;
}

export function isSessionAlive(session: Session): boolean {
  return session.till > Date.now() && accounts.has(session.accountId);
}

/** The account of a live session. */
export function findAccountByToken(token: unknown): Account | undefined {
  const session = findSession(token);
  return session && isSessionAlive(session) ? accounts.get(session.accountId) : undefined;
}

export function extendSession(session: Session): Session {
  session.till = Date.now() + settings.sessionLifetimeMs;
  return session;
}

export function closeSession(token: string): void {
  sessions.delete(token);
}

export function closeAllSessions(accountId: number): void {
  for (const [token, session] of sessions) {
    if (session.accountId === accountId) sessions.delete(token);
  }
}

export function sessionsOf(accountId: number): Session[] {
  return [...sessions.values()].filter((session) => session.accountId === accountId);
}

// --- authentication tokens ---

export function issueAuthToken(accountId: number | null): AuthTokenEntry {
  const entry: AuthTokenEntry = {
    token: newToken(),
    accountId,
    till: Date.now() + settings.authTokenLifetimeMs,
  };
  authTokens.set(entry.token, entry);
  return entry;
}

export function findAuthToken(token: unknown): AuthTokenEntry | undefined {
  return typeof token === 'string' ? authTokens.get(token) : undefined;
}

// --- the request's session ---

export const AUTHENTICATION_HEADER = 'API-Authentication';

export type SessionCheck =
  { ok: true; account: Account; session: Session } | { ok: false; response: Response };

/**
 * The account of the request's session token. Without a token, or with an unknown one, a 403
 * AUTHENTICATION_REQUIRED; with an expired one, a 403 HTTP_SESSION_EXPIRED.
 */
export function requireSession(c: Context): SessionCheck {
  const session = findSession(c.req.header(AUTHENTICATION_HEADER));
  if (!session || !accounts.has(session.accountId)) {
    return { ok: false, response: c.json({ code: 'AUTHENTICATION_REQUIRED' }, 403) };
  }
  if (!isSessionAlive(session)) {
    return { ok: false, response: c.json({ code: 'HTTP_SESSION_EXPIRED' }, 403) };
  }
  return { ok: true, account: accounts.get(session.accountId) as Account, session };
}

/** The subscriber document of the backend's wire format (never the password or PIN). */
export function subscriberDocument(account: Account, session?: Session): Json {
  const document: Json = {
    id: account.id,
    tenant: account.tenant,
    email: account.email,
    msisdn: account.msisdn,
    lang: account.lang,
    status: { ...account.status },
    profiles: account.profiles.map((profile) => ({ ...profile })),
    activeProfileId: account.activeProfileId,
    roles: account.roles.map((role) => ({ ...role })),
    crmActive: account.crmActive,
    crmPaymentSystem: account.crmPaymentSystem,
    agreementsShown: account.agreementsShown,
    externalStatsHash: `stats-${account.id}`,
    notificationToken: account.notificationToken ? { ...account.notificationToken } : null,
    ipressoId: account.ipressoId,
    httpSessionLimit: account.httpSessionLimit,
    videoSessionLimit: account.videoSessionLimit,
  };
  if (account.vip) document.vip = account.vip;
  if (session) {
    document.token = session.token;
    document.httpSession = { till: session.till };
    if (session.authenticatedBy) document.authenticatedBy = { app: session.authenticatedBy };
  }
  return document;
}
