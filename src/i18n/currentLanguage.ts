import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { ENGLISH } from './builtInDictionaries';

/**
 * The current interface language of the I18n service, resolved at every call; "en" while no
 * service is registered or it holds no code.
 */
export function currentLanguage(): string {
  if (!dependencyInjector.dependencies.has(ServiceType.I18N)) return ENGLISH;
  try {
    const language: unknown = dependencyInjector.resolve(ServiceType.I18N)?.language;
    return typeof language === 'string' ? language : ENGLISH;
  } catch {
    return ENGLISH;
  }
}
