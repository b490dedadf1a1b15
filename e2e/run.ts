// Builds the app, starts the development backend and the preview server on free ports,
// runs the browser specs against them and stops both.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { startBackend } from '../dev/backend/server';
import { findChromium } from './chromium';

const chromium = findChromium();

// The browser tests hold answers back past the app's request time-out; a short one keeps them
// quick. Only this build gets it; the app's own default stays.
process.env.VITE_REQUEST_TIMEOUT_MS ??= '3000';

// A build folder of this run's own, so a parallel build elsewhere cannot swap files under it.
const outDir = mkdtempSync(join(tmpdir(), 'orvia-e2e-'));
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });

const backend = await startBackend(0);
process.env.BACKEND_URL = backend.url;
const server = await preview({
  build: { outDir },
  preview: { port: 0, strictPort: false },
  logLevel: 'warn',
});
const address = server.resolvedUrls?.local[0];
if (!address) throw new Error('The preview server did not report an address');

const code = await new Promise<number>((resolve) => {
  const child = spawn(
    process.execPath,
    [
      'node_modules/@playwright/test/cli.js',
      'test',
      '--config',
      'e2e/playwright.config.ts',
      ...process.argv.slice(2),
    ],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_BASE_URL: address,
        E2E_BACKEND_URL: backend.url,
        E2E_DIST_DIR: outDir,
        CHROMIUM_PATH: chromium,
      },
    },
  );
  child.on('exit', (status, signal) => resolve(status ?? (signal ? 1 : 0)));
});

await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
await backend.close();
rmSync(outDir, { recursive: true, force: true });
process.exit(code);
