// The home benchmark (`npm run bench:home`): the production build served by the preview server
// with the development backend behind it, at a phone's size. Not a test: it prints its figures
// and fails only when it cannot run.
//  1. First rail visible: navigation start to the first frame in which the first rail's first
//     tile is laid out in the window, 5 cold runs unthrottled and 5 at 4x CPU; medians and ratio.
//  2. With "main" as 20 rails of 20 tiles: once the page has settled, scrolls the page to its
//     end and three rails to theirs while a "longtask" observer collects; prints the count and
//     the longest, and the most rails and tiles mounted at once.
import type { Browser, Page } from 'playwright-core';
import { setBenchPage } from '../../dev/backend/catalogue/benchPage';
import { startBenchServers, median } from './benchServers';

const RUNS = 5;
const THROTTLE = 4;
const VIEWPORT = { width: 390, height: 844 };
const TARGET_MS = 1000;

// Marks, once, the first frame in which the first rail's first tile is laid out in the window.
const firstRailProbe = `(() => {
  let done = false;
  const check = () => {
    if (done) return;
    const tile = document.querySelector('[data-testid="view-HomeView"] [data-testid="section"] [data-testid="tile"]');
    if (tile) {
      const box = tile.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.top < innerHeight && box.left < innerWidth) {
        done = true;
        performance.mark('first-rail');
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

// Collects long tasks and the most sections and tiles mounted at once, from the start.
const scrollProbe = `(() => {
  window.longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  window.mostMounted = { rails: 0, tiles: 0 };
  const sample = () => {
    const rails = document.querySelectorAll('[data-testid="section"]').length;
    const tiles = document.querySelectorAll('[data-testid="section"] [data-testid="tile"]').length;
    window.mostMounted.rails = Math.max(window.mostMounted.rails, rails);
    window.mostMounted.tiles = Math.max(window.mostMounted.tiles, tiles);
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
})();`;

async function firstRail(browser: Browser, address: string, throttle: number): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-GB' });
  try {
    const page = await context.newPage();
    await page.addInitScript(firstRailProbe);
    if (throttle !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    }
    await page.goto(address);
    await page.waitForFunction("performance.getEntriesByName('first-rail').length > 0", undefined, {
      timeout: 60_000,
      polling: 50,
    });
    return await page.evaluate(() => performance.getEntriesByName('first-rail')[0]!.startTime);
  } finally {
    await context.close();
  }
}

// A text, so the page gets it as written here.
const frames = (page: Page, count = 2) =>
  page.evaluate(`new Promise((resolve) => {
    let left = ${count};
    const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
    requestAnimationFrame(step);
  })`);

async function scrollRun(browser: Browser, address: string) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-GB' });
  try {
    const page = await context.newPage();
    await page.addInitScript(scrollProbe);
    await page.goto(address);
    const list = page.getByTestId('view-HomeView').getByTestId('sections-list');
    await list.waitFor({ timeout: 60_000 });
    await page.locator('[data-testid="section"] [data-testid="tile"]').first().waitFor();
    // Only the scrolling counts: the start's own long tasks are the start benchmark's.
    await page.waitForLoadState('networkidle');
    await frames(page, 10);
    await page.evaluate('window.longTasks.length = 0');
    // Three rails to their ends, as a thumb would: a screen at a time.
    for (let rail = 0; rail < 3; rail += 1) {
      for (let step = 0; step < 12; step += 1) {
        await page.evaluate((index) => {
          const section = document.querySelectorAll('[data-testid="section"]')[index];
          const scroller = [...(section?.querySelectorAll('div') ?? [])].find(
            (node) => node.scrollWidth > node.clientWidth + 1,
          );
          if (scroller) scroller.scrollLeft += scroller.clientWidth;
        }, rail);
        await frames(page, 3);
      }
    }
    // The page to its end, a screen at a time.
    for (let step = 0; step < 100; step += 1) {
      const atEnd = await list.evaluate((node) => {
        const before = node.scrollTop;
        node.scrollTop += node.clientHeight;
        return node.scrollTop === before;
      });
      await frames(page, 3);
      if (atEnd) break;
    }
    await frames(page, 10);
    return await page.evaluate(() => {
      const own = window as unknown as {
        longTasks: number[];
        mostMounted: { rails: number; tiles: number };
      };
      return { longTasks: own.longTasks, mostMounted: own.mostMounted };
    });
  } finally {
    await context.close();
  }
}

const ms = (value: number): string => value.toFixed(0).padStart(6) + ' ms';

const { browser, address, stop } = await startBenchServers();
try {
  await firstRail(browser, address, 1);
  const medians: number[] = [];
  console.log(
    `First rail visible, ${RUNS} cold runs each (phone ${VIEWPORT.width}x${VIEWPORT.height}):`,
  );
  for (const [label, throttle] of [
    ['unthrottled', 1],
    [`${THROTTLE}x CPU`, THROTTLE],
  ] as const) {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) times.push(await firstRail(browser, address, throttle));
    medians.push(median(times));
    console.log(
      `  ${label.padEnd(12)} min ${ms(Math.min(...times))}  median ${ms(median(times))}  max ${ms(Math.max(...times))}`,
    );
  }
  console.log(
    `  ratio of the medians: ${(medians[1]! / medians[0]!).toFixed(2)}; target at ${THROTTLE}x: at most ${TARGET_MS} ms (${medians[1]! <= TARGET_MS ? 'met' : 'missed'})`,
  );

  // The backend runs in this process: the page switch is set directly.
  setBenchPage({ rails: 20, tiles: 20 });
  const { longTasks, mostMounted } = await scrollRun(browser, address);
  setBenchPage(null);
  console.log('"main" as 20 rails of 20 tiles, scrolled to its end and three rails to theirs:');
  console.log(
    `  long tasks: ${longTasks.length}, the longest ${ms(Math.max(0, ...longTasks))} (target: none over 50 ms)`,
  );
  console.log(
    `  most mounted at once: ${mostMounted.rails} of 20 rails, ${mostMounted.tiles} of 400 tiles`,
  );
} finally {
  await stop();
}
