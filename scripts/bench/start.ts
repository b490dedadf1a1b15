// The start benchmark (`npm run bench:start`): the production build served by the preview server
// with the development backend behind it (as the browser tests run it), opened in cold browser
// contexts, each timed from navigation start to the first tab's content: 7 unthrottled and 7 at
// 4x CPU throttling. Prints min, median and max of each, the scripts and (apart) the data files
// the start loaded with their bytes as sent, and the ratio of the two medians. Not a test: it
// prints, and fails only when it cannot run.
import type { Browser } from 'playwright-core';
import { FIRST_TAB_CONTENT, kib } from '../../e2e/firstLoad';
import { startBenchServers, median } from './benchServers';

const RUNS = 7;
const THROTTLE = 4;
const VIEWPORT = { width: 390, height: 844 };

interface Start {
  ms: number;
  /** The scripts fetched before the first tab's content, by path, with their bytes as sent. */
  scripts: Fetched[];
  /** The data files (dictionaries, icon set) fetched before it, likewise. */
  data: Fetched[];
}

interface Fetched {
  path: string;
  bytes: number;
}

// Notes the moment the first tab's content is in the page and laid out: checked on every change
// of the page and, once the element is there, on each frame until it has a size (its styles come
// as rules, which no mutation reports). A text, so the page gets it as written here.
const firstTabProbe = `(() => {
  const selector = ${JSON.stringify(FIRST_TAB_CONTENT)};
  let waiting = false;
  const check = () => {
    waiting = false;
    if (window.firstTabAt !== undefined) return;
    const element = document.querySelector(selector);
    if (!element) return;
    const { width, height } = element.getBoundingClientRect();
    if (width > 0 && height > 0) window.firstTabAt = performance.now();
    else if (!waiting) {
      waiting = true;
      requestAnimationFrame(check);
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
})();`;

/** One cold start: a fresh context (empty cache and storage), timed in the page's own clock. */
async function coldStart(browser: Browser, address: string, throttle: number): Promise<Start> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-GB' });
  try {
    const page = await context.newPage();
    await page.addInitScript(firstTabProbe);
    if (throttle !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    }
    await page.goto(address);
    await page.waitForFunction('window.firstTabAt !== undefined', undefined, {
      timeout: 60_000,
      polling: 50,
    });
    return await page.evaluate<Start>(`(() => {
      const at = window.firstTabAt;
      const loaded = (pattern) => performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= at && pattern.test(new URL(entry.name).pathname))
        .map((entry) => ({ path: new URL(entry.name).pathname, bytes: entry.encodedBodySize }));
      return { ms: at, scripts: loaded(/\\.js$/), data: loaded(/^\\/assets\\/.+\\.json$/) };
    })()`);
  } finally {
    await context.close();
  }
}

const ms = (value: number): string => value.toFixed(0).padStart(6) + ' ms';

const { browser, address, stop } = await startBenchServers();
try {
  // One start first, so the servers and the browser have warmed up before anything is timed.
  await coldStart(browser, address, 1);
  const results: { label: string; starts: Start[] }[] = [];
  for (const [label, throttle] of [
    ['unthrottled', 1],
    [`${THROTTLE}x CPU`, THROTTLE],
  ] as const) {
    const starts: Start[] = [];
    for (let run = 0; run < RUNS; run += 1)
      starts.push(await coldStart(browser, address, throttle));
    results.push({ label, starts });
  }

  console.log(`Cold start to the first tab's content, ${RUNS} runs each:`);
  for (const { label, starts } of results) {
    const times = starts.map(({ ms }) => ms);
    console.log(
      `  ${label.padEnd(12)} min ${ms(Math.min(...times))}  median ${ms(median(times))}  max ${ms(Math.max(...times))}`,
    );
  }
  const [fast, slow] = results.map(({ starts }) => median(starts.map(({ ms }) => ms)));
  console.log(
    `  ratio of the medians (${THROTTLE}x CPU / unthrottled): ${(slow! / fast!).toFixed(2)}`,
  );

  const { scripts, data } = results[0]!.starts[0]!;
  const list = (title: string, files: readonly Fetched[], totalLabel: string): void => {
    console.log(title);
    for (const { path, bytes } of files)
      console.log(`  ${path.padEnd(44)} ${kib(bytes).padStart(10)}`);
    const total = files.reduce((sum, { bytes }) => sum + bytes, 0);
    console.log(`  ${totalLabel.padEnd(44)} ${kib(total).padStart(10)}`);
  };
  list(
    'Scripts loaded before the first tab showed (first unthrottled run, bytes as sent):',
    scripts,
    'first-load JavaScript bytes',
  );
  list('Data files loaded before it (not JavaScript):', data, 'first-load data bytes');
} finally {
  await stop();
}
