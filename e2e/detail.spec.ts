/*
 * Runs the whole app in the browser and checks its detail pages as reached by links: films,
 * serials, events, live channels and bundles. `open` loads an address afresh and waits for the
 * app's main tree, after which a test waits for the view it needs. `followLink` instead changes
 * the address inside the running app, for cases that depend on the screens before it. Tests that
 * need an account must store its session before the first `open`, because the token is planted by
 * a script that runs ahead of the page's own.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { backendUrl, expect, screenshotAtSizes, signIn, storeSession, test } from './fixtures';

// Films, serials and events of the development catalogue.
const FREE_FILM = 114;
const RENTABLE_FILM = 117;
const SERIAL = 201;
const PPV_AHEAD = 301;
const PPV_STARTED = 303;

async function open(page: Page, path: string): Promise<void> {
  // This is a full page load, so a second `open` in one test starts the app again and keeps
  // nothing held in memory.
  await page.goto(path);
  // The main tree can show before the detail data has arrived, which is why callers add their own,
  // often longer, waits.
  await expect(page.getByTestId('main-tree')).toBeVisible({ timeout: 15_000 });
}

/** A link that reaches the running app, as the browser hands over a new address. */
async function followLink(page: Page, link: string): Promise<void> {
  await page.evaluate((path) => {
    // `pushState` changes the address without firing `popstate`, so the event is dispatched by
    // hand with the same state.
    window.history.pushState({ id: path }, '', path);
    window.dispatchEvent(new PopStateEvent('popstate', { state: { id: path } }));
  }, link);
}

test('a film page shows its header over its tabs', async ({ page, errors }) => {
  // The address ends in a text part, a comma and the id, here `open-fields,114`.
  await open(page, `/deeplink/detail/movies/open-fields,${FREE_FILM}`);
  const detail = page.getByTestId('view-DetailView');
  await expect(detail.getByTestId('detail-header')).toBeVisible({ timeout: 15_000 });
  await expect(detail.getByTestId('detail-tab-strip')).toBeVisible();
  await expect(detail.getByTestId('detail-tab-details')).toBeVisible();
  await expect(detail.getByTestId('detail-watch')).toBeVisible();
  // The page fades in once loaded: its texts are checked at their full colour.
  await expect(detail.getByTestId('detail-tab-bar')).toHaveCSS('opacity', '1');
  // The helper puts the window back to its former size, so the accessibility check below sees the
  // page as it was opened.
  await screenshotAtSizes(page, 'detail-film');
  await expectAccessible(page);
  expect(errors).toEqual([]);
});

test('a serial’s episodes tab picks its season from a sheet', async ({ page, errors }) => {
  await open(page, `/deeplink/detail/series/coast-guard,${SERIAL}`);
  const detail = page.getByTestId('view-DetailView');
  const strip = detail.getByTestId('detail-tab-strip');
  await expect(strip).toBeVisible({ timeout: 15_000 });
  await strip.getByRole('tab', { name: 'Episodes' }).click();
  const episodes = detail.getByTestId('detail-tab-episodes');
  await expect(episodes.getByText(/S01 E01/)).toBeVisible({ timeout: 10_000 });
  await episodes.getByTestId('season-dropdown').click();
  const sheet = page.getByTestId('modal-select-list');
  await expect(sheet).toBeVisible();
  // Taken while the sheet is still open, since the choice below leaves it.
  await screenshotAtSizes(page, 'detail-serial-seasons');
  await sheet.getByText('Season 2').click();
  // The first episode of season 2 shows that the list itself changed, not just the dropdown's
  // label.
  await expect(episodes.getByText(/S02 E01/)).toBeVisible({ timeout: 10_000 });
  expect(errors).toEqual([]);
});

test('an unknown id gives the error screen', async ({ page, errors }) => {
  await open(page, '/deeplink/detail/movies/nothing,987654');
  await expect(page.getByTestId('error-title')).toBeVisible({ timeout: 15_000 });
  // The error screen has to stand in place of the detail view, not on top of it.
  await expect(page.getByTestId('view-DetailView')).toHaveCount(0);
  // The missing product's 404 is the one error the page logs.
  expect(errors.filter((error) => !error.includes('404'))).toEqual([]);
});

test('a pay-per-view that starts later counts down to its start; one under way does not', async ({
  page,
  errors,
}) => {
  await open(page, `/deeplink/detail/events/fight,${PPV_AHEAD}`);
  const header = page.getByTestId('detail-header');
  await expect(header.getByTestId('timer')).toBeVisible({ timeout: 15_000 });
  await screenshotAtSizes(page, 'detail-ppv-countdown');
  await open(page, `/deeplink/detail/events/derby,${PPV_STARTED}`);
  // The header is awaited first: a count of zero would also hold on a page that has not drawn
  // anything yet.
  await expect(page.getByTestId('detail-header')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('detail-header').getByTestId('timer')).toHaveCount(0);
  expect(errors).toEqual([]);
});

// Both sign in with the account of the rental test: one at a time.
test.describe.serial('with the rental account', () => {
  test('a link with ?favourite=true adds the film once', async ({ page, errors }) => {
    // Must come before `open`, as the init script only affects navigations that follow it.
    await storeSession(page, await signIn('rental@orvia.test', 'Rental-Dev-1300'));
    const added: string[] = [];
    // Attached before the page opens, so an add sent early in the start is still counted.
    page.on('request', (request) => {
      const url = request.url();
      if (request.method() === 'POST' && url.includes('bookmarks') && url.includes('FAVOURITE')) {
        added.push(url);
      }
    });
    await open(page, `/deeplink/detail/movies/open-fields,${FREE_FILM}?favourite=true`);
    await expect(page.getByTestId('detail-header')).toBeVisible({ timeout: 15_000 });
    // Waits for the first add; the pause and second check below then catch a repeat, which a poll
    // that has already passed would not see.
    await expect.poll(() => added.length, { timeout: 10_000 }).toBe(1);
    await page.waitForTimeout(500);
    expect(added).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('a rental that runs out turns watch into rent without reopening the page', async ({
    page,
    errors,
  }) => {
    const login = 'rental@orvia.test';
    await storeSession(page, await signIn(login, 'Rental-Dev-1300'));
    // Sent from the test process straight to the backend, before the page opens, so the film is
    // already rented when the header is first drawn.
    const rent = await fetch(backendUrl() + '/api/__control/rentals', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ login, productId: RENTABLE_FILM, seconds: 3 }),
    });
    expect(rent.status).toBe(200);
    await open(page, `/deeplink/detail/movies/rentable,${RENTABLE_FILM}`);
    const header = page.getByTestId('detail-header');
    // Watch has to be seen before rent. Rent alone would also pass on a page that never knew of
    // the rental, and no navigation happens between the two checks.
    await expect(header.getByTestId('detail-watch')).toBeVisible({ timeout: 15_000 });
    await expect(header.getByTestId('detail-rent')).toBeVisible({ timeout: 10_000 });
    await expect(header.getByTestId('detail-watch')).toHaveCount(0);
    await screenshotAtSizes(page, 'detail-rental-ended');
    expect(errors).toEqual([]);
  });
});

test('a watch link starts playback at once: the page’s floating headline gives way to the player', async ({
  page,
  errors,
}) => {
  await open(page, `/deeplink/detail/movies/open-fields,${FREE_FILM}`);
  await expect(page.getByTestId('detail-watch')).toBeVisible({ timeout: 15_000 });
  // Lets the page settle, so the headline counted next is one that stays on an ordinary detail
  // link. Without this, its absence after the watch link would prove nothing.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('detail-tab-bar').getByTestId('headline-title')).toHaveCount(1);

  await open(page, `/deeplink/watch/movies/open-fields,${FREE_FILM}`);
  await expect(page.getByTestId('detail-watch')).toBeVisible({ timeout: 15_000 });
  // The headline must go within three seconds, while the stream gets longer. The poll below reads
  // 0 as long as there is no video element, so it keeps waiting until playback has passed half a
  // second.
  await expect(page.getByTestId('detail-tab-bar').getByTestId('headline-title')).toHaveCount(0, {
    timeout: 3_000,
  });
  // The inline player plays the film's stream.
  await expect
    .poll(() => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0), {
      timeout: 20_000,
    })
    .toBeGreaterThan(0.5);
  expect(errors).toEqual([]);
});

test('a live channel page shows the channel’s guide', async ({ page, errors }) => {
  await open(page, '/deeplink/detail/tv/channel-one,1');
  await expect(page.getByTestId('view-DetailView').getByTestId('detail-epg')).toBeVisible({
    timeout: 15_000,
  });
  await screenshotAtSizes(page, 'detail-live');
  expect(errors).toEqual([]);
});

test('a live channel is switched through its headline’s sheet; back leaves the page', async ({
  page,
  errors,
}) => {
  // Home is opened first so that there is a screen to go back to at the end.
  await open(page, '/deeplink');
  await expect(page.getByTestId('view-HomeView')).toBeVisible({ timeout: 15_000 });
  // Followed inside the running app, because a fresh load would drop the home screen from the
  // app's state.
  await followLink(page, '/deeplink/detail/tv/channel-one,1');
  const headline = page.getByTestId('live-headline');
  await expect(headline).toContainText('Orvia One', { timeout: 15_000 });
  await page.getByTestId('live-headline-title').click();
  const sheet = page.getByTestId('channel-switcher');
  // Being in the viewport is stricter than being visible: the button must be reachable without
  // scrolling the sheet.
  await expect(sheet.getByRole('button', { name: 'Orvia Kids' })).toBeInViewport();
  await sheet.getByRole('button', { name: 'Orvia Kids' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(headline).toContainText('Orvia Kids', { timeout: 15_000 });
  // The choice replaced the page: back goes to the screen before it.
  await headline.getByRole('button', { name: /back/i }).click();
  // Had the switch added a page instead, going back would land on the first channel and the
  // headline would still be there.
  await expect(page.getByTestId('view-HomeView')).toBeVisible();
  await expect(page.getByTestId('live-headline')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a bundle’s detail link shows the bundle page with its holding line and tabs', async ({
  page,
  errors,
}) => {
  await storeSession(page, await signIn('viewer@orvia.test', 'Viewer-Dev-1'));
  // A signed-in cold start asks for the profile first, then the link is followed in the app.
  await open(page, '/deeplink');
  const profile = page.getByTestId('profile-row-2001');
  await expect(profile).toBeVisible({ timeout: 20_000 });
  await profile.click();
  // The link is followed only after the profile screen has gone, so the choice of profile can't
  // still be under way when the address changes.
  await expect(page.getByTestId('view-SubscriberProfilesView')).toHaveCount(0);
  await followLink(page, '/deeplink/detail/bundles/orvia-family,3010');
  const bundle = page.getByTestId('view-BundleDetailView');
  // The pattern is anchored at the start only, so the date after the label may vary.
  await expect(bundle.getByTestId('bundle-availability')).toHaveText(/^Available till: /, {
    timeout: 15_000,
  });
  await expect(bundle.getByRole('tab')).toHaveCount(3);
  await screenshotAtSizes(page, 'detail-bundle');
  // On a wide window the header fills the height; the page scrolls to its tabs.
  await page.setViewportSize({ width: 1280, height: 800 });
  // Scrolling comes after the resize, since the tabs' position depends on the window's height.
  await bundle.getByRole('tab').first().scrollIntoViewIfNeeded();
  await expect(bundle.getByRole('tab').first()).toBeInViewport();
  expect(errors).toEqual([]);
});
