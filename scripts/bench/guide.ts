// The guide benchmark (`npm run bench:guide`): a generated guide of 300 channels over 7 days
// (about 60,000 programmes) taken into the live manager chunk by chunk, then the reads the
// screens make. Each figure is printed with its ratio to a plain linear approach measured in
// the same run. Not a test: it prints, and fails only when it cannot run.
import { performance } from 'node:perf_hooks';
import { setImmediate as nextTurn } from 'node:timers/promises';
import {
  dayProgrammes,
  DAY,
  generatedChannels,
  HOUR,
  MINUTE,
  programmeDocument,
  type ChannelFixture,
} from '../../dev/backend/catalogue/guide';
import {
  liveManagerSettings,
  type AppLiveManager,
} from '../../src/data/catalogue/liveManagerSettings';
import { Programs } from '../../src/data/catalogue/Programs';
import { Program } from '../../src/data/models/Program';
import { Collection, LiveManager, type ApiAdapter } from '../../src/platform/sdk';

const CHANNELS = 300;
const DAYS = 7;
const CHUNK = 6 * HOUR;
const TARGET_FILL_MS = 50;
const TARGET_GET_SINCE_MS = 0.1;
const REPEATS = 8;
// What the heap may move between rounds without counting as growth: garbage-collector noise.
const FLAT_MB = 2;

const gc = (globalThis as { gc?: () => void }).gc;

async function heapMb(): Promise<number> {
  // Bindings of new records run on the next turn; let them end before weighing.
  await nextTurn();
  gc?.();
  gc?.();
  return process.memoryUsage().heapUsed / 1024 / 1024;
}

// Programme lengths of 20 to 90 minutes, about 50 on average, so 300 channels make ~60,000:
// the channels of the backend's guide switch.
const channels: ChannelFixture[] = generatedChannels(CHANNELS);

const start = Math.floor(Date.UTC(2024, 4, 1) / CHUNK) * CHUNK;
const now = start + 3 * DAY + 2 * HOUR + 17 * MINUTE;

/** The chunk answers as the backend sends them, already parsed. */
function chunkAnswers(): Map<number, unknown[]> {
  const answers = new Map<number, unknown[]>();
  for (let chunk = start; chunk < start + DAYS * DAY; chunk += CHUNK) answers.set(chunk, []);
  for (const channel of channels) {
    for (let day = Math.floor(start / DAY); day < Math.floor(start / DAY) + DAYS; day += 1) {
      for (const programme of dayProgrammes(channel, day)) {
        const document = programmeDocument(channel, programme);
        for (const [chunk, list] of answers) {
          if (programme.since < chunk + CHUNK && programme.till > chunk) list.push(document);
        }
      }
    }
  }
  return answers;
}

const answers = chunkAnswers();
const sinceOf = (path: string): number => {
  const text = decodeURIComponent(/since=([^&]+)/.exec(path)?.[1] ?? '');
  return Date.parse(text.replace(/([+-]\d\d)(\d\d)$/, '$1:$2'));
};

/** Answers the live manager's chunk requests from memory, at once. */
const adapter = {
  get: (path: string) => {
    const body = answers.get(sinceOf(path)) ?? [];
    return Promise.resolve({
      data: body.map((document) => ({ ...(document as object) })),
      status: 200,
      headers: {},
    });
  },
} as unknown as ApiAdapter; // only `get` is asked; a full adapter would reach the network

class BenchPrograms extends Programs {
  override getAdapter(): ApiAdapter {
    return adapter;
  }
}

function manager() {
  const live = LiveManager.create({ ...liveManagerSettings, ProgramsResourceClass: BenchPrograms });
  const clock = { now };
  // The channel list is not asked: the fills name their channels.
  live.clock = clock;
  live.cache.chunkSize = CHUNK;
  return { live, clock };
}

const ms = (fn: () => unknown): number => {
  const t = performance.now();
  fn();
  return performance.now() - t;
};

async function msAsync(fn: () => Promise<unknown>): Promise<number> {
  const t = performance.now();
  await fn();
  return performance.now() - t;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

const ratio = (ours: number, plain: number): string =>
  (ours / plain).toFixed(3) + '× the plain scan';
const verdict = (value: number, target: number): string => (value < target ? 'meets' : 'MISSES');

async function main(): Promise<void> {
  if (!gc) console.log('(run with --expose-gc for exact heap figures)');
  const total = [...answers.values()].reduce((sum, list) => sum + list.length, 0);
  console.log(
    `Guide: ${CHANNELS} channels × ${DAYS} days, ${answers.size} chunks, ${total} programme entries`,
  );
  const heapBefore = await heapMb();

  // 1. One chunk answer for all channels into the cache, chunk by chunk.
  const { live, clock } = manager();
  const fillTimes: number[] = [];
  for (const chunk of answers.keys()) {
    fillTimes.push(await msAsync(() => live.fillPrograms(channels, chunk, chunk + CHUNK)));
  }
  const held = live.programsCollection.length;
  const heapAfterFill = await heapMb();

  // The plain way: one list of records, sorted again after every answer.
  const plainTimes: number[] = [];
  const plain = new Collection<Program>(undefined, { recordClass: Program });
  let all: Program[] = [];
  for (const list of answers.values()) {
    plainTimes.push(
      ms(() => {
        plain.add(list.map((document) => ({ ...(document as object) })));
        all = [...plain.records].sort((a, b) => a.since - b.since);
      }),
    );
  }
  const fill = median(fillTimes);
  const plainFill = median(plainTimes);
  console.log(
    `\nChunk answer into the cache: ${fill.toFixed(2)} ms median, ${Math.max(...fillTimes).toFixed(2)} ms worst ` +
      `(${ratio(fill, plainFill)}, ${plainFill.toFixed(2)} ms) — ${verdict(Math.max(...fillTimes), TARGET_FILL_MS)} the ${TARGET_FILL_MS} ms target`,
  );
  console.log(`  ${held} programmes held`);

  // 2. One channel's visible window, a few hours around now, as the guide rows ask it.
  const window = { since: now - HOUR, till: now + 2 * HOUR };
  const rounds = 20_000;
  const pick = (i: number) => channels[(i * 7919) % CHANNELS]!;
  const oursAt = (manager: AppLiveManager) =>
    ms(() => {
      for (let i = 0; i < rounds; i += 1) manager.getSince(clock, window, pick(i));
    }) / rounds;
  const getSince = oursAt(live);
  const plainRounds = 200;
  const plainGetSince =
    ms(() => {
      for (let i = 0; i < plainRounds; i += 1) {
        const id = pick(i).id;
        all.filter((p) => p.channelId === id && p.since < window.till && p.till > window.since);
      }
    }) / plainRounds;

  // The same read with one day cached: the time must not depend on how much is held.
  const { live: oneDay } = manager();
  const dayStart = Math.floor(now / DAY) * DAY;
  for (let chunk = dayStart; chunk < dayStart + DAY; chunk += CHUNK) {
    await oneDay.fillPrograms(channels, chunk, chunk + CHUNK);
  }
  const getSinceOneDay = oursAt(oneDay);
  console.log(
    `\ngetSince of one channel's window: ${(getSince * 1000).toFixed(2)} µs ` +
      `(${ratio(getSince, plainGetSince)}, ${(plainGetSince * 1000).toFixed(1)} µs) — ${verdict(getSince, TARGET_GET_SINCE_MS)} the ${TARGET_GET_SINCE_MS} ms target`,
  );
  console.log(
    `  with 1 day cached: ${(getSinceOneDay * 1000).toFixed(2)} µs; with ${DAYS} days: ${(getSince * 1000).toFixed(2)} µs`,
  );

  // 3. The heap: after the fill, and after the trim that runs every clearInterval.
  plain.reset();
  all = [];
  oneDay.programsCollection.reset();
  const trimmed = live.trimCache(now);
  const heapAfterTrim = await heapMb();
  console.log(
    `\nHeap: ${heapBefore.toFixed(1)} MB before, ${heapAfterFill.toFixed(1)} MB after the fill ` +
      `(${(heapAfterFill - heapBefore).toFixed(1)} MB for ${held} programmes), ` +
      `${heapAfterTrim.toFixed(1)} MB after the trim dropped ${trimmed} ` +
      `(${live.programsCollection.length} kept, at most ${liveManagerSettings.programsMaxLength})`,
  );

  // 4. Fill and trim again and again on the same manager: the heap must come back each time.
  const rounds8: number[] = [];
  let refetched = 0;
  for (let round = 0; round < REPEATS; round += 1) {
    for (const chunk of answers.keys()) await live.fillPrograms(channels, chunk, chunk + CHUNK);
    refetched += live.programsCollection.length;
    live.trimCache(now);
    rounds8.push(await heapMb());
  }
  const growth = rounds8[rounds8.length - 1]! - rounds8[0]!;
  console.log(
    `\nFill and trim ${REPEATS} times (${refetched} programmes held after the fills in all): heap ` +
      rounds8.map((mb) => mb.toFixed(1)).join(', ') +
      ` MB; ${growth >= 0 ? '+' : ''}${growth.toFixed(1)} MB from the first to the last ` +
      `(${(rounds8[rounds8.length - 1]! / rounds8[0]!).toFixed(3)}× the first) — ` +
      (growth < FLAT_MB ? `flat (under ${FLAT_MB} MB)` : `GROWS (${FLAT_MB} MB allowed)`),
  );
}

await main();
