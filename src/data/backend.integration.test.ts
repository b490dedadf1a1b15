// @vitest-environment node
import { startBackend, type RunningBackend } from '../../dev/backend/server';
import { AppConfig } from '../core/constants/AppConfig';
import { ApiAdapterDefaults } from '../core/http/apiAdapterDefaults';
import { setInterceptors } from '../core/http/interceptors';
import type { SubscriberLike } from '../core/http/types';
import { SDK, isSdkError } from '../platform/sdk';
import { Configuration, configurationDefaults } from './configuration/Configuration';
import { Document } from './document/Document';
import { Info, info } from './info/Info';
import { Time } from './time/Time';

let backend: RunningBackend;

// Only what the request conventions read; nobody is signed in.
const subscriber: SubscriberLike & { currentTenant: string | null } = {
  token: null,
  currentTenant: null,
  isLogged: false,
  activeProfileId: null,
  logout: () => Promise.resolve(),
};

beforeAll(async () => {
  // The base URL is taken from the running backend, so the start has to finish before the SDK is
  // configured.
  backend = await startBackend(0);
  SDK.config.update({
    httpOptions: { ...ApiAdapterDefaults.httpOptions, baseURL: `${backend.url}/api` },
    platform: 'ANDROID',
  });
  // The interceptors get this very object; tests change the tenant by writing to it, not by
  // replacing it.
  await setInterceptors(subscriber);
});
afterAll(() => backend.close());
// Faults and the tenant are reset after each test, because one backend and one subscriber serve
// them all. The shared `info` is not reset and stays fetched.
afterEach(() => {
  backend.faults.clear();
  subscriber.currentTenant = null;
});

describe('start against the development backend', () => {
  it('measures the server time through the shared info document', async () => {
    const time = new Time();
    // Taken before the request, so the duration of the answer can bound the offset: after 20 ms it
    // must be below 70, of which 50 are slack.
    const before = Date.now();
    await time.fetch();
    // Nothing here fetches `info` directly; `time.fetch()` fills it on the way.
    expect(info.isFetched).toBe(true);
    expect(info.defaultTenant).toBe('OM_LT');
    expect(info.languages).toEqual(['LT', 'EN', 'RU']);
    expect(info.platformSettings?.startOverEnabled).toBe(true);
    expect(time.isFetched).toBe(true);
    // Same machine: the offset is only the time the answer took.
    expect(Math.abs(time.clientTimeOffset)).toBeLessThan(Date.now() - before + 50);
  });

  it('gets the answer with a readable Date header and shares the held request', async () => {
    const response = await info.fetch();
    const date = Date.parse(String(response.headers.date));
    expect(Number.isFinite(date)).toBe(true);
    // A Date header carries whole seconds, so up to one second is lost before any delay counts.
    expect(Math.abs(date - Date.now())).toBeLessThan(2000);
    // `toBe` asks for the same response object, which a second request would not give.
    expect(await info.fetch()).toBe(response);
  });

  it('takes the configuration document over the defaults', async () => {
    const configuration = await new Configuration().fetch();
    expect(configuration.get(AppConfig.CONTACT_FORM)).toBe(true);
    // The defaults hold no value for this key, as the fault test below shows, so `true` must come
    // from the document.
    expect(configuration.get(AppConfig.BOOKMARK_REMINDERS_FEATURES)).toBe(true);
    expect(configuration.record).not.toEqual({});
  });

  it('fetches the CMS documents by name', async () => {
    const menu = await new Document('menu-rn', { content: true }).fetch();
    expect(menu).toMatchObject({
      mobile: expect.any(Array) as unknown,
      mobileKids: expect.any(Array) as unknown,
    });
    const partners = await new Document('login-partners', { content: true }).fetch();
    expect(Array.isArray(partners)).toBe(true);
    // Without the `content` option the result keeps its wrapper, and the text sits in its
    // `content` field; with it, the two documents above give the content itself.
    const contact = await new Document('contact').fetch();
    expect(contact).toMatchObject({ content: expect.stringContaining('<') as unknown });
  });
});

describe('tenant change', () => {
  it('refetches info for the tenant the interceptor stamps, dropping the old settings', async () => {
    // A separate instance, so the tenant change does not alter the shared `info`.
    const doc = new Info();
    await doc.fetch();
    expect(doc.tenantLoginUrl).toBeDefined();
    subscriber.currentTenant = 'OM_LV';
    // The document is already fetched; `sync` makes it ask again, now for the new tenant.
    await doc.fetch({ sync: true });
    expect(doc.defaultLanguage).toBe('LV');
    // `in` looks for the key itself, so an old setting left behind as undefined would fail here.
    expect('tenantLoginUrl' in doc).toBe(false);
    expect('ratingActive' in doc).toBe(false);
    // Dropping the old settings must not take the document's own request fields along.
    expect(doc).toMatchObject({ endpoint: 'info', method: 'get', isFetched: true });
  });
});

describe('backend faults', () => {
  // An error status and an unreadable body end alike: `fetch` resolves, and the data equals the
  // defaults.
  it.each([[{ status: 503 }], [{ malformed: true }]])(
    'a configuration document fault %o gives the defaults',
    async (fault) => {
      backend.faults.set('document.configuration', fault);
      const configuration = await new Configuration().fetch();
      expect(configuration.data).toEqual(configurationDefaults);
      expect(configuration.get(AppConfig.BOOKMARK_REMINDERS_FEATURES)).toBeUndefined();
    },
  );

  it('a failed info fetch leaves isFetched false; the next one asks again and succeeds', async () => {
    // `times: 1` limits the fault to one answer, which lets the second fetch below succeed.
    backend.faults.set('info', { status: 503, times: 1 });
    const doc = new Info();
    // `Time` gets its own `Info`, because the shared one is already fetched and would not show a
    // first failure.
    const time = new Time(doc);
    // `Time` resolves even though the info request failed; the failure shows only in `isFetched`
    // and in the offset staying 0.
    await expect(time.fetch()).resolves.toBe(time);
    expect(time.isFetched).toBe(false);
    expect(time.clientTimeOffset).toBe(0);
    expect(doc.isFetched).toBe(false);

    await time.fetch();
    expect(doc.isFetched).toBe(true);
    expect(time.isFetched).toBe(true);
  });

  it('a missing document rejects with the 404', async () => {
    // The `catch` turns the rejection into a value. Had the fetch succeeded, the document would
    // land here and fail the `isSdkError` check.
    const error: unknown = await new Document('no-such-page').fetch().catch((e: unknown) => e);
    expect(isSdkError(error) && error.status).toBe(404);
  });
});
