// @vitest-environment node
import { setBenchPage } from '../catalogue/benchPage';
import { createBackend } from '../server';

/**
 * Drives two control routes: one replaces the "main" page with a generated one of a given size,
 * the other picks an account's active profile. The tests post a body, then read the effect from
 * the answer or from the product route.
 */
const { app } = createBackend();

const post = (path: string, body: unknown) =>
  app.request(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

// The bench page is set through the catalogue module, so it is reset there, even when a test fails
// before its DELETE.
afterEach(() => setBenchPage(null));

describe('the benchmark page switch', () => {
  it('serves "main" as so many one-line rails of films with pictures, until cleared', async () => {
    expect((await post('/api/__control/catalogue/main', { rails: 3, tiles: 4 })).status).toBe(200);
    const page = (await (await app.request('/api/products/sections/v2/main')).json()) as {
      layout: string;
      elements: { item: { images?: unknown } }[];
    }[];
    // Three rails of four tiles give three pairs of layout and length.
    expect(page.map((section) => [section.layout, section.elements.length])).toEqual([
      ['ONE_LINE', 4],
      ['ONE_LINE', 4],
      ['ONE_LINE', 4],
    ]);
    expect(page[0]!.elements.every((element) => element.item.images !== undefined)).toBe(true);
    await app.request('/api/__control/catalogue/main', { method: 'DELETE' });
    const own = (await (await app.request('/api/products/sections/v2/main')).json()) as unknown[];
    // The bench page had exactly three sections, so more than three shows that it is gone.
    expect(own.length).toBeGreaterThan(3);
  });

  it.each([{}, { rails: 0, tiles: 2 }, { rails: 'x', tiles: 2 }, { rails: 2, tiles: 999 }])(
    'refuses %j',
    async (body) => {
      expect((await post('/api/__control/catalogue/main', body)).status).toBe(400);
    },
  );
});

describe('the active-profile control', () => {
  it('chooses a profile of the account, and refuses one it does not have', async () => {
    const chosen = await post('/api/__control/accounts/active-profile', {
      login: 'family@orvia.test',
      profileId: 2004,
    });
    expect(await chosen.json()).toEqual({ login: 'family@orvia.test', activeProfileId: 2004 });
    // The login is the one just accepted, so the 404 is down to the profile id.
    const refused = await post('/api/__control/accounts/active-profile', {
      login: 'family@orvia.test',
      profileId: 1,
    });
    expect(refused.status).toBe(404);
  });
});
