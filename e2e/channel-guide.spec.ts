import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The gallery draws the channel guide on its own, over the gallery's fixed clock and programmes.
async function openGuide(page: Page, width: number): Promise<void> {
  await page.setViewportSize({ width, height: 900 });
  await page.goto(`/gallery?c=UiDetailEpg&w=${width}`);
  await page.locator('html[data-gallery-ready]').waitFor({ state: 'attached' });
}

// The list's scrolling node, and where the opened row stands below the list's top.
const gridState = (page: Page) =>
  page.evaluate(() => {
    const grid = document.querySelector('[data-testid="epg-grid"]');
    const scroller = [grid, ...(grid?.querySelectorAll('*') ?? [])].find(
      (node): node is HTMLElement =>
        node instanceof HTMLElement && node.scrollHeight > node.clientHeight + 1,
    );
    const row = document.querySelector('[data-testid="epg-program-selected"]');
    if (!scroller || !row) return undefined;
    return {
      scrollTop: scroller.scrollTop,
      rowBelowTop: row.getBoundingClientRect().top - scroller.getBoundingClientRect().top,
      gridWidth: scroller.getBoundingClientRect().width,
    };
  });

for (const { device, width, inset, column } of [
  { device: 'phone', width: 390, inset: 150, column: 1 },
  { device: 'tablet', width: 1024, inset: 25, column: 0.75 },
]) {
  test(`the guide scrolls the programme on air to ${inset} px below its top on a ${device}`, async ({
    page,
    errors,
  }) => {
    await openGuide(page, width);
    await expect
      .poll(async () => (await gridState(page))?.rowBelowTop, { timeout: 10_000 })
      .toBeCloseTo(inset, 0);
    const state = await gridState(page);
    expect(state!.scrollTop).toBeGreaterThan(0);
    // The grid's column: the whole window on a phone, three quarters of it on a tablet.
    expect(state!.gridWidth).toBeCloseTo(width * column, 0);
    expect(errors).toEqual([]);
  });
}
