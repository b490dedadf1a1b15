import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// A real drag on the bottom sheet of the gallery, through the browser's own pointer events.
test.use({ isMobile: false, hasTouch: false, viewport: { width: 390, height: 844 } });

async function openSheet(page: Page): Promise<void> {
  await page.goto('/gallery?c=UiBottomSheet&w=390');
  await page.locator('html[data-gallery-ready]').waitFor({ state: 'attached' });
}

/** The panel's top edge once it has stopped moving. */
async function restingTop(page: Page): Promise<number> {
  const panel = page.getByTestId('bottom-sheet-panel');
  let previous = Number.NaN;
  for (let attempt = 0; attempt < 40; attempt += 1) {
    const box = await panel.boundingBox();
    const top = box ? Math.round(box.y) : Number.NaN;
    if (top === previous) return top;
    previous = top;
    await page.waitForTimeout(100);
  }
  throw new Error('The panel did not come to rest');
}

/**
 * Presses on the handle, moves by `step` pixels `count` times, a frame apart (moves within one
 * frame reach the page as one), and lets go.
 */
async function dragHandle(
  page: Page,
  step: number,
  count: number,
  beforeRelease: () => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  const box = (await page.getByTestId('bottom-sheet-panel').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 8;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let move = 1; move <= count; move += 1) {
    await page.mouse.move(x, y + step * move);
    await page.waitForTimeout(32);
  }
  await beforeRelease();
  await page.mouse.up();
}

test('a slow drag down springs back; a flick down closes', async ({ page, errors }) => {
  await openSheet(page);
  const rest = await restingTop(page);
  expect(rest).toBeLessThan(844);
  expect(rest).toBeGreaterThan(844 / 2);

  await dragHandle(page, 5, 40, async () => {
    // The panel follows the finger down before it is let go.
    const box = await page.getByTestId('bottom-sheet-panel').boundingBox();
    expect(box!.y - rest).toBeGreaterThan(150);
  });
  // The spring's last fraction of a pixel may round either way.
  expect(Math.abs((await restingTop(page)) - rest)).toBeLessThanOrEqual(1);

  // The last step, 15, is over the 10 pixels of a flick.
  await dragHandle(page, 15, 3);
  expect(await restingTop(page)).toBeGreaterThanOrEqual(844);
  expect(errors).toEqual([]);
});

test('a drag up stops just above the rest height', async ({ page, errors }) => {
  await openSheet(page);
  const rest = await restingTop(page);
  const box = (await page.getByTestId('bottom-sheet-panel').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, rest + 8);
  await page.mouse.down();
  for (let move = 1; move <= 30; move += 1) {
    await page.mouse.move(x, rest + 8 - 5 * move);
    await page.waitForTimeout(16);
  }
  const top = Math.round((await page.getByTestId('bottom-sheet-panel').boundingBox())!.y);
  expect(rest - top).toBeGreaterThan(10);
  expect(rest - top).toBeLessThanOrEqual(16);
  await page.mouse.up();
  expect(Math.abs((await restingTop(page)) - rest)).toBeLessThanOrEqual(1);
  expect(errors).toEqual([]);
});

test('a tap on the backdrop above the panel lowers it', async ({ page, errors }) => {
  await openSheet(page);
  const rest = await restingTop(page);
  await page.mouse.click(195, rest / 2);
  expect(await restingTop(page)).toBeGreaterThanOrEqual(844);
  expect(errors).toEqual([]);
});
