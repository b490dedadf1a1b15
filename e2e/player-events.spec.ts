/*
 * Plays one film through a bundled probe on `window.playerEvents`, then reads back the player's
 * status, its time and the recorded actions. The time must be seen moving before the starts are
 * counted.
 */
import { bundleForPage } from './bundle';
import { test, expect } from './fixtures';

let probe = '';

test.beforeAll(async () => {
  probe = await bundleForPage('./probes/playerEvents.tsx');
});

// The film of this spec: no other spec plays it.
const FILM = 106;

test('a backend film plays through the store: its time advances and its start is reported once', async ({
  page,
  errors,
}) => {
  await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
  await page.goto('/api/health');
  await page.addScriptTag({ content: probe });
  await page.evaluate(
    (id) => window.playerEvents?.play({ id, type: 'VOD', title: 'Film', duration: 6 }),
    FILM,
  );

  const playerTime = () => page.evaluate(() => window.playerEvents?.playerTime() ?? 0);
  // `toEqual` treats an undefined `errorCode` like an absent one, so any error code that is set
  // keeps this from passing.
  await expect
    .poll(() => page.evaluate(() => window.playerEvents?.status()), { timeout: 15_000 })
    .toEqual({ errorCode: undefined, hasConfig: true });
  await expect.poll(playerTime, { timeout: 15_000 }).toBeGreaterThan(0);
  // A sample above 0 proves only one step; a later, larger one proves playback goes on.
  const first = await playerTime();
  await expect.poll(playerTime, { timeout: 10_000 }).toBeGreaterThan(first);

  const starts = await page.evaluate(
    () => window.playerEvents?.actions.filter((type) => type === 'VIDEO_START').length,
  );
  expect(starts).toBe(1);
  expect(errors).toEqual([]);
});
