import { Platform } from '#/core/enums/account';
import { getMemoryItem } from '#/core/storage/storage';
import { StorageKey } from '#/core/storage/StorageKey';
import { deviceInfo } from '#/platform/deviceInfo';
import { deviceLocale } from '#/platform/deviceLocale';

function presentText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function deviceLocaleIdentifier(): string | undefined {
  if (deviceInfo.getOsName() === Platform.IOS) {
    return (
      presentText(deviceLocale.getAppleLocale()) ?? presentText(deviceLocale.getAppleLanguages()[0])
    );
  }
  return presentText(deviceLocale.getLocaleIdentifier());
}

/**
 * The device's language: the locale identifier up to its first "_" or "-", lower-cased
 * ("lt_LT" and "lt-LT" give "lt"); nothing when the platform gives no identifier.
 */
export function getSystemLanguage(): string | undefined {
  let identifier: string | undefined;
  try {
    identifier = deviceLocaleIdentifier();
  } catch {
    // A platform without the locale module counts as one that gives no identifier.
    return undefined;
  }
  return presentText(identifier?.split(/[_-]/)[0]?.toLowerCase());
}

/**
 * The stored language, or the device's when nothing is stored, if the offered codes hold it
 * exactly; otherwise the fallback.
 */
export async function getLanguage(
  offered: readonly string[],
  fallback?: string,
): Promise<string | undefined> {
  const candidate = presentText(await getMemoryItem(StorageKey.LANGUAGE)) ?? getSystemLanguage();
  return candidate !== undefined && offered.includes(candidate) ? candidate : fallback;
}
