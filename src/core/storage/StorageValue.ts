import type { StorageKey } from './StorageKey';

/** The key of one secondary event's entry: the prefix and the event's id. */
export type SecondaryEventKey = `${typeof StorageKey.SEM_PREFIX}${string}`;

/** Every key the storage functions take. */
export type StoreKey = StorageKey | SecondaryEventKey;

/** The value the app writes under each key whose users exist. */
interface KnownValues {
  [StorageKey.TOKEN]: string;
  [StorageKey.PROFILE_UID]: string;
  [StorageKey.LANGUAGE]: string;
  [StorageKey.SKIP_PROFILE_SELECTION]: boolean;
  [StorageKey.NOTIFICATION_PERMISSION_STATUS]: string;
  [StorageKey.IS_KIDS_MODE]: boolean;
  [StorageKey.LAST_LOGGED_IN_USER_ID]: string;
  [StorageKey.TC_STRING]: string;
  [StorageKey.APP_NOTIFICATIONS_TOKEN]: string;
  [StorageKey.DEVICE_UID]: string;
  // Server time (epoch ms) of the last failed ad-insertion stream.
  [StorageKey.DAI_FAIL_DATE]: number;
  // Server time (epoch ms) of the last chat message sent from the device, as decimal text.
  [StorageKey.CHAT_LAST_MESSAGE_TIMESTAMP]: string;
  // A track language chosen by the viewer; null under SUBTITLE_LANGUAGE: subtitles off.
  [StorageKey.AUDIO_LANGUAGE]: { language: string | null };
  [StorageKey.SUBTITLE_LANGUAGE]: { language: string | null };
  // Lists kept through `updateStoredList`; their updaters narrow the entries.
  [StorageKey.SEARCH_HISTORY]: unknown[];
  [StorageKey.OFFLINE_PLAYED_TIMES]: unknown[];
  [StorageKey.OFFLINE_CONTINUE_WATCHING]: unknown[];
  // The offline snapshots, each the JSON text of its service's state.
  [StorageKey.CONFIGURATION]: string;
  [StorageKey.MENU]: string;
  [StorageKey.PROFILES]: string;
  [StorageKey.I18N]: string;
  [StorageKey.SUBSCRIBER]: string;
}

/**
 * Each storage key with the type of the value written under it. A key whose feature does not
 * exist yet holds `unknown` until that feature gives it its type above.
 */
export type StorageValueMap = {
  [K in StorageKey]: K extends keyof KnownValues ? KnownValues[K] : unknown;
};

/** The value written under a key; a secondary event's entry is not typed here. */
export type StorageValue<K extends StoreKey> = K extends StorageKey ? StorageValueMap[K] : unknown;

/** The keys that hold a list. */
export type StoredListKey = {
  [K in StorageKey]: StorageValueMap[K] extends readonly unknown[] ? K : never;
}[StorageKey];
