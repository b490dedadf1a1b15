import AsyncStorage from '@react-native-async-storage/async-storage';
import { cookieStore, type Cookie, type CookieAttributes } from '../../platform/cookies';
import { secureStorage } from '../../platform/secureStorage';
import { CookieName } from './CookieName';
import { StorageKey } from './StorageKey';
import type { SecondaryEventKey, StorageValue, StoreKey } from './StorageValue';
import { getWebHost } from './webHost';

/** A key with the stored text, or null when the key is absent. */
export type StoragePair = [key: StoreKey, value: string | null];

/** Process-wide flags kept beside the mirrored keys. */
export type StorageFlags = {
  isAppReady?: boolean;
  appTrackingEnabled?: boolean;
  isAppSplashVideoEnded?: boolean;
  profileSelectionDate?: unknown;
  appNotificationsToken?: unknown;
  chosenPlanPeriod?: unknown;
  subscriber?: unknown;
  bundleIds?: unknown;
  subscriptionNotificationDate?: unknown;
  language?: unknown;
  forceLanguage?: unknown;
};

/**
 * What the mirror holds for a key: the value as a caller wrote it, or the stored text (null
 * when absent) once it has been read back from the device.
 */
export type MirroredValue<K extends StoreKey> = StorageValue<K> | string | null;

/**
 * In-memory mirror of what was read or written through this module, for code that cannot wait
 * (request headers), plus a few process-wide flags. Written values are kept as the caller gave them.
 */
export type StorageMirror = StorageFlags & {
  [K in StorageKey]?: MirroredValue<K>;
} & {
  [key: SecondaryEventKey]: unknown;
};

export const storage: StorageMirror = {
  isAppReady: false,
  appTrackingEnabled: false,
  isAppSplashVideoEnded: false,
  profileSelectionDate: null,
  appNotificationsToken: null,
  chosenPlanPeriod: null,
  subscriber: null,
  bundleIds: null,
  subscriptionNotificationDate: null,
  language: null,
  forceLanguage: null,
};

// The mirror by plain key, for the writes below: each function's own signature types its value.
const entries: { [key: string]: unknown } = storage;

const PRELOADED_KEYS: readonly StoreKey[] = [
  StorageKey.PROFILE_UID,
  StorageKey.TOKEN,
  StorageKey.LANGUAGE,
  StorageKey.SKIP_PROFILE_SELECTION,
  StorageKey.NOTIFICATION_PERMISSION_STATUS,
];

// Secrets go to the platform's secure store instead of the plain key-value store.
const SECURE_KEYS: ReadonlySet<string> = new Set([StorageKey.TOKEN]);

const isSecure = (key: string): boolean => SECURE_KEYS.has(key);

function logFailure(action: string, keys: readonly string[], error: unknown): void {
  // Keys only: values may be secrets.
  console.error('Storage: ' + action + ' of ' + keys.join(', ') + ' failed', error);
}

function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  const text = JSON.stringify(value);
  if (text === undefined) {
    throw new TypeError('Value cannot be stored as text');
  }
  return text;
}

/** Runs a store operation; a failure is logged and becomes `undefined`. */
async function attempt<T>(
  action: string,
  keys: readonly string[],
  run: () => Promise<T>,
): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    logFailure(action, keys, error);
    return undefined;
  }
}

/** Reads keys from both stores; pairs keep the order of `keys`, failed reads are left out. */
async function readPairs(keys: readonly StoreKey[]): Promise<StoragePair[]> {
  const plainKeys = keys.filter((key) => !isSecure(key));
  const secureKeys = [...new Set(keys.filter(isSecure))];
  const [plainValues, secureValues] = await Promise.all([
    plainKeys.length > 0
      ? attempt('read', plainKeys, () => AsyncStorage.getMany(plainKeys))
      : Promise.resolve(undefined),
    Promise.all(secureKeys.map((key) => attempt('read', [key], () => secureStorage.getItem(key)))),
  ]);
  const secureByKey = new Map(secureKeys.map((key, i) => [key, secureValues[i]]));
  const pairs: StoragePair[] = [];
  for (const key of keys) {
    if (isSecure(key)) {
      const value = secureByKey.get(key);
      if (value !== undefined) pairs.push([key, value]);
    } else if (plainValues) {
      pairs.push([key, plainValues[key] ?? null]);
    }
  }
  for (const [key, value] of pairs) {
    entries[key] = value;
  }
  return pairs;
}

/** Preloads the keys the app reads synchronously from the mirror; call first thing at start-up. */
export function initStorage(): Promise<StoragePair[]> {
  return readPairs(PRELOADED_KEYS);
}

/**
 * Reads from the device store (never from the mirror) and mirrors the result.
 * Completes with the text, null when absent, or undefined when the store failed.
 */
export async function getMemoryItem(key: StoreKey): Promise<string | null | undefined> {
  const value = await attempt('read', [key], () =>
    isSecure(key) ? secureStorage.getItem(key) : AsyncStorage.getItem(key),
  );
  if (value !== undefined) {
    entries[key] = value;
  }
  return value;
}

/** Mirror first (the value unchanged), then the device store (text as is, anything else as JSON). */
export async function setMemoryItem<K extends StoreKey>(
  key: K,
  value: StorageValue<K>,
): Promise<void> {
  entries[key] = value;
  await attempt('write', [key], () => {
    const text = toText(value);
    return isSecure(key) ? secureStorage.setItem(key, text) : AsyncStorage.setItem(key, text);
  });
}

export async function removeMemoryItem(key: StoreKey): Promise<void> {
  delete entries[key];
  await attempt('removal', [key], () =>
    isSecure(key) ? secureStorage.removeItem(key) : AsyncStorage.removeItem(key),
  );
}

export function getMemoryItems(keys: readonly StoreKey[]): Promise<StoragePair[]> {
  return readPairs(keys);
}

/** Writes texts as they are, each under its own key. */
export async function setMemoryItems(
  pairs: ReadonlyArray<readonly [StoreKey, string]>,
): Promise<void> {
  const plain: Record<string, string> = {};
  const secure: Array<readonly [StoreKey, string]> = [];
  for (const [key, value] of pairs) {
    entries[key] = value;
    if (isSecure(key)) {
      secure.push([key, value]);
    } else {
      plain[key] = value;
    }
  }
  const plainKeys = Object.keys(plain);
  await Promise.all([
    plainKeys.length > 0
      ? attempt('write', plainKeys, () => AsyncStorage.setMany(plain))
      : undefined,
    ...secure.map(([key, value]) =>
      attempt('write', [key], () => secureStorage.setItem(key, toText(value))),
    ),
  ]);
}

export async function removeMemoryItems(keys: readonly StoreKey[]): Promise<void> {
  for (const key of keys) {
    delete entries[key];
  }
  const plainKeys = keys.filter((key) => !isSecure(key));
  const secureKeys = [...new Set(keys.filter(isSecure))];
  await Promise.all([
    plainKeys.length > 0
      ? attempt('removal', plainKeys, () => AsyncStorage.removeMany(plainKeys))
      : undefined,
    ...secureKeys.map((key) => attempt('removal', [key], () => secureStorage.removeItem(key))),
  ]);
}

/** Empties the mirror, flags included, and both stores. */
export async function clearMemory(): Promise<void> {
  for (const key of Object.keys(entries)) {
    delete entries[key];
  }
  await Promise.all([
    attempt('clearing', ['all keys'], () => AsyncStorage.clear()),
    ...[...SECURE_KEYS].map((key) =>
      attempt('removal', [key], () => secureStorage.removeItem(key)),
    ),
  ]);
}

/** The web host's cookies by name; an empty map when the cookie store fails. */
export async function getAllCookies(): Promise<Record<string, Cookie>> {
  try {
    return await cookieStore.getAll(getWebHost());
  } catch (error) {
    console.error('Cookies: reading failed', error);
    return {};
  }
}

export async function getCookie(name: string): Promise<string | undefined> {
  const cookies = await getAllCookies();
  return Object.hasOwn(cookies, name) ? cookies[name]?.value : undefined;
}

/** Stores the cookie for the web host; a store failure reaches the caller. */
export function setCookie(
  name: string,
  value: string,
  options: CookieAttributes = {},
): Promise<void> {
  return cookieStore.set(getWebHost(), { ...options, name, value });
}

export function setProfileCookie(profile: { uid: string }): Promise<void> {
  return setCookie(CookieName.PROFILE_UID, profile.uid, { expires: 365 });
}
