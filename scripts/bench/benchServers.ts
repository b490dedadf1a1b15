// What the browser benchmarks share: the production build served by the preview server with the
// development backend behind it, as the browser tests run it, and one Chromium to open it in.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build, preview } from 'vite';
import { startBackend, type BackendOptions } from '../../dev/backend/server';
import { findChromium } from '../../e2e/chromium';

export interface BenchServers {
  browser: Browser;
  /** The app's address on the preview server. */
  address: string;
  /** Closes the browser and the servers and removes the build. */
  stop: () => Promise<void>;
}

export async function startBenchServers(backendOptions?: BackendOptions): Promise<BenchServers> {
  const outDir = mkdtempSync(join(tmpdir(), 'orvia-bench-'));
  const closers: (() => Promise<void>)[] = [];
  const stop = async () => {
    for (const close of closers.reverse()) await close();
    rmSync(outDir, { recursive: true, force: true });
  };
  try {
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    const backend = await startBackend(0, backendOptions);
    closers.push(() => backend.close());
    process.env.BACKEND_URL = backend.url;
    const server = await preview({
      build: { outDir },
      preview: { port: 0, strictPort: false },
      logLevel: 'warn',
    });
    closers.push(() => new Promise<void>((resolve) => server.httpServer.close(() => resolve())));
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    closers.push(() => browser.close());
    const address = server.resolvedUrls?.local[0];
    if (!address) throw new Error('The preview server did not report an address');
    return { browser, address, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};
