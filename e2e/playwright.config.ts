/*
 * Sets how the browser specs run: in parallel, without retries, in a phone-sized touch viewport,
 * with the address and browser path taken from the environment.
 */
import { defineConfig } from '@playwright/test';

/**
 * The snapshot path names no platform, so every system shares one reference: `home` with `.png`
 * from a top-level spec gives `references/home.png`.
 */
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  outputDir: './.out/results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  // References are renewed only by `npm run gallery:update`; a missing one fails.
  updateSnapshots: 'none',
  snapshotPathTemplate: '{testDir}/{testFileDir}/references/{arg}{ext}',
  reporter: [['list']],
  use: {
    baseURL: process.env.E2E_BASE_URL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
