import { dependencyInjector } from './container/dependencyInjector';

export type TranslateParams = Record<string, string | number>;

/** What this module needs of the translation service registered under "i18n". */
export interface TranslationProvider {
  $translate(key: string, params?: TranslateParams): string;
  $translationExists(key: string): boolean;
}

const I18N_KEY = 'i18n';

// Looked up on every call: the service is registered later in start-up than the modules that
// import these helpers, and tests swap it.
function provider(): TranslationProvider | undefined {
  if (!dependencyInjector.dependencies.has(I18N_KEY)) return undefined;
  return dependencyInjector.resolve<TranslationProvider | undefined>(I18N_KEY) ?? undefined;
}

/** Text of a translation key; the key itself whenever no text can be had. Never throws. */
export function $translate(key: string, params?: TranslateParams): string {
  try {
    const text = provider()?.$translate(key, params);
    return typeof text === 'string' ? text : key;
  } catch {
    return key;
  }
}

/** Whether the current language holds a text for the key. Never throws. */
export function $translationExists(key: string): boolean {
  try {
    return provider()?.$translationExists(key) === true;
  } catch {
    return false;
  }
}
