import type { DeviceLocale } from './DeviceLocale';

function browserLanguage(): string | undefined {
  const language = typeof navigator === 'undefined' ? undefined : navigator.language;
  return typeof language === 'string' && language !== '' ? language : undefined;
}

// The browser answers as an Android device does: one identifier ("lt-LT"), no Apple settings.
export const browserDeviceLocale: DeviceLocale = {
  getLocaleIdentifier: browserLanguage,
  getAppleLocale: () => undefined,
  getAppleLanguages: () => [],
};
