import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { test, expect, screenshot, screenshotAtSizes, signIn, storeSession } from './fixtures';

// The signed-out menu of the development backend: five bottom tabs, the movies tab with a
// submenu of its own.
const TABS = [
  { tab: 'COMMON_MAIN_TABS', view: 'HomeView' },
  { tab: 'COMMON_LIVETV_TABS', view: 'LiveTvView' },
  { tab: 'COMMON_MOVIES_TABS', view: 'SectionsView' },
  { tab: 'COMMON_DISCOVERY_TABS', view: 'OnboardingView' },
  { tab: 'COMMON_SIGN_UP_TABS', view: 'SubscriberRegisterView' },
] as const;

// Screens built already carry their own test id; the others are still stand-ins.
const BUILT_VIEWS: readonly string[] = [
  'DetailView',
  'HomeView',
  'OnboardingView',
  'SectionsView',
  'SubscriberRegisterView',
];

const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;

const placeholder = (page: Page, view: string) =>
  page.getByTestId((BUILT_VIEWS.includes(view) ? 'view-' : 'placeholder-') + view);
const settingsView = (page: Page) => page.getByTestId('view-SettingsView');
// The genre page of a label, known by its title: the menu entry's name.
const genrePage = async (page: Page, titleKey: string) =>
  page
    .getByTestId('view-SectionsView')
    .getByRole('heading', { name: await dictionaryText(page, titleKey), exact: true });
const liveTvView = (page: Page) => page.getByTestId('view-LiveTvView');
// A tab's first screen: the live TV screen is built, the others are still stand-ins.
const tabView = (page: Page, view: string) =>
  view === 'LiveTvView' ? liveTvView(page) : placeholder(page, view);

/** A key's text in the built-in dictionary of the language the page speaks. */
async function dictionaryText(page: Page, key: string): Promise<string> {
  const language = await page.locator('html').getAttribute('lang');
  const file = new URL(`../src/i18n/dictionaries/${language ?? 'en'}.json`, import.meta.url);
  const dictionary = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
  return dictionary[key] ?? key;
}

async function open(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expect(page.getByTestId('main-tree')).toBeVisible({ timeout: 15_000 });
}

// The tab in front, its first screen and the address it writes.
async function expectTab(page: Page, tab: string, view: string, address: RegExp): Promise<void> {
  await expect(page.getByTestId('tab-' + tab)).toHaveAttribute('aria-selected', 'true');
  await expect(tabView(page, view)).toBeVisible();
  await expect(page).toHaveURL(address);
}

// The warnings the page logs about its link paths, from now on.
function linkPathWarnings(page: Page): string[] {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' && message.text().includes('link path')) {
      warnings.push(message.text());
    }
  });
  return warnings;
}

// The address holds a path of the app's own, never a serialised record or flag.
function expectPlainAddress(page: Page): void {
  const url = decodeURIComponent(page.url());
  expect(url).not.toMatch(/\[object|%5Bobject|\{|resetState|_params|submenus|product=/);
}

for (const size of SIZES) {
  test(`the tabs come from the menu document (${size.name})`, async ({ page, errors }) => {
    await page.setViewportSize({ width: size.width, height: size.height });
    await open(page, '/');
    await expect(placeholder(page, 'HomeView')).toBeVisible();
    for (const { tab } of TABS) await expect(page.getByTestId('tab-' + tab)).toBeVisible();
    await expect(page.getByTestId('tab-COMMON_DOWNLOADS_TABS')).toHaveCount(0);
    await screenshot(page, `navigation-tabs-${size.name}`);

    await page.getByTestId('tab-COMMON_LIVETV_TABS').click();
    await expect(liveTvView(page)).toBeVisible();
    await expect(page).toHaveURL(/\/deeplink\/live_tv$/);
    expect(errors).toEqual([]);
  });

  test(`the drawer opens with a submenu panel (${size.name})`, async ({ page, errors }) => {
    await page.setViewportSize({ width: size.width, height: size.height });
    await open(page, '/');
    await placeholder(page, 'HomeView').getByTestId('header-menu').click();
    await expect(page.getByTestId('menu-column')).toBeVisible();
    await page.getByTestId('menu-item-COMMON_MOVIES').click();
    await expect(page.getByTestId('submenu-item-COMMON_SERIES')).toBeVisible();
    // The picture shows the panel once its fade has ended.
    await expect(page.getByTestId('menu-panel')).toHaveCSS('opacity', '1');
    await screenshot(page, `navigation-drawer-panel-${size.name}`);

    // A submenu row opens its screen inside its tab, above the tab's first screen.
    await page.getByTestId('submenu-item-COMMON_SERIES').click();
    await expect(page.getByTestId('menu-panel')).toBeHidden();
    await expect(await genrePage(page, 'COMMON_SERIES')).toBeVisible();
    expectPlainAddress(page);
    await page.goBack();
    await expect(await genrePage(page, 'COMMON_MOVIES')).toBeVisible();
    await expect(await genrePage(page, 'COMMON_SERIES')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('a deep-linked detail page goes back to its tab’s entry screen', async ({ page, errors }) => {
  await open(page, '/deeplink/detail/movies/open-fields,114');
  const detail = placeholder(page, 'DetailView');
  await expect(detail.getByText('Open Fields').first()).toBeVisible();
  await screenshotAtSizes(page, 'navigation-deeplink-detail');
  await detail.getByTestId('back-button').click();
  await expect(placeholder(page, 'HomeView')).toBeVisible();
  await expect(detail).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('each tab press is an entry of the browser’s history; back returns through the tabs left', async ({
  page,
  errors,
}) => {
  const warnings = linkPathWarnings(page);
  await open(page, '/');
  await expectTab(page, 'COMMON_MAIN_TABS', 'HomeView', /\/deeplink$/);
  await page.getByTestId('tab-COMMON_LIVETV_TABS').click();
  await expectTab(page, 'COMMON_LIVETV_TABS', 'LiveTvView', /\/deeplink\/live_tv$/);
  await page.getByTestId('tab-COMMON_MOVIES_TABS').click();
  await expectTab(page, 'COMMON_MOVIES_TABS', 'SectionsView', /\/deeplink\/movies$/);

  await page.goBack();
  await expectTab(page, 'COMMON_LIVETV_TABS', 'LiveTvView', /\/deeplink\/live_tv$/);
  await page.goBack();
  await expectTab(page, 'COMMON_MAIN_TABS', 'HomeView', /\/deeplink$/);
  await page.goForward();
  await expectTab(page, 'COMMON_LIVETV_TABS', 'LiveTvView', /\/deeplink\/live_tv$/);
  expect(warnings).toEqual([]);
  expect(errors).toEqual([]);
});

test('the in-app back from a linked detail page adds its tab’s entry: the browser’s back stays in the app', async ({
  page,
  errors,
}) => {
  const link = /\/deeplink\/detail\/movies\/open-fields,114$/;
  await open(page, '/deeplink/detail/movies/open-fields,114');
  await placeholder(page, 'DetailView').getByTestId('back-button').click();
  await expectTab(page, 'COMMON_MAIN_TABS', 'HomeView', /\/deeplink$/);

  await page.goBack();
  await expect(page).toHaveURL(link);
  await expect(placeholder(page, 'DetailView').getByText('Open Fields').first()).toBeVisible();
  await page.goForward();
  await expectTab(page, 'COMMON_MAIN_TABS', 'HomeView', /\/deeplink$/);
  expect(errors).toEqual([]);
});

test('the browser’s back and forward follow in-app navigation', async ({ page, errors }) => {
  await open(page, '/');
  await expect(placeholder(page, 'HomeView')).toBeVisible();
  // A drawer entry that is no tab opens its screen above the tabs.
  await placeholder(page, 'HomeView').getByTestId('header-menu').click();
  await page.getByTestId('menu-item-COMMON_SETTINGS').click();
  await expect(settingsView(page)).toBeVisible();
  await expect(page).toHaveURL(/\/deeplink\/settings$/);
  await page.goBack();
  await expect(placeholder(page, 'HomeView')).toBeVisible();
  await expect(settingsView(page)).toHaveCount(0);
  await page.goForward();
  await expect(settingsView(page)).toBeVisible();
  expect(errors).toEqual([]);
});

test('links open their screens; an unknown path opens the first tab', async ({ page, errors }) => {
  // Each link's screen, by its test id: a built screen's own, else its stand-in's.
  const cases = [
    { path: '/deeplink', shown: 'view-HomeView' },
    { path: '/deeplink/search', shown: 'view-SearchView' },
    { path: '/deeplink/settings', shown: 'view-SettingsView' },
    {
      path: '/deeplink/subscriber/favourites',
      shown: 'placeholder-SubscriberMyListFavouritesView',
    },
    { path: '/deeplink/tv', shown: 'view-LiveTvView' },
    { path: '/deeplink/no/such/screen/here', shown: 'view-HomeView' },
  ];
  for (const { path, shown } of cases) {
    await open(page, path);
    await expect(page.getByTestId(shown), path).toBeVisible();
    expectPlainAddress(page);
  }
  expect(errors).toEqual([]);
});

test('a reload brings the screen back, or falls back to its tab', async ({ page, errors }) => {
  // A tab screen.
  await open(page, '/');
  await page.getByTestId('tab-COMMON_LIVETV_TABS').click();
  await expect(liveTvView(page)).toBeVisible();
  await page.reload();
  await expect(liveTvView(page)).toBeVisible({ timeout: 15_000 });

  // The detail page, by the id its address carries.
  await open(page, '/deeplink/detail/movies/open-fields,114');
  await expect(placeholder(page, 'DetailView').getByText('Open Fields').first()).toBeVisible();
  await page.reload();
  await expect(placeholder(page, 'DetailView').getByText('Open Fields').first()).toBeVisible({
    timeout: 15_000,
  });

  // A submenu screen has no address of its own: the reload opens its tab.
  await open(page, '/');
  await placeholder(page, 'HomeView').getByTestId('header-menu').click();
  await page.getByTestId('menu-item-COMMON_MOVIES').click();
  await page.getByTestId('submenu-item-COMMON_SERIES').click();
  await expect(await genrePage(page, 'COMMON_SERIES')).toBeVisible();
  expectPlainAddress(page);
  await page.reload();
  await expect(await genrePage(page, 'COMMON_MOVIES')).toBeVisible({ timeout: 15_000 });
  expectPlainAddress(page);
  expect(errors).toEqual([]);
});

// Accounts of the development backend's fixtures: one profile, and two.
const ONE_PROFILE = { login: 'tester.lv@orvia.test', password: 'Tester-Dev-5' };
const TWO_PROFILES = { login: 'viewer@orvia.test', password: 'Viewer-Dev-1' };

test('signed in: the downloads tab joins, and the drawer’s profile row opens the profiles', async ({
  page,
  errors,
}) => {
  await storeSession(page, await signIn(ONE_PROFILE.login, ONE_PROFILE.password));
  const warnings = linkPathWarnings(page);
  await open(page, '/');
  await expect(placeholder(page, 'HomeView')).toBeVisible();
  // The onboarding and sign-up tabs are for visitors only.
  const visitorsOnly: readonly string[] = ['OnboardingView', 'SubscriberRegisterView'];
  for (const { tab } of TABS.filter(({ view }) => !visitorsOnly.includes(view))) {
    await expect(page.getByTestId('tab-' + tab)).toBeVisible();
  }
  await expect(page.getByTestId('tab-COMMON_DISCOVERY_TABS')).toHaveCount(0);
  await expect(page.getByTestId('tab-COMMON_SIGN_UP_TABS')).toHaveCount(0);
  await expect(page.getByTestId('tab-COMMON_DOWNLOADS_TABS')).toBeVisible();
  // The downloads tab takes the downloads path: no clash of link paths is logged.
  expect(warnings).toEqual([]);
  await page.getByTestId('tab-COMMON_DOWNLOADS_TABS').click();
  const downloads = page.getByTestId('view-DownloadsView');
  await expect(downloads).toBeVisible();
  await expect(page).toHaveURL(/\/deeplink\/subscriber\/downloaded$/);
  // A page has no download manager: nothing is downloaded, and the screen says so.
  const empty = await dictionaryText(page, 'downloads.empty.list');
  await expect(downloads.getByTestId('downloads-empty')).toContainText(empty);
  await expectAccessible(page);

  await downloads.getByTestId('header-menu').click();
  await expect(page.getByTestId('menu-item-COMMON_MY_LIST')).toBeVisible();
  await page.getByTestId('menu-column').getByTestId('subscriber-profile').click();
  // The chooser holds the account's one profile.
  const profiles = page.getByTestId('view-SubscriberProfilesView');
  await expect(profiles.getByTestId('profile-row-2007')).toContainText('Tester');
  await expect(profiles.getByTestId(/^profile-row-/)).toHaveCount(1);
  // The closed drawer stays drawn, off the window.
  await expect(page.getByTestId('menu-column')).not.toBeInViewport();
  expectPlainAddress(page);
  expect(errors).toEqual([]);
});

test('a cold start by link with two profiles shows the profile chooser; a link while running does not', async ({
  page,
  errors,
}) => {
  await storeSession(page, await signIn(TWO_PROFILES.login, TWO_PROFILES.password));
  await open(page, '/deeplink/detail/movies/open-fields,114');
  await expect(page.getByTestId('view-SubscriberProfilesView')).toBeVisible();
  await expect(placeholder(page, 'DetailView')).toHaveCount(0);
  expectPlainAddress(page);
  await screenshotAtSizes(page, 'navigation-deeplink-profiles');

  // A link that reaches the running app, as the browser hands over a new address.
  await page.evaluate(() => {
    window.history.pushState({ id: 'a-link' }, '', '/deeplink/settings');
    window.dispatchEvent(new PopStateEvent('popstate', { state: { id: 'a-link' } }));
  });
  await expect(settingsView(page)).toBeVisible();
  await expect(page.getByTestId('view-SubscriberProfilesView')).toHaveCount(0);
  expect(errors).toEqual([]);
});
