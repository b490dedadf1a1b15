import { dependencyInjector } from './container/dependencyInjector';
import { $translate, $translationExists } from './i18nAccess';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';

afterEach(() => uninstallFakeI18n());

describe('$translate without a translation service', () => {
  it('gives the key and reports no translation, without throwing', () => {
    expect(dependencyInjector.dependencies.has('i18n')).toBe(false);
    expect($translate('glossary.season')).toBe('glossary.season');
    expect($translate('glossary.season', { n: 1 })).toBe('glossary.season');
    expect($translationExists('glossary.season')).toBe(false);
  });
});

describe('$translate with a translation service', () => {
  it('looks the service up on every call, so one installed later is used', () => {
    expect($translate('glossary.episode')).toBe('glossary.episode');
    installFakeI18n({ 'glossary.episode': 'Episode' });
    expect($translate('glossary.episode')).toBe('Episode');
    expect($translationExists('glossary.episode')).toBe(true);
    expect($translationExists('glossary.other')).toBe(false);
    uninstallFakeI18n();
    expect($translate('glossary.episode')).toBe('glossary.episode');
  });

  it('passes placeholder values to the service', () => {
    installFakeI18n({ greeting: 'Hi {name}, {name}' });
    expect($translate('greeting', { name: 'Ana' })).toBe('Hi Ana, {name}');
  });

  it('falls back to the key when the service fails or gives no text', () => {
    const fake = installFakeI18n();
    fake.$translate = () => {
      throw new Error('broken');
    };
    fake.$translationExists = () => {
      throw new Error('broken');
    };
    expect($translate('a.key')).toBe('a.key');
    expect($translationExists('a.key')).toBe(false);
    fake.$translate = () => undefined as unknown as string;
    expect($translate('a.key')).toBe('a.key');
  });
});
