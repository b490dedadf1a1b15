import { dependencyInjector } from '#/core/container/dependencyInjector';
import type { Registration } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { ActionType } from '#/core/events/ActionType';
import { EventEmitter } from '#/core/events/EventEmitter';
import type { TranslateParams, TranslationProvider } from '#/core/i18nAccess';

const I18N_KEY = ServiceType.I18N;

export interface FakeI18n extends TranslationProvider {
  dictionary: Record<string, string>;
  language: string;
}

let saved: { registration: Registration | undefined; instance: unknown; had: boolean } | undefined;

/** Dictionary lookup with the first "{name}" of each given placeholder replaced. */
export function createFakeI18n(dictionary: Record<string, string> = {}): FakeI18n {
  return {
    dictionary,
    language: 'en',
    get(key: string, params?: TranslateParams): string {
      let text = Object.prototype.hasOwnProperty.call(dictionary, key) ? dictionary[key]! : key;
      for (const [name, value] of Object.entries(params ?? {})) {
        text = text.replace('{' + name + '}', () => String(value));
      }
      return text;
    },
    exists(key: string): boolean {
      return Object.prototype.hasOwnProperty.call(dictionary, key);
    },
  };
}

/**
 * Puts a translation service under "i18n", replacing whatever is there (the container itself
 * keeps first registrations): a real `I18n` a test built, or by default a fake over a
 * dictionary. Undo with `uninstallFakeI18n`.
 */
export function installI18n<T extends object>(service: T): T {
  if (!saved) {
    saved = {
      registration: dependencyInjector.dependencies.get(I18N_KEY),
      instance: dependencyInjector.resolved.get(I18N_KEY),
      had: dependencyInjector.resolved.has(I18N_KEY),
    };
  }
  dependencyInjector.dependencies.set(I18N_KEY, { obj: () => service, deps: [] });
  dependencyInjector.resolved.set(I18N_KEY, service);
  return service;
}

/** A fake translation service over a dictionary, put under "i18n". */
export function installFakeI18n(dictionary: Record<string, string> = {}): FakeI18n {
  return installI18n(createFakeI18n(dictionary));
}

/** Restores the container's "i18n" entries as they were before the first install. */
export function uninstallFakeI18n(): void {
  if (!saved) return;
  const { registration, instance, had } = saved;
  saved = undefined;
  if (registration) dependencyInjector.dependencies.set(I18N_KEY, registration);
  else dependencyInjector.dependencies.delete(I18N_KEY);
  if (had) dependencyInjector.resolved.set(I18N_KEY, instance);
  else dependencyInjector.resolved.delete(I18N_KEY);
}

/**
 * A stand-in for the `info` document as the I18n service reads it: set its fields, then
 * `load` emits "sync" as a fetched document does.
 */
export class FakeInfoDocument extends EventEmitter {
  defaultLanguage?: string | undefined;
  languages?: string[] | undefined;

  load(fields: { defaultLanguage?: string; languages?: string[] } = {}): void {
    this.defaultLanguage = fields.defaultLanguage;
    this.languages = fields.languages;
    this.emit(ActionType.SYNC, 'get', this);
  }
}
