/*
 * Runs `Document` against a mock server and checks the URL path it asks for, how calls share a
 * request, and what a failure leaves behind. A listener notes the path of each request in `paths`,
 * which is emptied before every test, so a test can compare paths or count requests. Default
 * handlers answer the usual names; a test that needs another answer puts its own handler in front
 * of them.
 */
import { http, HttpResponse } from 'msw';
import { isSdkError } from '../../platform/sdk';
import { API_BASE, backendServer } from '../../test/backendServer';
import { Document } from './Document';

const server = backendServer();
let paths: string[] = [];

beforeAll(() => {
  server.events.on('request:start', ({ request }) => {
    paths.push(new URL(request.url).pathname);
  });
});
// The listener reads the variable `paths` at each push, so giving it a new array here is enough to
// start a test from zero.
beforeEach(() => {
  paths = [];
  server.use(
    http.get(`${API_BASE}/documents/contact`, () =>
      HttpResponse.json({ alias: 'contact', content: '<p>Hi</p>' }),
    ),
    http.get(`${API_BASE}/documents/:name/content`, ({ params }) =>
      HttpResponse.json({ name: params.name }),
    ),
  );
});

describe('Document paths', () => {
  it.each([
    ['contact', {}, '/api/documents/contact'],
    ['menu-rn', { content: true }, '/api/documents/menu-rn/content'],
    ['login-partners', { content: true }, '/api/documents/login-partners/content'],
    ['configuration', { content: true }, '/api/documents/configuration/content'],
    ['a/../../subscribers', { content: true }, '/api/documents/a%2F..%2F..%2Fsubscribers/content'],
    ['page?x=1', {}, '/api/documents/page%3Fx%3D1'],
    ['contact', { force: true }, '/api/contact'],
  ])('%s with %o asks %s', async (name, options, expected) => {
    // Handlers added later are tried first, so this catch-all wins over the ones from
    // `beforeEach`, and the "force" path, which has no handler there, gets an answer too.
    server.use(http.get(`${API_BASE}/*`, () => HttpResponse.json({})));
    await new Document(name, options).fetch();
    expect(paths).toEqual([expected]);
  });

  // `encodeURIComponent` leaves dots as they are, so "." and ".." would be resolved as path steps.
  // The check runs inside the async request method, hence a rejection rather than a synchronous
  // throw.
  it.each([[''], ['.'], ['..']])('rejects the name "%s" without a request', async (name) => {
    await expect(new Document(name).fetch()).rejects.toThrow(TypeError);
    expect(paths).toEqual([]);
  });
});

describe('Document fetch', () => {
  it('keeps the body as data and resolves with it', async () => {
    const doc = new Document('contact');
    const body = await doc.fetch();
    expect(body).toEqual({ alias: 'contact', content: '<p>Hi</p>' });
    expect(doc.data).toBe(body);
  });

  it('shares a pending fetch and sends a new request once it is done', async () => {
    const doc = new Document('menu-rn', { content: true });
    const first = doc.fetch();
    // `toBe` holds because `fetch` hands out the stored promise itself, not a new one around it.
    expect(doc.fetch()).toBe(first);
    await first;
    await doc.fetch();
    expect(paths).toHaveLength(2);
  });

  it('sends one request per document object of the same name', async () => {
    await Promise.all([
      new Document('menu-rn', { content: true }).fetch(),
      new Document('menu-rn', { content: true }).fetch(),
    ]);
    expect(paths).toHaveLength(2);
  });

  it.each([
    ['a 404', () => HttpResponse.json({ code: 'NOT_FOUND' }, { status: 404 }), 'http'],
    ['no answer', () => HttpResponse.error(), 'no-answer'],
    [
      'a body that is no JSON document',
      () => new HttpResponse('{"mobile": ', { headers: { 'Content-Type': 'application/json' } }),
      'malformed',
    ],
  ])('rejects after %s, keeps data and lets a later fetch ask again', async (_n, answer, kind) => {
    const doc = new Document('contact');
    doc.setData({ content: 'earlier' });
    // With `once` the failing handler is used up by the first fetch; the second falls through to
    // the default handler and its alias "contact".
    server.use(http.get(`${API_BASE}/documents/contact`, answer, { once: true }));
    const error: unknown = await doc.fetch().catch((e: unknown) => e);
    expect(isSdkError(error) && error.kind).toBe(kind);
    // `data` is assigned after the body has passed its check, so the failure leaves the earlier
    // value.
    expect(doc.data).toEqual({ content: 'earlier' });
    await expect(doc.fetch()).resolves.toMatchObject({ alias: 'contact' });
  });

  it('takes a list body as it is', async () => {
    server.use(
      http.get(`${API_BASE}/documents/login-partners/content`, () =>
        HttpResponse.json([{ id: 1 }]),
      ),
    );
    await expect(new Document('login-partners', { content: true }).fetch()).resolves.toEqual([
      { id: 1 },
    ]);
  });

  it('setData replaces data', () => {
    const doc = new Document('menu-rn', { content: true });
    doc.setData({ mobile: [] });
    expect(doc.data).toEqual({ mobile: [] });
  });
});
