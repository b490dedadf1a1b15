// @vitest-environment node
import { FAULT_SCOPE_HEADER } from './faults';
import { createBackend } from './server';

/**
 * One backend serves the whole file, so overrides stored by one test would still be there for the
 * next unless they are cleared after each.
 */
const { app, infoOverrides } = createBackend();
afterEach(() => infoOverrides.clear());

const json = async (response: Response) => (await response.json()) as Record<string, unknown>;
/**
 * Without a scope no header is sent at all, which gives the first test its baseline answer.
 */
const info = (scope?: string) =>
  app.request('/api/info', { headers: scope ? { [FAULT_SCOPE_HEADER]: scope } : {} });

describe('the detail buttons settings', () => {
  it("set the four fields for the page's scope only, keeping the other platform settings", async () => {
    const before = await json(await info());
    const set = await app.request('/__control/info/buttons', {
      method: 'POST',
      headers: { [FAULT_SCOPE_HEADER]: 'buttons-a' },
      body: JSON.stringify({
        ratingInfo: { active: false },
        upsellMethod: 'DEFAULT',
        remindersDisabled: true,
        reminderTimeBeforeInMinutes: 15,
        cmp: { active: true },
      }),
    });
    expect(set.status).toBe(200);
    const scoped = await json(await info('buttons-a'));
    // The expected platform settings are the baseline's with only the lead time replaced by 15, so
    // an override that dropped the neighbouring settings would fail here.
    expect(scoped).toMatchObject({
      ratingInfo: { active: false },
      upsellMethod: 'DEFAULT',
      remindersDisabled: true,
      platformSettings: { ...(before.platformSettings as object), reminderTimeBeforeInMinutes: 15 },
    });
    // `cmp` was in the posted body but is not among the fields `buttonSettingsOverrides` copies,
    // so it must still equal the baseline.
    expect(scoped.cmp).toEqual(before.cmp);
    expect(await json(await info('buttons-b'))).toMatchObject({
      upsellMethod: before.upsellMethod,
    });
  });

  // `[1]` parses as JSON, so the refusal has to come from the check of the body's shape.
  it('refuses a body that is not an object', async () => {
    const refused = await app.request('/__control/info/buttons', { method: 'POST', body: '[1]' });
    expect(refused.status).toBe(400);
  });

  // The sale window is computed from the current time on each read, so film 116 can only be
  // checked for text values.
  it.each([
    ['a free film', 114, { rating: 0 }],
    [
      'a film sold in a bundle',
      116,
      { payableSince: expect.any(String), payableTill: expect.any(String) },
    ],
    [
      'a film with a trailer and a share address',
      121,
      { shareUrl: 'https://orvia.example/films/121' },
    ],
  ])('serve %s', async (_, id, fields) => {
    const answer = await app.request('/api/products/vods/' + String(id));
    expect(answer.status).toBe(200);
    expect(await json(answer)).toMatchObject({ id, ...fields });
  });

  // Film 116 is the bundle film of the table above; an answer without `bundles` also fails, as
  // reading `length` of undefined throws.
  it('offer the bundle film its upsell', async () => {
    const offer = await json(await app.request('/api/products/bundles/upsell/116'));
    expect((offer.bundles as unknown[]).length).toBeGreaterThan(0);
  });
});
