/*
 * Gives Chromium a video file as its camera and follows one scan from the picture to the pairing
 * request and the closing alert. Both listeners are attached before the page opens, and the test
 * then polls what they gathered.
 */
import { fileURLToPath } from 'node:url';
import type { Request } from '@playwright/test';
import { expect, signIn, storeSession, test } from './fixtures';

// The fake camera shows a still QR code of a pairing text ending in the accepted code.
const CLIP = fileURLToPath(new URL('./media/tv-pairing-qr.y4m', import.meta.url));

// The fake UI flag answers the camera permission prompt, and the fake device flag replaces the
// hardware that the clip then feeds.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${CLIP}`,
    ],
  },
});

const isPairing = (request: Request) =>
  request.method() === 'PUT' && new URL(request.url()).pathname === '/api/subscribers/devices/otc';

test('a QR code scanned from the camera pairs the TV and says so', async ({ page, errors }) => {
  const dialogs: string[] = [];
  // Once a listener exists, Playwright leaves each dialog to it, and an unanswered one blocks the
  // page.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  const sent: string[] = [];
  page.on('request', (request) => {
    if (isPairing(request)) sent.push(request.postData() ?? '');
  });
  await storeSession(page, await signIn('tester.lv@orvia.test', 'Tester-Dev-5'));
  await page.goto('/deeplink/add');
  await expect(page.getByTestId('view-AddTvDeviceView')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => dialogs, { timeout: 20_000 }).toContain('\n\nYour TV has been added.');
  // Only the first body is compared, so a repeated read of the still picture would not matter.
  expect(sent[0]).toBe(JSON.stringify({ code: '424242' }));
  expect(errors).toEqual([]);
});
