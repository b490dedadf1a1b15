/*
 * Plays one film through a bundled probe and checks the backend's own session records: playback
 * must prolong the session, and dropping the player must release it. The probe is bundled once up
 * front, then injected into a page, where it answers on `window.playerConfig`. The session control
 * is set before playing and reset at the end.
 */
import type { APIRequestContext } from '@playwright/test';
import { bundleForPage } from './bundle';
import { test, expect, screenshot } from './fixtures';

let probe = '';

test.beforeAll(async () => {
  probe = await bundleForPage('./probes/playerConfig.tsx');
});

interface SessionRecord {
  id: string;
  productId: string;
  prolongs: number;
  released: boolean;
}

// The film of this spec: no other spec plays it, so its sessions are its own.
const FILM = '105';

/**
 * The records carry `productId` as a string, so `FILM` is one too; a number would match nothing
 * under `===`.
 */
const sessionsOf = async (request: APIRequestContext): Promise<SessionRecord[]> => {
  const answer = await request.get('/api/__control/playback/sessions');
  const all = (await answer.json()) as SessionRecord[];
  return all.filter((session) => session.productId === FILM);
};

test('a backend film plays from its configuration while its session is prolonged', async ({
  page,
  request,
  errors,
}) => {
  const control = await request.post('/api/__control/playback/session', {
    data: { prolongInterval: 2 },
  });
  expect(control.ok()).toBe(true);
  try {
    // The browser asks for an icon by itself; a failed load could end up in `errors`, which must
    // stay empty.
    await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
    await page.goto('/api/health');
    await page.addScriptTag({ content: probe });
    await page.evaluate(
      (id) => window.playerConfig?.play({ id: Number(id), type: 'VOD', duration: 6 }),
      FILM,
    );

    await expect
      .poll(() => page.evaluate(() => window.playerConfig?.events.includes('playing')), {
        timeout: 15_000,
      })
      .toBe(true);
    // The first TIME only arms; PUTs follow about every 2 s while the film plays.
    await expect
      .poll(async () => (await sessionsOf(request))[0]?.prolongs ?? 0, { timeout: 15_000 })
      .toBeGreaterThanOrEqual(2);
    await screenshot(page, 'player-config-film');

    await page.evaluate(() => window.playerConfig?.drop());
    await expect.poll(async () => (await sessionsOf(request))[0]?.released).toBe(true);
    expect(await page.evaluate(() => window.playerConfig?.errorCode())).toBeUndefined();
    expect(await page.evaluate(() => window.playerConfig?.events.includes('error'))).toBe(false);
    expect(errors).toEqual([]);
  } finally {
    // Runs after a failed check too, so the 2 s interval does not outlast this test.
    await request.post('/api/__control/playback/session', { data: {} });
  }
});
