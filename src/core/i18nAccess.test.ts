/*
 * Checks that translation lookups return the key, or false for existence, whenever the service is
 * absent, throws or gives no text. A fake service is put into the shared injector per test and
 * removed after each, since the first case needs an injector without one.
 */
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
    // The same key gave itself a moment ago; a provider remembered from that first call would
    // still be missing here.
    expect($translate('glossary.episode')).toBe('Episode');
    expect($translationExists('glossary.episode')).toBe(true);
    expect($translationExists('glossary.other')).toBe(false);
    uninstallFakeI18n();
    expect($translate('glossary.episode')).toBe('glossary.episode');
  });

  it('reaches the service through its get and exists, with the placeholder values', () => {
    const fake = installFakeI18n({ greeting: 'Hi {name}, {name}' });
    const get = vi.spyOn(fake, 'get');
    const exists = vi.spyOn(fake, 'exists');
    // The second "{name}" stays because $translate hands on the service's text as it is and fills
    // in nothing itself.
    expect($translate('greeting', { name: 'Ana' })).toBe('Hi Ana, {name}');
    expect(get).toHaveBeenCalledWith('greeting', { name: 'Ana' });
    expect($translationExists('greeting')).toBe(true);
    expect(exists).toHaveBeenCalledWith('greeting');
  });

  it.each([undefined, null])('gives no text for the key %s, not its text form', (key) => {
    installFakeI18n({ undefined: 'a text', null: 'a text' });
    // The fake holds texts under "undefined" and "null", so a key turned into a string would find
    // one and fail here.
    expect($translate(key)).toBeUndefined();
  });

  it('falls back to the key when the service fails or gives no text', () => {
    const fake = installFakeI18n();
    fake.get = () => {
      throw new Error('broken');
    };
    fake.exists = () => {
      throw new Error('broken');
    };
    expect($translate('a.key')).toBe('a.key');
    expect($translationExists('a.key')).toBe(false);
    // A service that breaks its own contract.
    fake.get = () => undefined as unknown as string;
    // Nothing throws this time: the check that the result is a string brings back the key, not the
    // catch.
    expect($translate('a.key')).toBe('a.key');
  });
});
