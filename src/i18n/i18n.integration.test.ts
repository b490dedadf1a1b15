// @vitest-environment node
import { appRoutes } from '../../dev/backend/appRoutes';
import { startBackend, type RunningBackend } from '../../dev/backend/server';
import { ApiAdapterDefaults } from '#/core/http/apiAdapterDefaults';
import { setInterceptors } from '#/core/http/interceptors';
import type { SubscriberLike } from '#/core/http/types';
import { $translate } from '#/core/i18nAccess';
import { storage } from '#/core/storage/storage';
import { info } from '#/data/info/Info';
import { SDK } from '#/platform/sdk';
import { installI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { builtInDictionaries } from './builtInDictionaries';
import { I18n } from './I18n';

// Node has no device store: the storage library's own in-memory store stands in for it.
vi.mock('@react-native-async-storage/async-storage', async () => ({
  default: (await import('@react-native-async-storage/async-storage/jest')).default,
}));

/**
 * The interceptors get a signed-out subscriber: no token, and a logout that resolves without doing
 * anything.
 */
const subscriber: SubscriberLike = {
  token: null,
  isLogged: false,
  logout: () => Promise.resolve(),
};

/** The `lang` values of each translation request that reached the backend. */
const translationRequests: string[][] = [];

let backend: RunningBackend;

beforeAll(async () => {
  // Only the translation route is wrapped: it notes the request's `lang` values, then hands over
  // to its own handler, so the answers stay the backend's.
  const routes = appRoutes.map((route) =>
    route.name === 'translation'
      ? {
          ...route,
          handle: (c: Parameters<typeof route.handle>[0]) => {
            // All values of `lang` are kept, not just the first, so an expected `[['LT']]` means
            // one request that carried the parameter once.
            translationRequests.push(c.req.queries('lang') ?? []);
            return route.handle(c);
          },
        }
      : route,
  );
  backend = await startBackend(0, { routes });
  // The backend's address is known only once it runs, so the SDK is pointed at it here, with the
  // other default HTTP options kept.
  SDK.config.update({
    httpOptions: { ...ApiAdapterDefaults.httpOptions, baseURL: `${backend.url}/api` },
    platform: 'ANDROID',
  });
  await setInterceptors(subscriber);
});
afterAll(() => backend.close());
// One backend serves all the tests, so a leftover fault or recorded request would leak into the
// next one. The array is emptied in place because the route wrapper holds on to it.
afterEach(() => {
  backend.faults.clear();
  uninstallFakeI18n();
  translationRequests.length = 0;
});

/**
 * The text shown without a server answer: the Lithuanian one, or the English one where that
 * dictionary has none.
 */
const builtInSave = (): string =>
  builtInDictionaries.get('lt')?.['common.save'] ?? builtInDictionaries.get('en')!['common.save']!;

describe('the I18n service against the development backend', () => {
  it('chooses the tenant’s language with one translation request, and the server text wins', async () => {
    const i18n = installI18n(new I18n());
    // The info document alone already settles the language, before the service's own `fetch` runs.
    await info.fetch();
    expect(i18n.language).toBe('lt');
    await i18n.fetch();

    expect(i18n.language).toBe('lt');
    expect(i18n.languages).toEqual(['lt', 'en', 'ru']);
    expect(translationRequests).toEqual([['LT']]);
    expect(storage.LANGUAGE).toBe('lt');
    // The service and the storage keep the code in lower case; the default request parameter
    // carries it in upper case.
    expect(SDK.apiAdapter.http.defaults.params).toMatchObject({ lang: 'LT' });

    const serverText = $translate('common.save');
    expect(serverText).toBe('Išsaugoti pakeitimus');
    // Guards the check above: were both texts equal, it would pass without any server answer.
    expect(serverText).not.toBe(builtInSave());
    expect($translate('subscriber.errors.subscriberPinBlank')).toBe('Įveskite PIN kodą');
    expect($translate('subscription.text')).toBe('');
  });

  it('keeps the built-in texts when the translations answer 503, and asks again next time', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The fault is used up by one request, so the second `setLanguage` below reaches the real
    // route.
    backend.faults.set('translation', { status: 503, times: 1 });
    const i18n = installI18n(new I18n());
    await i18n.setLanguage('lt');

    // The fault answered the one request.
    expect(backend.faults.list()).toEqual({});
    expect(i18n.language).toBe('lt');
    // The failed answer leaves no map behind, not even an empty one, and the same language is
    // asked for again below.
    expect(Object.keys(i18n.i18n)).toEqual([]);
    expect($translate('common.save')).toBe(builtInSave());
    expect($translate('subscriber.errors.subscriberPinBlank')).toBe(
      'subscriber.errors.subscriberPinBlank',
    );
    expect(warn).toHaveBeenCalledTimes(1);

    await i18n.setLanguage('lt');
    // Two requests went out but one is recorded: the fault answered the first before the wrapped
    // handler ran.
    expect(translationRequests).toEqual([['LT']]);
    expect($translate('common.save')).toBe('Išsaugoti pakeitimus');
  });
});
