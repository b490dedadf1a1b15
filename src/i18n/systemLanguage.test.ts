import AsyncStorage from '@react-native-async-storage/async-storage';
import { deviceInfo } from '#/platform/deviceInfo';
import { deviceLocale } from '#/platform/deviceLocale';
import type { FakeDeviceInfo } from '#/test/fakes/fakeDeviceInfo';
import type { FakeDeviceLocale, FakeLocaleValues } from '#/test/fakes/fakeDeviceLocale';
import { getLanguage, getSystemLanguage } from './systemLanguage';

vi.mock('@react-native-async-storage/async-storage', async () => ({
  default: (await import('@react-native-async-storage/async-storage/jest')).default,
}));
vi.mock('#/platform/deviceInfo', async () =>
  (await import('#/test/mockModules')).fakeDeviceInfoModule(),
);
vi.mock('#/platform/deviceLocale', async () => {
  const { FakeDeviceLocale } = await import('#/test/fakes/fakeDeviceLocale');
  return { deviceLocale: new FakeDeviceLocale() };
});

const locale = deviceLocale as FakeDeviceLocale;
const device = deviceInfo as FakeDeviceInfo;

beforeEach(async () => {
  locale.reset();
  device.reset();
  await AsyncStorage.clear();
});

describe('getSystemLanguage', () => {
  // Android reads only `localeIdentifier`; iOS reads `appleLocale`, then the first of
  // `appleLanguages`. The code is cut at the first "_" or "-", so "zh-Hant_TW" gives "zh", and
  // "_LT" leaves an empty part, which counts as no language.
  it.each<[string, 'android' | 'ios', Partial<FakeLocaleValues>, string | undefined]>([
    ['Android "lt_LT"', 'android', { localeIdentifier: 'lt_LT' }, 'lt'],
    ['Android "lt-LT"', 'android', { localeIdentifier: 'lt-LT' }, 'lt'],
    ['Android "LV"', 'android', { localeIdentifier: 'LV' }, 'lv'],
    [
      'Android "zh-Hant_TW", up to the first separator',
      'android',
      { localeIdentifier: 'zh-Hant_TW' },
      'zh',
    ],
    ['Android without an identifier', 'android', { localeIdentifier: undefined }, undefined],
    [
      'Android "_LT", nothing before the separator',
      'android',
      { localeIdentifier: '_LT' },
      undefined,
    ],
    ['Android, ignoring the Apple settings', 'android', { appleLocale: 'et_EE' }, undefined],
    ['iOS AppleLocale', 'ios', { appleLocale: 'et_EE', appleLanguages: ['ru-RU'] }, 'et'],
    [
      'iOS AppleLanguages when AppleLocale is empty',
      'ios',
      { appleLocale: '', appleLanguages: ['ru-RU'] },
      'ru',
    ],
    ['iOS with neither', 'ios', { localeIdentifier: 'lt_LT' }, undefined],
  ])('%s', (_, osName, values, expected) => {
    device.set({ osName });
    locale.set(values);
    expect(getSystemLanguage()).toBe(expected);
  });

  it('gives nothing when the platform has no locale module', () => {
    vi.spyOn(locale, 'getLocaleIdentifier').mockImplementation(() => {
      throw new Error('not available');
    });
    // The error must not reach the caller: it ends as undefined, the same result as a missing
    // identifier.
    expect(getSystemLanguage()).toBeUndefined();
  });
});

describe('getLanguage', () => {
  // A stored code shuts out the device's even when it is not offered: with "de" stored and "lt_LT"
  // on the device the result is "en", not "lt". Only the device's code is lower-cased, so a stored
  // "LV" does not match "lv".
  it.each([
    ['the stored code', 'lv', 'lt_LT', 'lv'],
    ['the fallback for a stored code not offered, the device not asked', 'de', 'lt_LT', 'en'],
    ['the device code when nothing is stored', null, 'lt-LT', 'lt'],
    ['the device code of a locale with "_"', null, 'lt_LT', 'lt'],
    ['the fallback for a device code not offered', null, 'de_DE', 'en'],
    ['exact comparison: a stored "LV" is not "lv"', 'LV', undefined, 'en'],
  ])('gives %s', async (_, stored, localeIdentifier, expected) => {
    // Null leaves the key unset, the one case here in which the device is asked.
    if (stored !== null) await AsyncStorage.setItem('LANGUAGE', stored);
    // No system name is set, so these rows rely on the reset device taking the branch that reads
    // `localeIdentifier`.
    locale.set({ localeIdentifier });
    expect(await getLanguage(['lt', 'lv', 'en'], 'en')).toBe(expected);
  });

  it('gives nothing without a fallback when no offered code fits', async () => {
    locale.set({ localeIdentifier: 'lt_LT' });
    // The device gives "lt", but an empty list offers nothing and there is no fallback to return.
    expect(await getLanguage([])).toBeUndefined();
  });
});
