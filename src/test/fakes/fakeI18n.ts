import { dependencyInjector } from '#/core/container/dependencyInjector';
import type { Registration } from '#/core/container/dependencyInjector';
import type { TranslateParams, TranslationProvider } from '#/core/i18nAccess';

const I18N_KEY = 'i18n';

export interface FakeI18n extends TranslationProvider {
  dictionary: Record<string, string>;
}

let saved: { registration: Registration | undefined; instance: unknown; had: boolean } | undefined;

/** Dictionary lookup with the first "{name}" of each given placeholder replaced. */
export function createFakeI18n(dictionary: Record<string, string> = {}): FakeI18n {
  return {
    dictionary,
    $translate(key: string, params?: TranslateParams): string {
      let text = Object.prototype.hasOwnProperty.call(dictionary, key) ? dictionary[key]! : key;
      for (const [name, value] of Object.entries(params ?? {})) {
        text = text.replace('{' + name + '}', String(value));
      }
      return text;
    },
    $translationExists(key: string): boolean {
      return Object.prototype.hasOwnProperty.call(dictionary, key);
    },
  };
}

/**
 * Puts a fake translation service under "i18n", replacing whatever is there (the container
 * itself keeps first registrations). Undo with `uninstallFakeI18n`.
 */
export function installFakeI18n(dictionary: Record<string, string> = {}): FakeI18n {
  const fake = createFakeI18n(dictionary);
  if (!saved) {
    saved = {
      registration: dependencyInjector.dependencies.get(I18N_KEY),
      instance: dependencyInjector.resolved.get(I18N_KEY),
      had: dependencyInjector.resolved.has(I18N_KEY),
    };
  }
  dependencyInjector.dependencies.set(I18N_KEY, { obj: () => fake, deps: [] });
  dependencyInjector.resolved.set(I18N_KEY, fake);
  return fake;
}

/** Restores the container's "i18n" entries as they were before `installFakeI18n`. */
export function uninstallFakeI18n(): void {
  if (!saved) return;
  const { registration, instance, had } = saved;
  saved = undefined;
  if (registration) dependencyInjector.dependencies.set(I18N_KEY, registration);
  else dependencyInjector.dependencies.delete(I18N_KEY);
  if (had) dependencyInjector.resolved.set(I18N_KEY, instance);
  else dependencyInjector.resolved.delete(I18N_KEY);
}
