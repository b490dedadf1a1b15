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
  buildNumber?: string;
}

interface UserAgentFacts {
  model: string;
  brand: string;
  systemName: string;
  systemVersion: string;
  /** The phone's model, else the browser's name. */
  deviceName: string;
}

// Header fields are ";"-separated printable text.
function clean(text: string): string {
  return text
    .replace(/[^\x20-\x7e]|;/g, '')
    .trim()
    .slice(0, 64);
}

// Desktop systems by the token their user agents carry, in the order they are tried.
const DESKTOP_SYSTEMS: readonly (readonly [RegExp, string])[] = [
  [/CrOS/, 'Chrome OS'],
  [/Windows/, 'Windows'],
  [/Macintosh|Mac OS X/, 'macOS'],
  [/Linux|X11/, 'Linux'],
];

// Browsers by their product token; the first match names the browser (Edge and Opera also
// say Chrome, Chrome also says Safari).
const BROWSERS: readonly (readonly [RegExp, string])[] = [
  [/Edg\//, 'Edge'],
  [/OPR\//, 'Opera'],
  [/Firefox\//, 'Firefox'],
  [/Chrome\//, 'Chrome'],
  [/Safari\//, 'Safari'],
];

function firstName(userAgent: string, table: readonly (readonly [RegExp, string])[]) {
  return table.find(([pattern]) => pattern.test(userAgent))?.[1];
}

export function parseUserAgent(userAgent: string): UserAgentFacts {
  const android = /Android\s*([\d.]*)\s*;\s*([^;)]*)/.exec(userAgent);
  if (android) {
    const model = clean((android[2] ?? '').replace(/\s*Build\/.*$/, '')) || 'web';
    return {
      model,
      brand: 'web',
      systemName: 'Android',
      systemVersion: android[1] ?? '',
      deviceName: model,
    };
  }
  const apple = /\((iPhone|iPad|iPod)[;)]/.exec(userAgent);
  if (apple) {
    const version = /OS (\d+(?:_\d+)*) like Mac OS X/.exec(userAgent);
    const model = apple[1] ?? 'web';
    return {
      model,
      brand: 'Apple',
      systemName: 'iOS',
      systemVersion: (version?.[1] ?? '').replace(/_/g, '.'),
      deviceName: model,
    };
  }
  return {
    model: 'web',
    brand: 'web',
    systemName: firstName(userAgent, DESKTOP_SYSTEMS) ?? 'web',
    systemVersion: '',
    deviceName: firstName(userAgent, BROWSERS) ?? 'web',
  };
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
  const buildNumber = options.buildNumber ?? settings.buildNumber;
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
    // A page learns no model identifier: the model name is the nearest it has.
    getDeviceId: () => facts().model,
    getDeviceName: () => facts().deviceName,
    getSystemName: () => facts().systemName,
    getOsName: () => 'android',
    getOsVersion: () => undefined,
    getApiLevel: () => undefined,
    getSystemVersion: () => facts().systemVersion,
    getBrand: () => facts().brand,
    getManufacturer: () => facts().brand,
    getVersion: () => appVersion,
    getBuildNumber: () => buildNumber,
    getReadableVersion: () => appVersion,
    // A page cannot tell; the browser build counts as a phone.
    isTablet: () => false,
  };
}

export const browserDeviceInfo: DeviceInfo = createBrowserDeviceInfo();
