// @vitest-environment node
import { contentDocuments, infoTenants, staticPages } from './routes';
import { testBackend } from './testBackend';

const backend = testBackend();

const get = (path: string) => fetch(`${backend.url}/api${path}`);

describe('info route', () => {
  it('answers with the document, a fresh server timestamp and a Date header', async () => {
    const before = Date.now();
    // The info handler picks the document by `tenant` alone; `customTab` and `lang` do not change
    // which one it gives.
    const res = await get('/info?customTab=true&tenant=OM_LT&lang=LT');
    const after = Date.now();
    expect(res.status).toBe(200);
    const body = (await res.json()) as Record<string, unknown>;
    expect(body).toMatchObject({ defaultLanguage: 'LT', defaultTenant: 'OM_LT' });
    // The handler writes this field last, over the fixture and any overrides, so it has to lie
    // between the two clock readings taken around the request.
    expect(body.serverTimestamp).toBeGreaterThanOrEqual(before);
    expect(body.serverTimestamp).toBeLessThanOrEqual(after);
    // Without the header this parses to NaN, which is not less than 2000, so a missing Date fails
    // the check below as well.
    const date = Date.parse(res.headers.get('date') ?? '');
    // An HTTP date has whole seconds.
    expect(Math.abs(date - before)).toBeLessThan(2000);
  });

  // A tenant outside `infoTenants` falls back to the OM_LT document. The list is checked before
  // the fixture name is built, so the path-like tenant in the last row never becomes part of a
  // file name.
  it.each([
    ['OM_LT', 'LT'],
    ['OM_LV', 'LV'],
    ['NO_SUCH_TENANT', 'LT'],
    ['../../health', 'LT'],
  ])('answers tenant %s with the document of language %s', async (tenant, language) => {
    const res = await get(`/info?customTab=true&tenant=${encodeURIComponent(tenant)}`);
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ defaultLanguage: language });
  });

  it('keeps the tenant documents distinct where a tenant lacks settings', async () => {
    const lv = (await (await get('/info?tenant=OM_LV')).json()) as Record<string, unknown>;
    // JSON cannot carry undefined, so these two checks mean that the keys are absent from the
    // Latvian document, not that they are set to nothing.
    expect(lv.tenantLoginUrl).toBeUndefined();
    expect(lv.ratingActive).toBeUndefined();
    expect(infoTenants).toContain('OM_LV');
  });
});

describe('time route', () => {
  it('answers with the server clock in ms', async () => {
    const before = Date.now();
    const body: unknown = await (await get('/time')).json();
    expect(typeof body).toBe('number');
    expect(body as number).toBeGreaterThanOrEqual(before);
    expect(body as number).toBeLessThanOrEqual(Date.now());
  });
});

describe('CMS document routes', () => {
  it.each(contentDocuments.map((name) => [name]))('serves %s as its content', async (name) => {
    const res = await get(`/documents/${name}/content`);
    expect(res.status).toBe(200);
    expect(res.headers.get('date')).toBeTruthy();
    const body: unknown = await res.json();
    // `typeof null` is "object" too, hence the truthiness check first. A list passes, as it must
    // for login-partners.
    expect(body && typeof body === 'object').toBe(true);
  });

  it('serves the configuration content as key-to-value flags', async () => {
    const body = (await (await get('/documents/configuration/content')).json()) as object;
    expect(body).toMatchObject({ 'contact.form': true, 'bookmark.reminders.features': true });
  });

  it('serves the menu with both menus and the partner logins as a list', async () => {
    const menu = (await (await get('/documents/menu-rn/content')).json()) as Record<
      string,
      unknown
    >;
    expect(Array.isArray(menu.mobile)).toBe(true);
    expect(Array.isArray(menu.mobileKids)).toBe(true);
    const partners = (await (await get('/documents/login-partners/content')).json()) as unknown[];
    expect(partners[0]).toEqual(
      expect.objectContaining({
        id: 1,
        name: expect.any(String) as unknown,
        loginType: 'sso',
        urlName: 'partner-bank',
      }),
    );
  });

  // These routes send the whole document, with the HTML under `content`, while the routes ending
  // in /content send that field alone. Contact has a route of its own and is not in `staticPages`,
  // so it gets its own row.
  it.each([['/documents/contact'], ...staticPages.map((alias) => [`/documents/${alias}`])])(
    'serves the page %s with its HTML in content',
    async (path) => {
      const res = await get(path);
      expect(res.status).toBe(200);
      const body = (await res.json()) as Record<string, unknown>;
      expect(body.content).toMatch(/^<h2>/);
    },
  );

  // The last two rows name documents that exist, asked for in the wrong form: configuration is
  // served only with /content, contact only without it.
  it.each([
    ['/documents/no-such-page'],
    ['/documents/configuration'],
    ['/documents/contact/content'],
  ])('answers %s with a JSON 404', async (path) => {
    const res = await get(path);
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ code: 'NOT_FOUND' });
  });
});

describe('fault switch names', () => {
  // Regulations stands for all static pages here, since they share one route and so one fault
  // name, document.page.
  it.each([
    ['info', '/info?customTab=true'],
    ['time', '/time'],
    ['document.configuration', '/documents/configuration/content'],
    ['document.menu-rn', '/documents/menu-rn/content'],
    ['document.mobile-settings-rn', '/documents/mobile-settings-rn/content'],
    ['document.login-partners', '/documents/login-partners/content'],
    ['document.contact', '/documents/contact'],
    ['document.page', '/documents/regulations'],
  ])('%s fails only its own route', async (name, path) => {
    // With no `times` the fault holds until it is cleared, so the 200 at the end depends on the
    // `clear` before it.
    backend.faults.set(name, { status: 503 });
    expect((await get(path)).status).toBe(503);
    const other = name === 'health' ? '/info' : '/health';
    expect((await get(other)).status).toBe(200);
    backend.faults.clear(name);
    expect((await get(path)).status).toBe(200);
  });

  it('sets a fault on a dotted name through the control route', async () => {
    // The control route is outside /api, so the address is built here and not by `get`. The dotted
    // route name travels as a single path segment.
    await fetch(`${backend.url}/__control/faults/document.configuration`, {
      method: 'POST',
      body: JSON.stringify({ malformed: true }),
    });
    const res = await get('/documents/configuration/content');
    await expect(res.json()).rejects.toThrow();
  });
});
