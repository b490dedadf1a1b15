import { version as packageVersion } from '../../../package.json';
import { settings } from '../../core/settings/settings';
import type { DeviceInfo } from './DeviceInfo';

export const UNIQUE_ID_KEY = 'deviceUniqueId';
const UNIQUE_ID_PATTERN = /^[0-9a-f]{32}$/;

type KeyValueStore = Pick<Storage, 'getItem' | 'setItem'>;

export interface BrowserDeviceOptions {
  userAgent?: () => string;
  store?: () => KeyValueStore | undefined;
  appVersion?: string;
}

interface UserAgentFacts {
  model: string;
  brand: string;
  systemVersion: string;
}

// Header fields are ";"-separated printable text.
function clean(text: string): string {
  return text
    .replace(/[^\x20-\x7e]|;/g, '')
    .trim()
    .slice(0, 64);
}

export function parseUserAgent(userAgent: string): UserAgentFacts {
  const android = /Android\s*([\d.]*)\s*;\s*([^;)]*)/.exec(userAgent);
  if (android) {
    const model = clean((android[2] ?? '').replace(/\s*Build\/.*$/, ''));
    return { model: model || 'web', brand: 'web', systemVersion: android[1] ?? '' };
  }
  const apple = /\((iPhone|iPad|iPod)[;)]/.exec(userAgent);
  if (apple) {
    const version = /OS (\d+(?:_\d+)*) like Mac OS X/.exec(userAgent);
    return {
      model: apple[1] ?? 'web',
      brand: 'Apple',
      systemVersion: (version?.[1] ?? '').replace(/_/g, '.'),
    };
  }
  return { model: 'web', brand: 'web', systemVersion: '' };
}

function randomHex(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function defaultStore(): KeyValueStore | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    // Access itself throws where storage is blocked.
    return undefined;
  }
}

/**
 * Device information a page can give. The browser build behaves as Android; a page has no API
 * level, so headers fall back to the system version read from the user agent.
 */
export function createBrowserDeviceInfo(options: BrowserDeviceOptions = {}): DeviceInfo {
  const userAgent = options.userAgent ?? (() => globalThis.navigator?.userAgent ?? '');
  const store = options.store ?? defaultStore;
  const appVersion = options.appVersion ?? (settings.appVersion || packageVersion);
  let uniqueId: string | undefined;

  const facts = (): UserAgentFacts => parseUserAgent(userAgent());

  return {
    getUniqueId() {
      if (uniqueId) return uniqueId;
      const kv = store();
      let stored: string | null = null;
      try {
        stored = kv?.getItem(UNIQUE_ID_KEY) ?? null;
      } catch {
        stored = null;
      }
      if (stored !== null && UNIQUE_ID_PATTERN.test(stored)) {
        uniqueId = stored;
        return uniqueId;
      }
      uniqueId = randomHex();
      try {
        kv?.setItem(UNIQUE_ID_KEY, uniqueId);
      } catch {
        // Not persisted: the id then lasts for this page only.
      }
      return uniqueId;
    },
    getModel: () => facts().model,
    getOsName: () => 'android',
    getOsVersion: () => undefined,
    getApiLevel: () => undefined,
    getSystemVersion: () => facts().systemVersion,
    getBrand: () => facts().brand,
    getManufacturer: () => facts().brand,
    getReadableVersion: () => appVersion,
    // A page cannot tell; the browser build counts as a phone.
    isTablet: () => false,
  };
}

export const browserDeviceInfo: DeviceInfo = createBrowserDeviceInfo();
