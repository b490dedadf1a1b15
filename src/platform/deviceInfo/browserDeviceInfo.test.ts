/*
 * Checks the device facts a page can offer: an id kept in storage, the names read from the user
 * agent, and the version and build numbers. Stores, user agents and versions are mostly passed in
 * as options, so a case does not depend on the browser running it. The exceptions are the default
 * store and the ready-made `browserDeviceInfo`.
 */
import { version as packageVersion } from '../../../package.json';
import {
  browserDeviceInfo,
  createBrowserDeviceInfo,
  parseUserAgent,
  UNIQUE_ID_KEY,
} from './browserDeviceInfo';

function memoryStore(initial: Record<string, string> = {}): Storage {
  const items = new Map(Object.entries(initial));
  return {
    // A missing key must read as null, as it does in real storage.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  } as Storage;
}

describe('unique id', () => {
  it('is created once and kept in the store across restarts', () => {
    const store = memoryStore();
    const id = createBrowserDeviceInfo({ store: () => store }).getUniqueId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(store.getItem(UNIQUE_ID_KEY)).toBe(id);
    // A second instance over the same store stands for a restart: it holds no id in memory and
    // must find the stored one.
    expect(createBrowserDeviceInfo({ store: () => store }).getUniqueId()).toBe(id);
  });

  it('replaces a stored value that is not an id of ours', () => {
    // The value fails the pattern of 32 lowercase hex digits, so a new id is made and written over
    // it.
    const store = memoryStore({ [UNIQUE_ID_KEY]: 'x;\r\ninjected' });
    const id = createBrowserDeviceInfo({ store: () => store }).getUniqueId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(store.getItem(UNIQUE_ID_KEY)).toBe(id);
  });

  it('stays the same for the page when the store fails', () => {
    // Only the two methods the device id uses, both failing.
    const failing = {
      getItem: () => {
        throw new Error('blocked');
      },
      setItem: () => {
        throw new Error('blocked');
      },
    } as unknown as Storage;
    const device = createBrowserDeviceInfo({ store: () => failing });
    const id = device.getUniqueId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    // Neither read nor write works, so the id lives only in this instance's memory; asking the
    // same `device` again is what shows that it is kept.
    expect(device.getUniqueId()).toBe(id);
  });

  it('uses localStorage by default', () => {
    // An id left by an earlier run would be reused, and the test would then not cover the first
    // write.
    localStorage.removeItem(UNIQUE_ID_KEY);
    const id = createBrowserDeviceInfo().getUniqueId();
    expect(localStorage.getItem(UNIQUE_ID_KEY)).toBe(id);
  });
});

describe('parseUserAgent', () => {
  // On phones the device name repeats the model, and the brand stays `web` unless a row names
  // another.
  const phone = (model: string, systemName: string, systemVersion: string, brand = 'web') => ({
    model,
    brand,
    systemName,
    systemVersion,
    deviceName: model,
  });
  // Desktop user agents yield no model or system version; only the system and the browser's name
  // vary.
  const desktop = (systemName: string, deviceName: string) => ({
    model: 'web',
    brand: 'web',
    systemName,
    systemVersion: '',
    deviceName,
  });

  // Several rows depend on the order of matching. The Edge text also says Chrome and Safari, the
  // iPhone text also says Mac OS X, and the Chrome OS text also says X11, so the more specific
  // token has to be tried first. Other rows cover clean-up: `Pixel 6 Build/...` is cut to `Pixel
  // 6`, and `17_4` becomes `17.4`. The empty text falls through every table to `web`.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; SM-G991B) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
      phone('SM-G991B', 'Android', '13'),
    ],
    [
      'Mozilla/5.0 (Linux; Android 12; Pixel 6 Build/SQ3A.220705.004; wv) AppleWebKit/537.36',
      phone('Pixel 6', 'Android', '12'),
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15',
      phone('iPhone', 'iOS', '17.4', 'Apple'),
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36',
      desktop('Linux', 'Chrome'),
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120 Safari/537.36 Edg/120',
      desktop('Windows', 'Edge'),
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10.15; rv:125.0) Gecko/20100101 Firefox/125.0',
      desktop('macOS', 'Firefox'),
    ],
    [
      'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 Chrome/120 Safari/537.36',
      desktop('Chrome OS', 'Chrome'),
    ],
    ['', desktop('web', 'web')],
  ])('%s', (userAgent, facts) => {
    expect(parseUserAgent(userAgent)).toEqual(facts);
  });
});

describe('browserDeviceInfo', () => {
  it('takes the Android branch with no API level, so headers fall back to the system version', () => {
    const device = createBrowserDeviceInfo({
      userAgent: () => 'Mozilla/5.0 (Linux; Android 13; SM-G991B) AppleWebKit/537.36',
      appVersion: '3.2.1',
      buildNumber: '456',
    });
    expect(device.getOsName()).toBe('android');
    // The missing OS version is what lets a caller fall back to the system version, 13 here.
    expect(device.getOsVersion()).toBeUndefined();
    expect(device.getApiLevel()).toBeUndefined();
    expect(device.getSystemVersion()).toBe('13');
    expect(device.getReadableVersion()).toBe('3.2.1');
    expect([device.getVersion(), device.getBuildNumber()]).toEqual(['3.2.1', '456']);
    expect([device.getSystemName(), device.getDeviceName(), device.getDeviceId()]).toEqual([
      'Android',
      'SM-G991B',
      'SM-G991B',
    ]);
    expect(device.isTablet()).toBe(false);
  });

  it('reports the package version and build number 1 when the build sets neither', () => {
    // This holds only while the settings leave the app version empty, since a set one goes before
    // the package's.
    expect(browserDeviceInfo.getReadableVersion()).toBe(packageVersion);
    expect(browserDeviceInfo.getVersion()).toBe(packageVersion);
    expect(browserDeviceInfo.getBuildNumber()).toBe('1');
  });
});
