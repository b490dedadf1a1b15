/*
 * Scrolls the home view to its schedule section and checks which headings two of its days show,
 * counting guide requests along the way. The request log has to start before the page opens, since
 * a listener sees nothing sent earlier. The test stays on one page for both days, so its steps
 * depend on their order.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Guide requests of the live manager from now on.
function guideRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/products/lives/programmes')) {
      seen.push(request.url());
    }
  });
  return seen;
}

async function openSchedule(page: Page) {
  await page.goto('/');
  const home = page.getByTestId('view-HomeView');
  await expect(home.getByTestId('sections-list')).toBeVisible({ timeout: 15_000 });
  const schedule = home.getByTestId('schedule-section').first();
  // At most 40 steps of 400 px, about 16,000 px, with a 100 ms pause after each for the list to
  // draw more. Both the outer node and its first div are scrolled, so either may be the one that
  // moves.
  for (let step = 0; step < 40 && !(await schedule.isVisible()); step++) {
    await home.getByTestId('sections-list').evaluate((node) => {
      const scroller = node.querySelector('div') ?? node;
      scroller.scrollBy(0, 400);
      node.scrollBy(0, 400);
    });
    await page.waitForTimeout(100);
  }
  await schedule.scrollIntoViewIfNeeded();
  return schedule;
}

test('the schedule shows what is on today, and only what comes tomorrow', async ({
  page,
  errors,
}) => {
  const requests = guideRequests(page);
  const schedule = await openSchedule(page);
  await expect(schedule.getByText('On now')).toBeVisible({ timeout: 15_000 });
  const days = schedule.getByTestId(/^epg-day/);
  await expect(days).toHaveCount(6);
  // Two days back, then today, then tomorrow.
  await days.nth(3).click();
  await expect(schedule.getByText('Coming up')).toBeVisible({ timeout: 15_000 });
  await expect(schedule.getByText('On now')).toHaveCount(0);
  await expect(schedule.getByText('Catch-up')).toHaveCount(0);
  // Tomorrow's programmes are already up, so whatever they asked for is counted; pressing the
  // selected day again must add nothing within a second.
  const before = requests.length;
  await schedule.getByTestId('epg-day-selected').click();
  await page.waitForTimeout(1_000);
  await expect(schedule.getByText('Coming up')).toBeVisible();
  expect(requests.length).toBe(before);
  expect(errors).toEqual([]);
});
