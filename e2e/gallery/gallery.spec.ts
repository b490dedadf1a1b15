/*
 * Photographs the frame of each gallery control at each of its sizes and checks the control's
 * accessibility at one width. The control table drives this: tests are registered in a loop while
 * the file loads, and each opens its control by query string, waits for the page to settle, then
 * compares or checks. A last test opens the gallery without a control and looks for the names.
 */
import { expectAccessible } from '../axe';
import { test, expect } from '../fixtures';
import type { Page } from '@playwright/test';
import { GALLERY_CONTROLS, GALLERY_LANDSCAPE, GALLERY_WIDTHS } from '../../src/ui/gallery/controls';

// Pictures at scale 1 on a desktop-like page, so the frame is laid out at exactly its width.
test.use({ deviceScaleFactor: 1, isMobile: false, hasTouch: false });

async function openCase(page: Page, control: string, width: number): Promise<void> {
  await page.goto(`/gallery?c=${control}&w=${width}`);
  await page.locator('html[data-gallery-ready]').waitFor({ state: 'attached' });
  await page.waitForLoadState('networkidle');
  // Network silence alone does not mean the fonts are ready. An image that failed to load also
  // counts as complete, so it cannot hang this wait.
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' && [...document.images].every((image) => image.complete),
  );
}

/**
 * The name ends up in both the test title and the picture's file name, so it must differ between
 * the sizes of one control.
 */
const sizes = (landscape: boolean | undefined) => [
  ...GALLERY_WIDTHS.map((width) => ({ width, height: 900, name: String(width) })),
  ...(landscape ? [{ ...GALLERY_LANDSCAPE, name: 'landscape' }] : []),
];

for (const { name: control, landscape, fadingText } of GALLERY_CONTROLS) {
  test.describe(control, () => {
    for (const size of sizes(landscape)) {
      test(`${size.name}`, async ({ page, errors }) => {
        await page.setViewportSize({ width: size.width, height: size.height });
        await openCase(page, control, size.width);
        await expect(page.getByTestId('gallery-frame')).toHaveScreenshot(
          `${control}-${size.name}.png`,
          { maxDiffPixelRatio: 0.01, animations: 'disabled', caret: 'hide', scale: 'css' },
        );
        expect(errors).toEqual([]);
      });
    }

    test('passes the accessibility check', async ({ page, errors }) => {
      await page.setViewportSize({ width: GALLERY_WIDTHS[1]!, height: 900 });
      await openCase(page, control, GALLERY_WIDTHS[1]!);
      await expectAccessible(page, { skipContrast: fadingText === true });
      expect(errors).toEqual([]);
    });
  });
}

test('the gallery lists its controls', async ({ page, errors }) => {
  await page.goto('/gallery');
  for (const { name } of GALLERY_CONTROLS) {
    await expect(page.getByText(name + ':', { exact: false }).first()).toBeVisible();
  }
  expect(errors).toEqual([]);
});
