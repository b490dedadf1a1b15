import { dependencyInjector } from './container/dependencyInjector';
import { ServiceType } from './enums/ServiceType';

export type TranslateParams = Record<string, string | number>;

/** What this module needs of the translation service registered under "i18n". */
export interface TranslationProvider {
  get(key: string, params?: TranslateParams): string;
  exists(key: string): boolean;
}

// Looked up on every call: the service is registered later in start-up than the modules that
// import these helpers, and tests swap it.
function provider(): TranslationProvider | undefined {
  if (!dependencyInjector.dependencies.has(ServiceType.I18N)) return undefined;
  return dependencyInjector.resolve<TranslationProvider | undefined>(ServiceType.I18N) ?? undefined;
}

/**
 * Text of a translation key; the key itself whenever no text can be had. Never throws. No key
 * gives no text, so a caller can fall back on its own.
 */
export function $translate(key: string, params?: TranslateParams): string;
export function $translate(
  key: string | null | undefined,
  params?: TranslateParams,
): string | undefined;
export function $translate(
  key: string | null | undefined,
  params?: TranslateParams,
): string | undefined {
  if (typeof key !== 'string') return undefined;
  try {
    const text = provider()?.get(key, params);
    return typeof text === 'string' ? text : key;
  } catch {
    return key;
  }
}

/** Whether the current language holds a text for the key. Never throws. */
export function $translationExists(key: string): boolean {
  try {
    return provider()?.exists(key) === true;
  } catch {
    return false;
  }
}
