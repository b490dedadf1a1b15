import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';

// The browser's own date dialog and keyboard focus behind the form controls of the gallery.
test.use({ isMobile: false, hasTouch: false, viewport: { width: 390, height: 844 } });

async function openGallery(page: Page, control: string): Promise<void> {
  await page.goto(`/gallery?c=${control}&w=390`);
  await page.locator('html[data-gallery-ready]').waitFor({ state: 'attached' });
}

test('the date field picks a day through the browser dialog and refuses one out of bounds', async ({
  page,
  errors,
}) => {
  await openGallery(page, 'UiInput');
  const field = page.getByTestId('owned-date-field');
  const dialog = page.getByTestId('date-picker-dialog');

  await field.click();
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(field).toHaveText('');

  await field.click();
  // Named by the field's caption, for readers, like its cross.
  await expect(page.getByRole('dialog', { name: 'Picked day' })).toBeVisible();
  await expectAccessible(page);
  const day = dialog.locator('input[type="date"]');
  await expect(day).toHaveAttribute('max', '2020-12-31');
  await day.fill('2030-01-01');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The browser keeps the dialog open on a day past the bound.
  await expect(dialog).toBeVisible();
  await day.fill('2001-02-03');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(field).toHaveText('2001-02-03');

  // Enter in the field picks the day; the close button leaves the field as it was.
  await field.click();
  await day.fill('2002-03-04');
  await day.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(field).toHaveText('2002-03-04');
  await field.click();
  await day.fill('2003-04-05');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(field).toHaveText('2002-03-04');
  expect(errors).toEqual([]);
});

test('the PIN entry takes typed digits, masks them and closes the keyboard on Enter', async ({
  page,
  errors,
}) => {
  await openGallery(page, 'UiPinInputSeparated');
  await page.getByTestId('pin-box-0').first().click();
  const field = page.getByTestId('pin-field').first();
  await expect(field).toBeFocused();
  await page.keyboard.type('12a34');
  await expect(field).toHaveValue('1234');
  await expect(page.getByTestId('pin-dot')).toHaveCount(4);
  await page.keyboard.press('Enter');
  await expect(field).not.toBeFocused();
  expect(errors).toEqual([]);
});
