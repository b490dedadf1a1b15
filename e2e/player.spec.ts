import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { backendUrl, expect, signIn, storeSession, test } from './fixtures';

// The player's test films: 150 plays the 24 s two-language stream and has a resume point at
// 2 s on the viewer's first profile; 151 is the film whose configuration a test refuses.
const FILM = 150;
const REFUSED = 151;
const VIEWER = { login: 'viewer@orvia.test', password: 'Viewer-Dev-1', profileId: 2001 };

test.use({ isMobile: false, hasTouch: false, viewport: { width: 390, height: 844 } });
// The tests count the film's video sessions: one at a time.
test.describe.configure({ mode: 'serial' });

/** A key's text in the built-in English dictionary, the language the test account's app speaks. */
function dictionaryText(key: string): string {
  const file = new URL('../src/i18n/dictionaries/en.json', import.meta.url);
  const dictionary = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
  return dictionary[key] ?? key;
}

interface SessionRecord {
  id: string;
  productId: string;
  prolongs: number;
  released: boolean;
}

async function sessionsOf(productId: number): Promise<SessionRecord[]> {
  const answer = await fetch(backendUrl() + '/api/__control/playback/sessions');
  const sessions = (await answer.json()) as SessionRecord[];
  return sessions.filter((session) => session.productId === String(productId));
}

async function refuseConfiguration(productId: number, code: string | null): Promise<void> {
  const answer = await fetch(backendUrl() + '/api/__control/playback/configuration', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ productId, code }),
  });
  if (!answer.ok) throw new Error('The configuration control did not take ' + String(code));
}

/**
 * A cold start at the film's detail address: the profile chooser comes first and the start
 * ends at home, so the address is then followed again as a link that reaches the running app.
 */
async function openDetail(page: Page, path: string): Promise<void> {
  await storeSession(page, await signIn(VIEWER.login, VIEWER.password));
  await page.goto(path);
  const profile = page.getByTestId('profile-row-' + String(VIEWER.profileId));
  await expect(profile).toBeVisible({ timeout: 20_000 });
  await profile.click();
  await expect(page.getByTestId('view-SubscriberProfilesView')).toHaveCount(0);
  await followLink(page, path);
  await expect(page.getByTestId('view-DetailView')).toBeVisible({ timeout: 15_000 });
}

/** A link that reaches the running app, as the browser hands over a new address. */
async function followLink(page: Page, path: string): Promise<void> {
  await page.evaluate((link) => {
    window.history.pushState({ id: link }, '', link);
    window.dispatchEvent(new PopStateEvent('popstate', { state: { id: link } }));
  }, path);
}

const video = (page: Page) =>
  page.evaluate(() => {
    const element = document.querySelector('video');
    return element ? { paused: element.paused, time: element.currentTime } : null;
  });

/** Shows the overlay the way a viewer does: a tap on the video. */
async function showOverlay(page: Page): Promise<void> {
  const bars = page.getByTestId('player-gui-bars');
  if (await bars.isVisible()) return;
  await page.locator('video').click();
  await expect(bars).toBeVisible();
}

test('a film plays from its detail page: resume, overlay, seeking, previews and audio', async ({
  page,
  errors,
}) => {
  await openDetail(page, `/deeplink/detail/movies/kestrel-songs,${String(FILM)}`);
  await page.getByTestId('detail-watch').click();

  // The resume point asks first.
  const popup = page.getByTestId('continue-watching');
  await expect(popup).toBeVisible({ timeout: 15_000 });
  // The detail page shows dimmed through the popup's translucent panel; the popup's own
  // contrast is checked by its gallery case.
  await expectAccessible(page, { skipContrast: true });
  await popup.getByTestId('continue-watching-confirm').click();
  await expect(popup).toHaveCount(0);

  // It plays, and the time goes on.
  await expect
    .poll(async () => (await video(page))?.time ?? 0, { timeout: 20_000 })
    .toBeGreaterThan(2.2);
  const started = (await video(page))!.time;
  await expect.poll(async () => (await video(page))!.time).toBeGreaterThan(started + 1);
  expect((await video(page))!.paused).toBe(false);
  // The store reads playing: the central button offers a pause.
  await showOverlay(page);
  await expect(page.getByTestId('player-play-pause')).toHaveAttribute(
    'aria-label',
    dictionaryText('player.pause'),
  );

  // Shown, the overlay hides again about 4 s later.
  const shownAt = Date.now();
  await expect(page.getByTestId('player-gui-bars')).toHaveCount(0, { timeout: 8000 });
  expect(Date.now() - shownAt).toBeGreaterThan(2500);

  // A drag shows a frame of the backend's stripe.
  await showOverlay(page);
  const bar = (await page.getByTestId('player-progress-track').boundingBox())!;
  const knob = (await page.getByTestId('player-knob').boundingBox())!;
  const x = knob.x + knob.width / 2;
  const y = knob.y + knob.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Back to about 1 s, where the stripe has frames (0 to 5 s), a frame apart.
  const distance = x - (bar.x + (1 / 24) * bar.width);
  for (let move = 1; move <= 10; move += 1) {
    await page.mouse.move(x - (distance * move) / 10, y);
    await page.waitForTimeout(32);
  }
  const frame = page.locator('[data-testid="player-preview-image"] img');
  await expect(frame).toHaveAttribute(
    'src',
    new RegExp(`/api/previews/${String(FILM)}/sprite-[01]\\.png$`),
  );
  await expect
    .poll(() => frame.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBe(160);
  await page.mouse.up();

  // A tap at the middle of the bar moves to the middle of the film.
  await showOverlay(page);
  await page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height / 2 - 6);
  await page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height / 2);
  await page.mouse.down();
  await page.mouse.up();
  await expect.poll(async () => (await video(page))!.time).toBeGreaterThan(10);
  expect((await video(page))!.time).toBeLessThan(16);

  // The Lithuanian audio, chosen in the settings sheet, is remembered and played.
  await showOverlay(page);
  await page.getByTestId('player-settings').first().click();
  await page.getByTestId('settings-row-audio').click();
  const list = page.getByTestId('settings-list-audio');
  await list.getByRole('radio', { name: /lithuan/i }).click();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('AUDIO_LANGUAGE')))
    .toBe('{"language":"lt"}');
  // The mark follows the tracks the player reports: it has switched.
  await expect(list.getByRole('radio', { name: /lithuan/i })).toBeChecked();
  await expect(list.getByRole('radio', { name: /english/i })).not.toBeChecked();
  expect(errors).toEqual([]);
});

test('an episode plays in full screen, and the episode drawer plays another', async ({
  page,
  errors,
}) => {
  await openDetail(page, '/deeplink/detail/series/kitchen-street,202/s1-e1,20211');
  await page.getByTestId('detail-watch').click();
  await expect
    .poll(async () => (await video(page))?.time ?? 0, { timeout: 20_000 })
    .toBeGreaterThan(0.5);
  // Every player view starts in full screen: the frame takes the whole window.
  const frame = (await page.getByTestId('player-frame').boundingBox())!;
  expect(frame.height).toBeGreaterThan(800);

  await showOverlay(page);
  await page.getByTestId('player-episodes').click();
  const drawer = page.getByTestId('episode-drawer');
  await expect(drawer).toBeVisible();
  await drawer.getByTestId('episode-item-20212').click();
  await expect(drawer).toHaveCount(0);
  await expect
    .poll(async () => (await sessionsOf(20212)).length, { timeout: 15_000 })
    .toBeGreaterThan(0);
  await expect
    .poll(async () => (await video(page))?.time ?? 0, { timeout: 20_000 })
    .toBeGreaterThan(0.5);
  await showOverlay(page);
  await expect(page.getByTestId('player-title')).toContainText('Kitchen Street');
  await expect(page.getByTestId('player-subtitle')).toContainText(/E2|2/);
  expect(errors).toEqual([]);
});

test('leaving the detail page releases the video session', async ({ page, errors }) => {
  await openDetail(page, `/deeplink/detail/movies/kestrel-songs,${String(FILM)}`);
  const before = (await sessionsOf(FILM)).map((session) => session.id);
  await page.getByTestId('detail-watch').click();
  await page.getByTestId('continue-watching-reject').click();
  await expect
    .poll(async () => (await video(page))?.time ?? 0, { timeout: 20_000 })
    .toBeGreaterThan(0.5);
  const opened = (await sessionsOf(FILM)).filter((session) => !before.includes(session.id));
  expect(opened.length).toBeGreaterThan(0);

  await followLink(page, '/deeplink/settings');
  await expect(page.getByTestId('view-DetailView')).not.toBeVisible();
  await expect
    .poll(async () =>
      (await sessionsOf(FILM))
        .filter((session) => !before.includes(session.id))
        .every((session) => session.released),
    )
    .toBe(true);
  await expect(page.locator('video')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a refused configuration shows its error, and closing it clears the player', async ({
  page,
  errors,
}) => {
  await refuseConfiguration(REFUSED, 'VIDEO_SESSION_LIMIT_EXCEEDED');
  try {
    await openDetail(page, `/deeplink/detail/movies/quiet-quarry,${String(REFUSED)}`);
    await page.getByTestId('detail-watch').click();
    const modal = page.getByTestId('player-error');
    await expect(modal).toBeVisible({ timeout: 15_000 });
    await expect(modal).toContainText(
      dictionaryText('player.errors.videoSessionLimitExceeded.header'),
    );
    await expect(page.getByRole('dialog')).toBeVisible();
    await expect(page.getByTestId('player-error-code')).toContainText('VI/L/ED');
    await expectAccessible(page);
    await page.getByTestId('player-error-close').click();
    await expect(modal).toHaveCount(0);
    await expect(page.getByTestId('player-loader')).toHaveCount(0);
    await expect(page.getByTestId('player-frame')).toHaveCount(0);
  } finally {
    await refuseConfiguration(REFUSED, null);
  }
  // The browser logs each refused request itself; nothing else went wrong.
  expect(errors.length).toBeGreaterThan(0);
  expect(errors.filter((error) => !error.includes('status of 403'))).toEqual([]);
});
