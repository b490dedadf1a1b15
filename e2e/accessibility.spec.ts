/*
 * Checks the names, states, focus order, page title and language that assistive technology gets
 * from the running app. Most tests begin with open, which loads a path and waits for the home
 * screen; the one without scripts and the one on the gallery page load their address directly.
 * Written-out expectations on roles and aria attributes are joined by expectAccessible, which runs
 * the axe rules over the page as it stands at that moment, and one test plants a faulty button to
 * prove that this check can fail. Where a test takes the errors fixture, it ends by expecting that
 * list to be empty.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { test, expect } from './fixtures';

// Keyboard and screen-reader use of the shell, on a desktop-like page.
test.use({ isMobile: false, hasTouch: false, viewport: { width: 1280, height: 800 } });

const home = (page: Page) => page.getByTestId('view-HomeView');
const drawer = (page: Page) => page.getByTestId('drawer-content');

/**
 * Returns only once the home screen is visible, so callers can act on it at once; the 15 seconds
 * leave room for the app to start.
 */
async function open(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
}

/** The test ids of the controls that Tab reaches from the page's start, in order. */
async function tabStops(page: Page, count: number): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: string[] = [];
  for (let step = 0; step < count; step++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        // A control without a test id is recorded by its tag name, such as "button", and a missing
        // active element as an empty string, so the list holds one string per key press.
        const active = document.activeElement;
        return active?.getAttribute('data-testid') ?? active?.tagName.toLowerCase() ?? '';
      }),
    );
  }
  return stops;
}

test('the start screen names its controls and marks the current tab', async ({ page, errors }) => {
  await open(page);
  await expect(home(page).getByRole('button', { name: 'Menu' })).toBeVisible();
  await expect(home(page).getByTestId('top-bar')).toBeVisible();
  const tabs = page.getByRole('tablist').getByRole('tab');
  await expect(tabs).toHaveCount(5);
  // A locator is looked up anew at each use, so the same constant shows the Home tab marked here
  // and unmarked after the click on Live TV.
  const current = page.getByRole('tab', { name: 'Home' });
  await expect(current).toHaveAttribute('aria-current', 'page');
  await expect(page.getByRole('tab', { name: 'Live TV' })).not.toHaveAttribute('aria-current');
  await page.getByRole('tab', { name: 'Live TV' }).click();
  await expect(page.getByRole('tab', { name: 'Live TV' })).toHaveAttribute('aria-current', 'page');
  await expect(current).not.toHaveAttribute('aria-current');
  await expectAccessible(page);
  expect(errors).toEqual([]);
});

test('the closed drawer is out of reach; open, it holds the focus until Escape closes it', async ({
  page,
  errors,
}) => {
  await open(page);
  // Closed: out of the accessibility tree and never a tab stop.
  await expect(page.getByRole('button', { name: 'Close', exact: true })).toHaveCount(0);
  const closedStops = await tabStops(page, 8);
  // Shows that the eight presses really reached the screen's controls; without it, the next check
  // would also pass on a walk that reached nothing.
  expect(closedStops).toContain('header-menu');
  expect(closedStops.filter((id) => id.startsWith('menu-'))).toEqual([]);

  // Opened from the keyboard, the focus moves into it.
  await page.getByTestId('header-menu').focus();
  await page.keyboard.press('Enter');
  await expect(drawer(page)).not.toHaveAttribute('aria-hidden');
  await expect(page.getByRole('button', { name: 'Close', exact: true }).first()).toBeVisible();
  // The tabs have the role "tab", so looking for a button named Home finds the drawer's entry and
  // not the tab.
  await expect(page.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  // Polled because evaluate reads the page only once, and the focus may arrive a moment after the
  // drawer opens.
  await expect
    .poll(() => drawer(page).evaluate((node) => node.contains(document.activeElement)))
    .toBe(true);
  await expectAccessible(page);

  // Escape closes an open panel first, then the drawer, and the menu button has the focus again.
  await page.getByRole('button', { name: 'Movies' }).press('Enter');
  await expect(page.getByTestId('menu-panel')).toBeVisible();
  await expect(page.getByTestId('menu-back')).toHaveAccessibleName('Back');
  // Role lookups skip elements hidden from the accessibility tree, so this also shows that the
  // drawer's own entries stay exposed behind the open panel.
  await expect(page.getByRole('button', { name: 'Home' })).toBeAttached();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('menu-panel')).toBeHidden();
  // The first Escape must take only the panel; a drawer that closed along with it would have
  // aria-hidden here.
  await expect(drawer(page)).not.toHaveAttribute('aria-hidden');
  await page.keyboard.press('Escape');
  await expect(drawer(page)).toHaveAttribute('aria-hidden', 'true');
  await expect(home(page).getByTestId('header-menu')).toBeFocused();
  expect(errors).toEqual([]);
});

test('the page is titled after the screen shown, and speaks the interface language', async ({
  page,
  errors,
}) => {
  await open(page);
  await expect(page).toHaveTitle('Home');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await page.getByRole('tab', { name: 'Live TV' }).click();
  await expect(page).toHaveTitle('Live TV');
  // Scoped to the Live TV screen because the home screen has a Menu button too, and a click fails
  // when its locator matches more than one element.
  await page.getByTestId('view-LiveTvView').getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByTestId('view-SettingsView')).toBeVisible();
  await expect(page).toHaveTitle('Settings');

  // What the language setting leaves behind: the stored code, then a new start.
  await page.evaluate(() => localStorage.setItem('LANGUAGE', 'lt'));
  // Loading the page again makes the app start with the stored code, which must then show in the
  // lang attribute, the title and the button names.
  await page.goto('/');
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('html')).toHaveAttribute('lang', 'lt');
  await expect(page).toHaveTitle('Pradžia');
  await expect(home(page).getByRole('button', { name: 'Meniu' })).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('before the scripts run', () => {
  test.use({ javaScriptEnabled: false });

  test('the page alone draws the dark background and a loader', async ({ page }) => {
    // Not through open, which waits for a home screen that only the scripts can draw.
    await page.goto('/');
    // The computed style is compared in rgb form: 20, 20, 23 is the hex colour #141417.
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(20, 20, 23)');
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  });
});

test('the app replaces the page’s loader when it mounts', async ({ page, errors }) => {
  await open(page);
  // A count of zero means that the loader has left the document, not merely that it is hidden.
  await expect(page.locator('.first-paint-loader')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the check fails on a nameless button and names the element', async ({ page }) => {
  await open(page);
  await page.evaluate(() => {
    // With no text, label or title the button has no accessible name, which is what axe's
    // button-name rule reports.
    const button = document.createElement('button');
    button.dataset.testid = 'nameless-on-purpose';
    document.getElementById('root')?.prepend(button);
  });
  // The report puts the rule and the element's HTML on separate lines, so the pattern uses
  // [\s\S]*, which crosses line breaks where a dot would not.
  await expect(expectAccessible(page)).rejects.toThrow(
    /button-name \(critical\)[\s\S]*data-testid="nameless-on-purpose"/,
  );
});

test('the kit’s form controls carry their labels and states', async ({ page, errors }) => {
  await page.goto('/gallery?c=UiInput&w=390');
  // Waits for the attribute to exist on the html element, whatever its visibility; the checks
  // below need the gallery drawn.
  await page.locator('html[data-gallery-ready]').waitFor({ state: 'attached' });
  await expect(page.getByRole('textbox', { name: 'E-mail' })).toHaveAttribute(
    'aria-required',
    'true',
  );
  await expect(page.getByRole('textbox', { name: 'Code' })).toHaveAttribute('aria-invalid', 'true');
  await expect(page.getByRole('textbox', { name: 'Phone number' })).toHaveValue('61234567');
  await expect(page.getByRole('checkbox', { name: 'Ticked', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // Without exact, a name matches as a case-insensitive part, so "On" would also find any switch
  // with those letters in its caption.
  await expect(page.getByRole('switch', { name: 'On', exact: true })).toBeChecked();
  // Every field and switch of the page is labelled, the captioned switch by its caption.
  for (const role of ['textbox', 'switch'] as const) {
    // The all call does not wait and may return an empty list, but the checks above have already
    // found a textbox and a switch.
    for (const control of await page.getByRole(role).all()) {
      await expect(control).toHaveAccessibleName(/\S/);
    }
  }
  await expect(page.getByRole('button', { name: 'Date of birth, 1990-05-07' })).toBeVisible();

  const password = page.getByRole('textbox', { name: 'Password' });
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(password).toHaveAttribute('type', 'text');
  // Finding the button by this name proves that its label changed together with the field's type.
  await page.getByRole('button', { name: 'Hide password' }).click();
  await expect(password).toHaveAttribute('type', 'password');
  expect(errors).toEqual([]);
});
