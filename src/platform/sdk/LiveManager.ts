import dayjs from 'dayjs';
import { EventEmitter } from '../../core/events/EventEmitter';
import { malformed } from './errors';
import { isPlainObject } from './fields';
import {
  channelKey,
  ChunkCache,
  ProgramsCollection,
  type ChannelRef,
  type GuideEntry,
  type ProgramLike,
} from './ProgramsCollection';
import type { Record } from './Record';
import type { Resource } from './Resource';
import { noAnswer } from './wire';

/** A channel record with the programme slots the live manager fills. */
export interface LiveChannel extends Record {
  currentProgram?: unknown;
  nextProgram?: unknown;
}

/** Anything with the time now: the time service (a date) or a plain clock (ms). */
export interface LiveClock {
  readonly now: Date | number;
}

/** A window of the guide; either end as ms since the epoch, a date or a date text. */
export interface LiveRange {
  since?: unknown;
  till?: unknown;
}

/** What the live manager is made with. */
export interface LiveManagerSettings<
  C extends LiveChannel = LiveChannel,
  P extends ProgramLike = ProgramLike,
> {
  /** The channel list resource. */
  ChannelsResourceClass: new () => Resource<C>;
  /** The programme resource; its collection must be a `ProgramsCollection`. */
  ProgramsResourceClass: new () => Resource<P>;
  /** The date pattern of `since` and `till` in programme requests. */
  format: string;
  /** Whether `since` and `till` are URI-component encoded in the request. */
  encodeCachePath: boolean;
  /** One request per chunk for all channels of a fill, instead of one per channel. */
  grouped: boolean;
  /** The unit that chunk sizes are counted in (ms). */
  rounding: number;
  /** Programmes held at most once the cache is trimmed. */
  programsMaxLength: number;
  /** How often the cache is trimmed while updating (ms). */
  clearInterval: number;
  /** How often the programme on air is worked out again while updating (ms). */
  progressInterval: number;
  /** Gaps between programmes shorter than this get no placeholder. */
  timeThresholdInSeconds: number;
  /** The chunk size until `init` gives one (ms). */
  chunkSize?: number;
}

const HOUR = 3_600_000;
const DEFAULT_CHUNK_SIZE = 6 * HOUR;

const timeOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : NaN;

/** Epoch ms of a window end: ms, a date, a date text or anything with a numeric value. */
function toMs(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'string') return Date.parse(value);
  if (typeof value === 'object' && value !== null && 'valueOf' in value) {
    const number = Number((value as { valueOf(): unknown }).valueOf());
    return Number.isFinite(number) ? number : NaN;
  }
  return NaN;
}

function nowOf(clock: LiveClock | undefined): number {
  const now = clock ? toMs(clock.now) : NaN;
  return Number.isFinite(now) ? now : Date.now();
}

function programmesOf(body: unknown): unknown[] {
  const list = isPlainObject(body) && Array.isArray(body.items) ? body.items : body;
  if (!Array.isArray(list)) throw malformed('The programme answer is not a list');
  return list as unknown[];
}

interface Placeholders<P> {
  version: number;
  byGap: Map<string, P>;
}

/**
 * The guide cache: the live channels and their programmes, loaded in aligned chunks and kept
 * current while updates run.
 *
 * - A chunk is `chunkSize` ms long and starts at a whole multiple of it; `cache` marks which
 *   (channel, chunk) pairs are loaded, so a repeated fill sends nothing.
 * - With `grouped`, one request per missing chunk covers all channels of a fill. Concurrent
 *   fills share a request for the same (channel, chunk); a failed chunk stays unloaded.
 * - A chunk's answer replaces what the channel held in that chunk. Its programmes are filed as
 *   documents and made into records when first read; a record already made takes the new
 *   fields in place. `updateCollection` of the programme collection with `force` forgets the
 *   channels' chunks, so their next fill asks again.
 * - `getSince` binary-searches each channel's programmes, sorted by start, and puts a
 *   placeholder (an `empty` programme) into each gap of at least `timeThresholdInSeconds`
 *   that loaded chunks cover.
 * - While updating, every `progressInterval` the programme on air of each channel is marked
 *   (`isCurrent`, `active`, `progress`) and set as the channel's `currentProgram`, with the
 *   following one as `nextProgram`; every `clearInterval` the chunks farthest from now are
 *   dropped until at most `programsMaxLength` programmes remain.
 */
export class LiveManager<
  C extends LiveChannel = LiveChannel,
  P extends ProgramLike = ProgramLike,
> extends EventEmitter {
  static readonly roundings = Object.freeze({ HOUR });

  static create<C extends LiveChannel = LiveChannel, P extends ProgramLike = ProgramLike>(
    settings: LiveManagerSettings<C, P>,
  ): LiveManager<C, P> {
    return new LiveManager<C, P>(settings);
  }

  readonly settings: Readonly<LiveManagerSettings<C, P>>;
  readonly channels: Resource<C>;
  readonly programs: Resource<P>;
  readonly cache: ChunkCache;
  /** The clock that `init` was given; updates and default windows read it. */
  clock: LiveClock | undefined;

  #channelsRequest: Promise<C[]> | undefined;
  readonly #inflight = new Map<string, Promise<void>>();
  readonly #current = new Map<string, P>();
  readonly #placeholders = new Map<string, Placeholders<P>>();
  #progressTimer: ReturnType<typeof setInterval> | undefined;
  #clearTimer: ReturnType<typeof setInterval> | undefined;

  constructor(settings: LiveManagerSettings<C, P>) {
    super();
    this.settings = Object.freeze({ ...settings });
    this.channels = new settings.ChannelsResourceClass();
    this.programs = new settings.ProgramsResourceClass();
    if (!(this.programs.collection instanceof ProgramsCollection)) {
      throw new TypeError('The programme resource needs a ProgramsCollection');
    }
    this.cache = new ChunkCache(this.chunkSizeOf(settings.chunkSize ?? DEFAULT_CHUNK_SIZE));
  }

  get programsCollection(): ProgramsCollection<P> {
    return this.programs.collection as ProgramsCollection<P>;
  }

  get isUpdating(): boolean {
    return this.#progressTimer !== undefined;
  }

  /**
   * Takes the clock and the chunk size, and loads the channel list once: repeated and
   * concurrent calls share one request; after a failure the next call asks again.
   */
  init(clock?: LiveClock, chunkSize?: number, rounding?: number): Promise<C[]> {
    if (clock) this.clock = clock;
    if (chunkSize !== undefined) this.cache.chunkSize = this.chunkSizeOf(chunkSize, rounding);
    if (!this.#channelsRequest) {
      const request = this.channels.fetchAll(undefined, { reset: true }).then(
        (records) => (Array.isArray(records) ? records : [records]),
        (error: unknown) => {
          this.#channelsRequest = undefined;
          throw error;
        },
      );
      this.#channelsRequest = request;
    }
    return this.#channelsRequest;
  }

  /**
   * Loads the channels' programmes of the window where the cache lacks them. Resolves once
   * every chunk of the window is loaded; fails when a request does, after the others ended.
   */
  async fillPrograms(
    channels: readonly ChannelRef[],
    since?: unknown,
    till?: unknown,
  ): Promise<void> {
    const keys = [...new Set(channels.map(channelKey))].filter(
      (key): key is string => key !== undefined,
    );
    if (keys.length === 0) return;
    const now = nowOf(this.clock);
    const rounding = this.settings.rounding;
    const start =
      since === undefined || since === null ? Math.floor(now / rounding) * rounding : toMs(since);
    const end = till === undefined || till === null ? start + rounding : toMs(till);
    if (Number.isNaN(start) || Number.isNaN(end)) {
      throw new TypeError('A programme fill needs readable times');
    }
    const waits: Promise<void>[] = [];
    for (const chunk of this.cache.chunksOf(start, end)) {
      const missing: string[] = [];
      for (const key of keys) {
        if (this.cache.isLoaded(key, chunk)) continue;
        const shared = this.#inflight.get(key + '@' + chunk);
        if (shared) waits.push(shared);
        else missing.push(key);
      }
      if (missing.length === 0) continue;
      if (this.settings.grouped) waits.push(this.request(chunk, missing));
      else for (const key of missing) waits.push(this.request(chunk, [key]));
    }
    const outcomes = await Promise.allSettled(waits);
    const failure = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failure) throw failure.reason;
  }

  /**
   * The channel's programmes in the window, by start, with placeholders for the gaps. Without
   * bounds the window is the instant now of `clock`; for an instant the first entry is the
   * programme (or placeholder) on air. Empty when nothing of the window is known.
   */
  getSince(
    clock: LiveClock | undefined,
    range: LiveRange | null | undefined,
    channel: ChannelRef,
  ): P[] {
    const key = channelKey(channel);
    if (key === undefined) return [];
    const now = nowOf(clock ?? this.clock);
    const givenSince = toMs(range?.since);
    const since = Number.isNaN(givenSince) ? now : givenSince;
    const givenTill = toMs(range?.till);
    const till = Number.isNaN(givenTill) ? since : Math.max(givenTill, since);
    const programmes = this.programsCollection.overlapping(key, since, till);
    const gaps = this.gapsIn(key, since, till);
    if (gaps.length === 0) return programmes;
    return [...programmes, ...gaps].sort(
      (a, b) => timeOf(a.since) - timeOf(b.since) || timeOf(a.till) - timeOf(b.till),
    );
  }

  /** Starts the timers of the programme on air and of the cache trim; marks at once. */
  startUpdate(): void {
    if (this.#progressTimer !== undefined) return;
    this.updatePrograms();
    this.#progressTimer = setInterval(() => this.updatePrograms(), this.settings.progressInterval);
    this.#clearTimer = setInterval(() => this.trimCache(), this.settings.clearInterval);
  }

  stopUpdate(): void {
    if (this.#progressTimer !== undefined) clearInterval(this.#progressTimer);
    if (this.#clearTimer !== undefined) clearInterval(this.#clearTimer);
    this.#progressTimer = undefined;
    this.#clearTimer = undefined;
  }

  /** Marks the programme on air of every channel and fills the channels' programme slots. */
  updatePrograms(now: number = nowOf(this.clock)): void {
    const collection = this.programsCollection;
    const keys = new Set([...collection.channelKeys(), ...this.#current.keys()]);
    for (const key of keys) this.updateChannel(key, now);
    this.emit('sync', 'update', this);
  }

  /**
   * Drops the chunks farthest from now until at most `programsMaxLength` programmes remain.
   * Returns how many programmes went.
   */
  trimCache(now: number = nowOf(this.clock)): number {
    const collection = this.programsCollection;
    const max = this.settings.programsMaxLength;
    let remaining = collection.length;
    if (remaining <= max) return 0;
    const size = this.cache.chunkSize;
    const distance = (chunk: number): number =>
      chunk > now ? chunk - now : now >= chunk + size ? now - (chunk + size) : 0;
    const order = this.cache
      .entries()
      .map(([key, chunk]) => ({ key, chunk, distance: distance(chunk) }))
      .sort((a, b) => b.distance - a.distance);
    const gone = new Set<GuideEntry<P>>();
    for (const { key, chunk } of order) {
      if (remaining <= max) break;
      this.cache.drop(key, chunk);
      for (const entry of collection.overlappingEntries(key, chunk, chunk + size)) {
        if (gone.has(entry) || this.cache.overlapsLoaded(key, entry.since, entry.till)) continue;
        gone.add(entry);
        remaining -= 1;
      }
    }
    for (const entry of gone) {
      if (entry.record && this.#current.get(entry.key) === entry.record)
        this.#current.delete(entry.key);
    }
    collection.removeEntries([...gone]);
    return gone.size;
  }

  /** The request path of one chunk for some channels. */
  programmesPath(chunk: number, keys: readonly string[]): string {
    const { format, encodeCachePath } = this.settings;
    const time = (ms: number): string => {
      const text = dayjs(ms).format(format);
      return encodeCachePath ? encodeURIComponent(text) : text;
    };
    // Ids come from the backend's answers: always one encoded value each.
    const channels = keys.map((key) => '&liveId[]=' + encodeURIComponent(key)).join('');
    const endpoint = this.programs.endpoint ?? '';
    return (
      endpoint + '?since=' + time(chunk) + '&till=' + time(chunk + this.cache.chunkSize) + channels
    );
  }

  private chunkSizeOf(size: number, rounding = this.settings.rounding): number {
    const unit = Number.isFinite(rounding) && rounding > 0 ? rounding : HOUR;
    // Whole units, at least one, so chunk bounds fall on the rounding.
    return Math.max(1, Math.ceil(ChunkCache.validSize(size) / unit)) * unit;
  }

  private request(chunk: number, keys: readonly string[]): Promise<void> {
    const path = this.programmesPath(chunk, keys);
    const size = this.cache.chunkSize;
    const loading = (async () => {
      const response = await this.programs.getAdapter().get(path);
      if (!response) throw noAnswer(this.programs.endpoint ?? '');
      const body = this.programs.deserialize(response, { op: 'fetchAll' });
      // A chunk size changed while asking: the answer no longer lines up with the cache.
      if (this.cache.chunkSize !== size) return;
      this.ingest(chunk, keys, programmesOf(body));
    })();
    const settle = (): void => {
      for (const key of keys) {
        if (this.#inflight.get(key + '@' + chunk) === loading)
          this.#inflight.delete(key + '@' + chunk);
      }
    };
    for (const key of keys) this.#inflight.set(key + '@' + chunk, loading);
    loading.then(settle, settle);
    return loading;
  }

  private ingest(chunk: number, keys: readonly string[], documents: readonly unknown[]): void {
    const wanted = new Set(keys);
    const collection = this.programsCollection;
    // Documents, not records: they become records when read, and one the collection holds takes
    // the fields in place, keeping what was set on it since (its bookmark, the subscriber's
    // copy, the on-air marks).
    const fresh: Array<{ [field: string]: unknown }> = [];
    for (const document of documents) {
      if (!isPlainObject(document)) continue;
      const live = document.live;
      const key = channelKey(isPlainObject(live) ? live.id : document.channelId);
      if (key === undefined || !wanted.has(key) || channelKey(document.id) === undefined) continue;
      if (!(toMs(document.since) < toMs(document.till))) continue;
      fresh.push(document);
    }
    // What a channel held in the chunk and the answer no longer has goes.
    const kept = new Set(fresh.map((document) => channelKey(document.id)));
    const stale: GuideEntry<P>[] = [];
    const end = chunk + this.cache.chunkSize;
    for (const key of keys) {
      for (const held of collection.overlappingEntries(key, chunk, end)) {
        if (!kept.has(held.id)) stale.push(held);
      }
    }
    collection.removeEntries(stale);
    collection.addDocuments(fresh, { isFetched: true });
    for (const key of keys) this.cache.markLoaded(key, chunk);
    const now = nowOf(this.clock);
    for (const key of keys) this.updateChannel(key, now);
    this.emit('sync', 'get', this);
  }

  private updateChannel(key: string, now: number): void {
    const collection = this.programsCollection;
    const current = collection.getCurrentProgram(key, now);
    const previous = this.#current.get(key);
    if (previous && previous !== current) {
      previous.isCurrent = false;
      previous.active = false;
      previous.progress = 0;
    }
    if (current) {
      const since = timeOf(current.since);
      const span = timeOf(current.till) - since;
      current.isCurrent = true;
      current.active = true;
      current.progress = span > 0 ? Math.min(100, Math.max(0, ((now - since) / span) * 100)) : 0;
      this.#current.set(key, current);
    } else {
      this.#current.delete(key);
    }
    const channel = this.channels.get(key);
    if (channel) {
      const next = collection.findNext(current ? current.till : now, key);
      channel.currentProgram = current ?? {};
      channel.nextProgram = next ?? {};
    }
  }

  // The gaps of a window that loaded chunks cover, as placeholders with each gap's own times.
  // Only the window's neighbourhood is looked at, so the cost does not grow with the days held.
  private gapsIn(key: string, since: number, till: number): P[] {
    const cache = this.cache;
    const size = cache.chunkSize;
    const threshold = this.settings.timeThresholdInSeconds * 1000;
    const { list, from, to, before } = this.programsCollection.slice(key, since, till);
    const instant = !(till > since);
    const reaches = (a: number, b: number): boolean =>
      instant ? a <= since && b > since : a < till && b > since;
    const result: P[] = [];
    // Between the programmes before the window, the window's own and the one after it.
    let cursor = before;
    const gap = (end: number): void => {
      if (end > cursor && reaches(cursor, end))
        this.loadedParts(key, cursor, end, since, till, result, threshold, size);
    };
    for (let index = from; index < to; index += 1) {
      const programme = list[index]!;
      gap(timeOf(programme.since));
      cursor = Math.max(cursor, timeOf(programme.till));
    }
    gap(to < list.length ? timeOf(list[to]!.since) : Infinity);
    return result;
  }

  // The parts of a gap that loaded chunks cover and that reach the window, at least `threshold`
  // long; a part ends where the gap or the loaded run of chunks ends.
  private loadedParts(
    key: string,
    gapSince: number,
    gapTill: number,
    since: number,
    till: number,
    result: P[],
    threshold: number,
    size: number,
  ): void {
    const cache = this.cache;
    const first = cache.chunkOf(Math.max(gapSince, since));
    // Both ends are exclusive: a gap ending on a chunk boundary does not reach the next chunk.
    const end = Math.min(gapTill - 1, till > since ? till - 1 : since);
    const last = cache.chunkOf(Math.max(end, first));
    for (let chunk = first; chunk <= last; chunk += size) {
      if (!cache.isLoaded(key, chunk)) continue;
      // Widen to the loaded run, no further than the gap.
      let runStart = chunk;
      while (runStart > gapSince && cache.isLoaded(key, runStart - size)) runStart -= size;
      let runEnd = chunk + size;
      while (runEnd < gapTill && cache.isLoaded(key, runEnd)) runEnd += size;
      const partSince = Math.max(gapSince, runStart);
      const partTill = Math.min(gapTill, runEnd);
      if (partTill - partSince >= threshold)
        result.push(this.placeholder(key, partSince, partTill));
      // The run is done; go on after it.
      chunk = runEnd - size;
    }
  }

  private placeholder(key: string, since: number, till: number): P {
    const version = this.programsCollection.versionOf(key);
    let held = this.#placeholders.get(key);
    if (!held || held.version !== version) {
      held = { version, byGap: new Map() };
      this.#placeholders.set(key, held);
    }
    const gap = since + ':' + till;
    let placeholder = held.byGap.get(gap);
    if (!placeholder) {
      placeholder = this.programs.createRecord({
        id: 'empty:' + key + ':' + since,
        type: 'PROGRAMME',
        empty: true,
        since,
        till,
        channelId: this.channels.get(key)?.id ?? key,
      });
      held.byGap.set(gap, placeholder);
    }
    return placeholder;
  }
}
