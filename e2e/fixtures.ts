import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';

// Signed out, the boot's subscriber read answers 403 by design; Chromium logs every failed load.
function isSignedOutProbe(message: ConsoleMessage): boolean {
  return (
    message.text().includes('403') &&
    new URL(message.location().url || 'about:blank').pathname === '/api/subscribers/detail'
  );
}

/** Collects page errors and console errors so every spec can assert there were none. */
export const test = base.extend<{ errors: string[] }>({
  errors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error' || isSignedOutProbe(message)) return;
      errors.push(`console: ${message.text()}`);
    });
    await use(errors);
  },
});

export { expect };

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/.out/screens/${name}.png` });
}
