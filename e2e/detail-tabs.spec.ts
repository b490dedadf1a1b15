/*
 * Drives single tabs of the detail page in a real browser without starting the app. A probe bundle
 * is built once per worker, injected into a plain backend page and told through
 * `window.detailButtons` which tab to mount for which ids. The tests then act on the tab by test
 * id, and read the probe's recorded navigations or the counted episode answers where the screen
 * can't tell. Each ends by asserting that the `errors` fixture collected nothing.
 */
import type { Page, Response } from '@playwright/test';
import { expectAccessible } from './axe';
import { bundleForPage } from './bundle';
import { expect, test } from './fixtures';
import type { DetailProbeTab } from './probes/detailButtons';

let probe = '';

test.beforeAll(async () => {
  probe = await bundleForPage('./probes/detailButtons.tsx');
});

// Fixtures of the development backend.
const COAST_GUARD = 201;
const SEASON_2 = 2012;
const EVERY_FACT = 130;
const FIFTH_EPISODE = 20215;
/**
 * Dividing the clock by this and flooring gives whole UTC days since 1970. On day 20000 the id
 * below is 11_000_000_000 + 200_000_000 + 1 = 11_200_000_001.
 */
const DAY = 24 * 60 * 60_000;
// The guide's ids name channel, UTC day and place: the event channel's event follows the
// filler that opens its day.
const eventProgrammeToday = () => 11_000_000_000 + Math.floor(Date.now() / DAY) * 10_000 + 1;

/**
 * The icon route has to be in place before the navigation, since the browser may ask for the icon
 * as soon as the page loads; the empty 204 keeps that request from logging a failed load into
 * `errors`.
 */
async function open(
  page: Page,
  tab: DetailProbeTab,
  ids: { productId?: number; programmeId?: number },
): Promise<void> {
  await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
  await page.goto('/api/health');
  await page.addScriptTag({ content: probe });
  // This needs the script tag above to have run. If the probe defined no global, `?.` skips the
  // mount silently, and the visibility check below is what fails.
  await page.evaluate((mount) => window.detailButtons?.mount(mount), { ...ids, tab });
  await expect(page.getByTestId('detail-probe-tab')).toBeVisible();
}

/** The backend's answers to episode lists, per season id. */
function episodeAnswers(page: Page): Map<string, number> {
  const answers = new Map<string, number>();
  page.on('response', (response: Response) => {
    // The path carries no query, so `/seasons/2012/episodes?page=1` is matched by its end and
    // counted under '2012', while `/seasons/2012/episodes/5` is not counted.
    const match = /\/seasons\/(\d+)\/episodes(?:\?|$)/.exec(new URL(response.url()).pathname);
    if (match && response.ok()) answers.set(match[1]!, (answers.get(match[1]!) ?? 0) + 1);
  });
  return answers;
}

test('choosing season 2 loads it once; leaving and coming back asks for nothing', async ({
  page,
  errors,
}) => {
  // Listening starts before the page opens, or answers that arrive during the mount would be
  // missed.
  const answers = episodeAnswers(page);
  await open(page, 'episodes', { productId: COAST_GUARD });
  const tiles = page.getByTestId('episodes-grid').getByTestId('tile');
  await expect(tiles).toHaveCount(3);
  await expect(tiles.first()).toContainText('S01 E01');
  await expectAccessible(page);

  await page.getByTestId('season-dropdown').click();
  await page.getByTestId('modal-select-list').getByText('Season 2').click();
  // Season 1 showed three tiles, so two mean the new list has arrived; only then is the count
  // below, which is read once without waiting, meaningful.
  await expect(tiles).toHaveCount(2);
  await expect(page.getByTestId('season-dropdown')).toContainText('Season 2');
  expect(answers.get(String(SEASON_2))).toBe(1);

  await page.evaluate(() => window.detailButtons?.leave());
  await page.evaluate(() => window.detailButtons?.comeBack());
  await expect(page.getByTestId('season-dropdown')).toContainText('Season 2');
  await expect(tiles).toHaveCount(2);
  // Give a stray request the time to show.
  await page.waitForTimeout(500);
  // A second load on coming back would make this 2.
  expect(answers.get(String(SEASON_2))).toBe(1);
  expect(errors).toEqual([]);
});

test('the film with every fact shows them, and its description unfolds and folds', async ({
  page,
  errors,
}) => {
  await open(page, 'details', { productId: EVERY_FACT });
  await expect(page.getByTestId('metadata-title')).toHaveText('The Salt Road');
  await expect(page.getByTestId('metadata-countries')).toHaveText('Countries: LT, Latvia');
  await expect(page.getByTestId('metadata-actors')).toContainText('Rasa Kern (Host)');
  // Only the label is compared, so the check does not depend on the date.
  await expect(page.getByTestId('metadata-till')).toContainText('Available until: ');
  // The details tab draws its own description, not the block's rating line.
  await expect(page.getByTestId('metadata-rating')).toHaveCount(0);

  const description = page.getByTestId('detail-description');
  const toggle = page.getByTestId('detail-description-toggle');
  await expect(toggle).toHaveText('more...');
  // Shown as stored: its markup stays text.
  await expect(description).toContainText('A <b>ferryman</b>');
  // The folded height is the reference for both polls below, so it is measured before the first
  // click.
  const folded = (await description.boundingBox())!.height;
  await toggle.click();
  await expect(toggle).toHaveText('less...');
  // `boundingBox` reads the layout once and does not wait for it to settle, hence the poll.
  await expect.poll(async () => (await description.boundingBox())!.height).toBeGreaterThan(folded);
  await toggle.click();
  await expect(toggle).toHaveText('more...');
  await expect.poll(async () => (await description.boundingBox())!.height).toBe(folded);
  await expectAccessible(page);
  expect(errors).toEqual([]);
});

test('an episode reads its season and number, and links back to its serial', async ({
  page,
  errors,
}) => {
  await open(page, 'details', { productId: FIFTH_EPISODE });
  await expect(page.getByTestId('metadata-title')).toHaveText('Kitchen Street S1 E5 · S01 E05');
  // The probe records the navigation, and the poll reads the newest one. Its id is a string, and
  // params besides it are allowed.
  await page.getByTestId('metadata-series').click();
  await expect
    .poll(() => page.evaluate(() => window.detailButtons?.navigations.at(-1)?.params))
    .toMatchObject({ id: '202' });
  expect(errors).toEqual([]);
});

test('the event tab of the programme shows its categories, then the event page', async ({
  page,
  errors,
}) => {
  await open(page, 'event', { programmeId: eventProgrammeToday() });
  const tab = page.getByTestId('detail-tab-event');
  await expect(tab.getByText('Football')).toBeVisible();
  await expect(tab.getByText('Coastal League')).toBeVisible();
  await expect(tab.getByText('More from the league')).toBeVisible();
  await expectAccessible(page);
  expect(errors).toEqual([]);
});

test('the similar titles of a film fill rows that stay inside their tab', async ({
  page,
  errors,
}) => {
  await open(page, 'similar', { productId: EVERY_FACT });
  const tiles = page.getByTestId('detail-tab-similar').getByTestId('tile');
  await expect(tiles.first()).toBeVisible();
  const tab = (await page.getByTestId('detail-probe-tab').boundingBox())!;
  const [first, second] = [
    (await tiles.nth(0).boundingBox())!,
    (await tiles.nth(1).boundingBox())!,
  ];
  // Side by side in one row, neither reaching past the tab nor over the other.
  expect(second.y).toBe(first.y);
  expect(first.x).toBeGreaterThanOrEqual(tab.x);
  expect(first.x + first.width).toBeLessThanOrEqual(second.x);
  // Keeps the tiles level with the first one: tops of 100, 100, 100 and 260 leave three boxes. The
  // last of them is the one that could stick out of the tab.
  const row = await tiles.evaluateAll((all) =>
    all
      .map((tile) => tile.getBoundingClientRect())
      .filter((box, _, boxes) => box.y === boxes[0]!.y),
  );
  const last = row.at(-1)!;
  expect(last.x + last.width).toBeLessThanOrEqual(tab.x + tab.width);
  expect(errors).toEqual([]);
});
