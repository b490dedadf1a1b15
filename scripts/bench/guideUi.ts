// The guide screen benchmark (`npm run bench:guide-ui`): the production build served by the
// preview server, the development backend behind it serving a generated guide of 300 channels
// over 7 days. The live TV screen is opened at 1000×800 with 4x CPU throttling and its channel
// list scrolled from top to bottom and back, five times, in wheel steps. Recorded: every long
// task while scrolling, the rows mounted at the top, middle and end, and the JS heap after a
// forced garbage collection after rounds one and five. The baseline, in the same run, is the
// gallery build's bench page drawing the same channels' rows all mounted in a plain scroll view.
// Not a test: it prints each figure for both with their ratio, and the targets met or missed;
// it fails only when it cannot run.
//
// Then the day grid of one channel of the same guide, on the gallery build's bench page (the
// detail page is not built yet): each of the strip's 7 days is chosen in turn and its list
// wheeled down and back up, five rounds, with the same figures, and the long tasks of the day
// changes counted apart. Its baseline is the same strip over a plain scroll view holding every
// row of the chosen day.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { startBenchServers } from './benchServers';

const GUIDE = { channels: 300, days: 7 };
const VIEWPORT = { width: 1000, height: 800 };
const THROTTLE = 4;
const ROUNDS = 5;
const WHEEL_STEP = 400;
const STEP_PAUSE_MS = 30;
const LONG_TASK_MS = 50;
const LIST = '[data-testid="epg-list"]';
const ROW = '[data-testid="epg-channel"]';

interface Figures {
  /** Long tasks while a chosen day loads and draws (the day grid only). */
  dayChange?: { longTasks: number; longestTask: number };
  longTasks: number;
  longestTask: number;
  totalBlocking: number;
  mounted: { top: number; middle: number; end: number; most: number };
  /** Rows of the list as tall as five windows hold. */
  fiveScreens: number;
  heapRound1: number;
  heapRound5: number;
  rows: number;
}

// Every long task from the page's start on, for the scrolling to read and clear.
const longTaskProbe = `(() => {
  window.benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.benchLongTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
})();`;

/** The long tasks seen since the last call. */
const takeLongTasks = (page: Page): Promise<number[]> =>
  page.evaluate(() => {
    const tasks = (window as unknown as { benchLongTasks: number[] }).benchLongTasks;
    return tasks.splice(0, tasks.length);
  });

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const mountedRows = (page: Page, row = ROW): Promise<number> =>
  page.evaluate((selector) => document.querySelectorAll(selector).length, row);

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const scrollState = (page: Page, listSelector = LIST) =>
  page.evaluate((list) => {
    // The list's scrolling element: the node itself or the first scrollable one inside it.
    const root = document.querySelector(list);
    const scroller = [root, ...(root?.querySelectorAll('*') ?? [])].find(
      (node): node is HTMLElement =>
        node instanceof HTMLElement && node.scrollHeight > node.clientHeight + 1,
    );
    return scroller
      ? { top: scroller.scrollTop, max: scroller.scrollHeight - scroller.clientHeight }
      : { top: 0, max: 0 };
  }, listSelector);

/** Wheels the list one way until it stops moving; notes the rows mounted on the way. */
async function wheelThrough(
  page: Page,
  direction: 1 | -1,
  onStep: (top: number, max: number) => Promise<void>,
  list = LIST,
): Promise<void> {
  let still = 0;
  let last = (await scrollState(page, list)).top;
  while (still < 3) {
    await page.mouse.wheel(0, direction * WHEEL_STEP);
    await sleep(STEP_PAUSE_MS);
    const { top, max } = await scrollState(page, list);
    await onStep(top, max);
    still = Math.abs(top - last) < 1 ? still + 1 : 0;
    last = top;
  }
}

async function measure(browser: Browser, address: string, rowHeight: number): Promise<Figures> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-GB' });
  try {
    const page = await context.newPage();
    await page.addInitScript(longTaskProbe);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.goto(address);
    await page.locator(ROW).first().waitFor({ timeout: 180_000 });
    // Let the start settle (fills, pictures) before anything is counted.
    await page.waitForLoadState('networkidle', { timeout: 180_000 }).catch(() => undefined);
    await sleep(3_000);
    const box = await page.locator(LIST).boundingBox();
    if (!box) throw new Error('The channel list has no box');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.evaluate(() => {
      (window as unknown as { benchLongTasks: number[] }).benchLongTasks.length = 0;
    });

    const rowsOnScreen = Math.ceil(box.height / rowHeight) + 1;
    const columns = await page.evaluate((row) => {
      const lefts = [...document.querySelectorAll(row)].map((node) =>
        Math.round(node.getBoundingClientRect().left),
      );
      return new Set(lefts).size;
    }, ROW);
    const mounted = { top: await mountedRows(page), middle: 0, end: 0, most: 0 };
    mounted.most = mounted.top;
    let heapRound1 = 0;
    let heapRound5 = 0;
    for (let round = 1; round <= ROUNDS; round += 1) {
      let middleSeen = false;
      const note = async (top: number, max: number) => {
        const count = await mountedRows(page);
        mounted.most = Math.max(mounted.most, count);
        if (round === 1 && !middleSeen && top >= max / 2) {
          middleSeen = true;
          mounted.middle = count;
        }
      };
      await wheelThrough(page, 1, note);
      if (round === 1) mounted.end = await mountedRows(page);
      await wheelThrough(page, -1, note);
      if (round === 1) heapRound1 = await heapAfterGc(cdp);
      if (round === ROUNDS) heapRound5 = await heapAfterGc(cdp);
    }
    const tasks = await page.evaluate(
      () => (window as unknown as { benchLongTasks: number[] }).benchLongTasks,
    );
    const rows = await page.evaluate((row) => document.querySelectorAll(row).length, ROW);
    return {
      longTasks: tasks.length,
      longestTask: Math.max(0, ...tasks),
      totalBlocking: tasks.reduce((sum, ms) => sum + Math.max(0, ms - LONG_TASK_MS), 0),
      mounted,
      fiveScreens: 5 * rowsOnScreen * columns,
      heapRound1,
      heapRound5,
      rows,
    };
  } finally {
    await context.close();
  }
}

const GRID = '[data-testid="epg-grid"]';
const PROGRAMME_ROW = '[data-testid^="epg-program"]';
const DAY_BUTTON = '[data-testid^="epg-day"]';
// The shortest guide row on a tablet: a programme without text.
const SHORTEST_ROW = 84;

/** Chooses each day of the strip in turn and wheels its list down and back up, five rounds. */
async function measureDays(browser: Browser, address: string): Promise<Figures> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-GB' });
  try {
    const page = await context.newPage();
    await page.addInitScript(longTaskProbe);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.goto(address);
    await page.locator(PROGRAMME_ROW).first().waitFor({ timeout: 180_000 });
    await page.waitForLoadState('networkidle', { timeout: 180_000 }).catch(() => undefined);
    await sleep(3_000);
    await page.evaluate(() => {
      (window as unknown as { benchLongTasks: number[] }).benchLongTasks.length = 0;
    });
    const days = await page.locator(DAY_BUTTON).count();
    const scrolling: number[] = [];
    const changing: number[] = [];
    const mounted = { top: 0, middle: 0, end: 0, most: 0 };
    let heapRound1 = 0;
    let heapRound5 = 0;
    let rows = 0;
    let gridHeight = 0;
    for (let round = 1; round <= ROUNDS; round += 1) {
      for (let day = 0; day < days; day += 1) {
        await takeLongTasks(page).then((tasks) => scrolling.push(...tasks));
        await page.locator(DAY_BUTTON).nth(day).click();
        await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 60_000 });
        await page.locator(PROGRAMME_ROW).first().waitFor({ timeout: 60_000 });
        await sleep(300);
        changing.push(...(await takeLongTasks(page)));
        const box = await page.locator(GRID).boundingBox();
        if (!box) throw new Error('The day grid has no box');
        gridHeight = Math.max(gridHeight, box.height);
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        // Start each day from its top: today opens at the programme on air.
        await wheelThrough(page, -1, () => Promise.resolve(), GRID);
        const top = await mountedRows(page, PROGRAMME_ROW);
        let middleSeen = false;
        const note = async (at: number, max: number) => {
          const count = await mountedRows(page, PROGRAMME_ROW);
          mounted.most = Math.max(mounted.most, count);
          if (round === 1 && day === 0 && !middleSeen && at >= max / 2) {
            middleSeen = true;
            mounted.middle = count;
          }
        };
        await wheelThrough(page, 1, note, GRID);
        if (round === 1 && day === 0) {
          mounted.top = top;
          mounted.end = await mountedRows(page, PROGRAMME_ROW);
        }
        mounted.most = Math.max(mounted.most, top);
        await wheelThrough(page, -1, note, GRID);
        rows = Math.max(rows, await mountedRows(page, PROGRAMME_ROW));
      }
      if (round === 1) heapRound1 = await heapAfterGc(cdp);
      if (round === ROUNDS) heapRound5 = await heapAfterGc(cdp);
    }
    scrolling.push(...(await takeLongTasks(page)));
    const tasks = scrolling;
    return {
      longTasks: tasks.length,
      longestTask: Math.max(0, ...tasks),
      totalBlocking: tasks.reduce((sum, ms) => sum + Math.max(0, ms - LONG_TASK_MS), 0),
      mounted,
      fiveScreens: 5 * (Math.ceil(gridHeight / SHORTEST_ROW) + 1),
      dayChange: { longTasks: changing.length, longestTask: Math.max(0, ...changing) },
      heapRound1,
      heapRound5,
      rows,
    };
  } finally {
    await context.close();
  }
}

const mib = (bytes: number) => (bytes / 1024 / 1024).toFixed(1) + ' MiB';
const msText = (value: number) => value.toFixed(0) + ' ms';
const ratio = (a: number, b: number) => (b === 0 ? (a === 0 ? '1.00' : '∞') : (a / b).toFixed(2));

/** Prints each figure for both pages with their ratio, and the targets met or missed. */
function report(heading: string, name: string, screen: Figures, baseline: Figures): void {
  console.log(heading);
  const rows: [string, string, string, string][] = [
    ['', name, 'all rows mounted', 'ratio'],
    [
      'long tasks while scrolling',
      String(screen.longTasks),
      String(baseline.longTasks),
      ratio(screen.longTasks, baseline.longTasks),
    ],
    [
      'longest task',
      msText(screen.longestTask),
      msText(baseline.longestTask),
      ratio(screen.longestTask, baseline.longestTask),
    ],
    [
      'total blocking time',
      msText(screen.totalBlocking),
      msText(baseline.totalBlocking),
      ratio(screen.totalBlocking, baseline.totalBlocking),
    ],
    ...(['top', 'middle', 'end', 'most'] as const).map((at): [string, string, string, string] => [
      at === 'most' ? 'rows mounted, most at once' : `rows mounted at the ${at}`,
      String(screen.mounted[at]),
      String(baseline.mounted[at]),
      ratio(screen.mounted[at], baseline.mounted[at]),
    ]),
    [
      'heap after GC, round 1',
      mib(screen.heapRound1),
      mib(baseline.heapRound1),
      ratio(screen.heapRound1, baseline.heapRound1),
    ],
    [
      'heap after GC, round 5',
      mib(screen.heapRound5),
      mib(baseline.heapRound5),
      ratio(screen.heapRound5, baseline.heapRound5),
    ],
  ];
  if (screen.dayChange && baseline.dayChange) {
    const [a, b] = [screen.dayChange, baseline.dayChange];
    rows.push(
      [
        'long tasks on a day change',
        String(a.longTasks),
        String(b.longTasks),
        ratio(a.longTasks, b.longTasks),
      ],
      [
        'longest, on a day change',
        msText(a.longestTask),
        msText(b.longestTask),
        ratio(a.longestTask, b.longestTask),
      ],
    );
  }
  for (const [label, a, b, c] of rows) {
    console.log(`  ${label.padEnd(30)} ${a.padStart(16)} ${b.padStart(18)} ${c.padStart(7)}`);
  }
  const growth = screen.heapRound1 === 0 ? 0 : screen.heapRound5 / screen.heapRound1 - 1;
  const targets: [string, boolean][] = [
    [`no long task over ${LONG_TASK_MS} ms while scrolling`, screen.longestTask <= LONG_TASK_MS],
    [
      `never more rows mounted than five screens hold (${screen.fiveScreens})`,
      screen.mounted.most <= screen.fiveScreens,
    ],
    [
      `heap after round 5 within 5 % of round 1 (${(growth * 100).toFixed(1)} %)`,
      Math.abs(growth) <= 0.05,
    ],
    [
      'longest task below the baseline’s',
      screen.longestTask < baseline.longestTask || baseline.longestTask === 0,
    ],
    [
      'total blocking time below the baseline’s',
      screen.totalBlocking < baseline.totalBlocking || baseline.totalBlocking === 0,
    ],
  ];
  console.log('Targets:');
  for (const [label, met] of targets) console.log(`  ${met ? 'met   ' : 'MISSED'} ${label}`);
  console.log(`  (the baseline drew ${baseline.rows} rows)`);
}

const { browser, address, stop } = await startBenchServers({ guide: GUIDE });
try {
  // The guide's row height at this window width.
  const rowHeight = Math.floor((0.4 * VIEWPORT.width) / (16 / 9));
  const screen = await measure(browser, new URL('/deeplink/live_tv', address).href, rowHeight);
  const baseline = await measure(browser, new URL('/gallery?bench=guide', address).href, rowHeight);
  report(
    `Guide of ${GUIDE.channels} channels over ${GUIDE.days} days at ${VIEWPORT.width}×${VIEWPORT.height}, ` +
      `${THROTTLE}x CPU, ${ROUNDS} rounds top to bottom and back in ${WHEEL_STEP} px wheel steps:`,
    'live TV screen',
    screen,
    baseline,
  );

  const grid = await measureDays(browser, new URL('/gallery?bench=guide-day', address).href);
  const gridBaseline = await measureDays(
    browser,
    new URL('/gallery?bench=guide-day-all', address).href,
  );
  report(
    `Day grid of one channel of that guide, each of its ${GUIDE.days} days chosen in turn and ` +
      `scrolled down and up, ${ROUNDS} rounds, same conditions (rows of the chosen day):`,
    'day grid',
    grid,
    gridBaseline,
  );
} finally {
  await stop();
}
