import { Collection, type AddOptions, type CollectionOptions } from './Collection';
import { isPlainObject } from './fields';
import type { Record } from './Record';
import type { RecordData, RecordId } from './types';

/** A programme as the guide reads it: times in ms since the epoch and its channel's id. */
export interface ProgramLike extends Record {
  since?: unknown;
  till?: unknown;
  channelId?: unknown;
  empty?: unknown;
  /** Set by the live manager on the programme on air, with its `progress` in percent. */
  isCurrent?: unknown;
  active?: unknown;
  progress?: unknown;
}

/** A channel as the guide takes it: its id, or a record with one. */
export type ChannelRef = RecordId | { id?: unknown } | null | undefined;

export interface UpdateCollectionOptions {
  /** Forget the channels' loaded chunks, so the next fill asks again. */
  force?: boolean;
  /** Drop the channels' programmes as well. */
  reset?: boolean;
}

/** The key of a channel's entries: its id as text; nothing for a missing id. */
export function channelKey(channel: unknown): string | undefined {
  const id = isPlainObject(channel) ? channel.id : channel;
  if (typeof id === 'string') return id === '' ? undefined : id;
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : undefined;
  return undefined;
}

const timeOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : NaN;

/**
 * Which (channel, chunk) pairs of the guide are loaded. Chunks are `chunkSize` long and start
 * at whole multiples of it (ms since the epoch), so every fill maps a window onto the same ones.
 */
export class ChunkCache {
  #chunkSize: number;
  readonly #loaded = new Map<string, Set<number>>();

  constructor(chunkSize: number) {
    this.#chunkSize = ChunkCache.validSize(chunkSize);
  }

  static validSize(size: number): number {
    if (!Number.isFinite(size) || size <= 0) throw new RangeError('A chunk needs a positive size');
    return size;
  }

  get chunkSize(): number {
    return this.#chunkSize;
  }

  /** A new size forgets every chunk: the old ones no longer line up. */
  set chunkSize(size: number) {
    const valid = ChunkCache.validSize(size);
    if (valid === this.#chunkSize) return;
    this.#chunkSize = valid;
    this.#loaded.clear();
  }

  chunkOf(ms: number): number {
    return Math.floor(ms / this.#chunkSize) * this.#chunkSize;
  }

  /** The chunks a window touches; an empty window touches the chunk of its instant. */
  chunksOf(since: number, till: number): number[] {
    const first = this.chunkOf(since);
    if (!(till > since)) return [first];
    const chunks: number[] = [];
    for (let start = first; start < till; start += this.#chunkSize) chunks.push(start);
    return chunks;
  }

  isLoaded(channel: unknown, chunk: number): boolean {
    const key = channelKey(channel);
    return key !== undefined && (this.#loaded.get(key)?.has(chunk) ?? false);
  }

  markLoaded(channel: unknown, chunk: number): void {
    const key = channelKey(channel);
    if (key === undefined) return;
    let chunks = this.#loaded.get(key);
    if (!chunks) {
      chunks = new Set();
      this.#loaded.set(key, chunks);
    }
    chunks.add(chunk);
  }

  /** Forgets one chunk of a channel, or all of its chunks. */
  drop(channel: unknown, chunk?: number): void {
    const key = channelKey(channel);
    if (key === undefined) return;
    if (chunk === undefined) this.#loaded.delete(key);
    else this.#loaded.get(key)?.delete(chunk);
  }

  clear(): void {
    this.#loaded.clear();
  }

  /** The loaded chunks of a channel, ascending. */
  chunksFor(channel: unknown): number[] {
    const key = channelKey(channel);
    const chunks = key === undefined ? undefined : this.#loaded.get(key);
    return chunks ? [...chunks].sort((a, b) => a - b) : [];
  }

  /** Whether a loaded chunk of the channel overlaps the span. */
  overlapsLoaded(channel: unknown, since: number, till: number): boolean {
    for (const chunk of this.chunksOf(since, Math.max(till, since + 1))) {
      if (this.isLoaded(channel, chunk)) return true;
    }
    return false;
  }

  /** Every loaded pair, as [channel key, chunk start]. */
  entries(): Array<[string, number]> {
    const pairs: Array<[string, number]> = [];
    for (const [key, chunks] of this.#loaded) for (const chunk of chunks) pairs.push([key, chunk]);
    return pairs;
  }

  get size(): number {
    let count = 0;
    for (const chunks of this.#loaded.values()) count += chunks.size;
    return count;
  }
}

/** A programme of the guide's index: its channel and times, and its record once it was made. */
export interface GuideEntry<T> {
  readonly id: string;
  key: string;
  since: number;
  till: number;
  empty: boolean;
  /** The programme's fields until its record is made; then none. */
  document: RecordData | undefined;
  record: T | undefined;
  fetched: boolean;
}

/** Epoch ms of a document's time: ms, a date, or a time text. */
function documentTime(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value === 'string') return Date.parse(value);
  if (value instanceof Date) return value.getTime();
  return NaN;
}

const compareEntries = <T>(a: GuideEntry<T>, b: GuideEntry<T>): number =>
  a.since - b.since || a.till - b.till;

/** Index of the first entry that starts at or after `ms` (the list is sorted by start). */
function firstStartingAt<T>(list: readonly GuideEntry<T>[], ms: number): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (list[middle]!.since < ms) low = middle + 1;
    else high = middle;
  }
  return low;
}

function mergeSorted<T>(held: readonly GuideEntry<T>[], batch: GuideEntry<T>[]): GuideEntry<T>[] {
  batch.sort(compareEntries);
  const merged = new Array<GuideEntry<T>>(held.length + batch.length);
  let i = 0;
  let j = 0;
  let k = 0;
  while (i < held.length && j < batch.length) {
    merged[k++] = compareEntries(held[i]!, batch[j]!) <= 0 ? held[i++]! : batch[j++]!;
  }
  while (i < held.length) merged[k++] = held[i++]!;
  while (j < batch.length) merged[k++] = batch[j++]!;
  return merged;
}

/**
 * The guide's programmes. Each channel's programmes are kept sorted by start, so a window and
 * the programme on air are found by binary search whatever the number of days held. Documents
 * of a guide answer are filed as they come and made into records only when read (a window, the
 * programme on air, a lookup by id): a day of 300 channels costs its index, not 60,000 records.
 */
export class ProgramsCollection<T extends ProgramLike = ProgramLike> extends Collection<T> {
  declare private entries: Map<string, GuideEntry<T>>;
  declare private byChannel: Map<string, GuideEntry<T>[]>;
  declare private versions: Map<string, number>;
  declare private ends: Map<string, { version: number; latest: Float64Array }>;
  declare private entryOf: WeakMap<T, GuideEntry<T>>;
  declare private unmade: number;

  constructor(items?: unknown, options: CollectionOptions<T> = {}) {
    super(undefined, options);
    // Kept off copies and JSON of the collection; made before the first items are added.
    const hidden = (name: string, value: unknown) =>
      Object.defineProperty(this, name, { value, writable: true });
    hidden('entries', new Map());
    hidden('byChannel', new Map());
    hidden('versions', new Map());
    hidden('ends', new Map());
    hidden('entryOf', new WeakMap());
    hidden('unmade', 0);
    if (items !== undefined && items !== null) this.add(items);
  }

  // --- reading ---

  // Counted without making records (the base counts its list of records).
  override get length(): number {
    return this._records.length + this.unmade;
  }

  /** Every programme as a record (all are made). */
  override get records(): readonly T[] {
    if (this.unmade > 0) this.make([...this.entries.values()]);
    return super.records;
  }

  override get first(): T | undefined {
    return this.records[0];
  }

  override get(id: unknown): T | undefined {
    const held = super.get(id);
    if (held) return held;
    const key = channelKey(id);
    const entry = key === undefined ? undefined : this.entries.get(key);
    return entry ? this.make([entry])[0] : undefined;
  }

  override toJSON(): RecordData[] {
    return this.records.map((record) => ({ ...record }));
  }

  /** A channel's index entries, sorted by start; no record is made. */
  entriesOf(channel: unknown): readonly GuideEntry<T>[] {
    const key = channelKey(channel);
    return (key === undefined ? undefined : this.byChannel.get(key)) ?? [];
  }

  /** A channel's programmes as records, sorted by start. */
  programsOf(channel: unknown): T[] {
    return this.make([...this.entriesOf(channel)]);
  }

  /** Changes with every change of the channel's programmes. */
  versionOf(channel: unknown): number {
    const key = channelKey(channel);
    return (key === undefined ? undefined : this.versions.get(key)) ?? 0;
  }

  /** Keys of the channels that have programmes. */
  channelKeys(): string[] {
    return [...this.byChannel.keys()];
  }

  /**
   * Where a span lies in the channel's entries: entries `from` to `to` (exclusive) start before
   * its end and may overlap it; those before `from` ended at or before its start (`before` is
   * the latest of their ends), the one at `to` starts at or after its end. An empty span (since
   * equal to till) is an instant.
   */
  slice(
    channel: unknown,
    since: number,
    till: number,
  ): { list: readonly GuideEntry<T>[]; from: number; to: number; before: number } {
    const list = this.entriesOf(channel);
    let from = firstStartingAt(list, since);
    const ends = this.endsOf(channel, list);
    // Programmes that started before the span may still run into it, even past shorter ones
    // that started after them: back to the first entry whose running end passes the start.
    if (from > 0 && ends[from - 1]! > since) {
      let low = 0;
      let high = from - 1;
      while (low < high) {
        const middle = (low + high) >>> 1;
        if (ends[middle]! > since) high = middle;
        else low = middle + 1;
      }
      from = low;
    }
    let to = from;
    while (to < list.length) {
      const start = list[to]!.since;
      if (till > since ? start >= till : start > since) break;
      to += 1;
    }
    return { list, from, to, before: from > 0 ? ends[from - 1]! : -Infinity };
  }

  /** The entries of a channel that overlap a span, in start order; no record is made. */
  overlappingEntries(channel: unknown, since: number, till: number): GuideEntry<T>[] {
    const { list, from, to } = this.slice(channel, since, till);
    const result: GuideEntry<T>[] = [];
    for (let index = from; index < to; index += 1) {
      if (list[index]!.till > since) result.push(list[index]!);
    }
    return result;
  }

  /** The programmes of a channel that overlap a span, in start order, as records. */
  overlapping(channel: unknown, since: number, till: number): T[] {
    return this.make(this.overlappingEntries(channel, since, till));
  }

  /** The channel's programme on air at `ms`: started at or before it and ending after it. */
  getCurrentProgram(channel: unknown, ms: number): T | undefined {
    const list = this.entriesOf(channel);
    const time = timeOf(ms);
    if (Number.isNaN(time)) return undefined;
    const ends = this.endsOf(channel, list);
    // The latest-starting programme that started at or before the instant and still runs;
    // the running ends tell when none before can.
    for (let index = firstStartingAt(list, time + 1) - 1; index >= 0; index -= 1) {
      if (!(ends[index]! > time)) return undefined;
      const entry = list[index]!;
      if (!entry.empty && entry.till > time) return this.make([entry])[0];
    }
    return undefined;
  }

  /** The channel's first programme that starts at or after `till`. */
  findNext(till: unknown, channelId: unknown): T | undefined {
    const list = this.entriesOf(channelId);
    const time = timeOf(till instanceof Date ? till.getTime() : till);
    if (Number.isNaN(time)) return undefined;
    for (let i = firstStartingAt(list, time); i < list.length; i += 1) {
      if (!list[i]!.empty) return this.make([list[i]!])[0];
    }
    return undefined;
  }

  // --- changing ---

  /**
   * Files guide documents without making records. A document whose id is held updates it: a
   * record takes the fields in place, keeping what was set on it since.
   */
  addDocuments(documents: readonly RecordData[], { isFetched = false } = {}): void {
    // Filed once at the end, by their final channel: an answer may name one id twice.
    const toFile = new Set<GuideEntry<T>>();
    const others: RecordData[] = [];
    for (const document of documents) {
      const id = channelKey(document.id);
      const live = document.live;
      const key = channelKey(isPlainObject(live) ? live.id : document.channelId);
      const since = documentTime(document.since);
      const till = documentTime(document.till);
      if (id === undefined || key === undefined || !(since < till)) {
        others.push(document);
        continue;
      }
      const held = this.entries.get(id);
      if (held) {
        if (held.record) held.record.set(document);
        else held.document = { ...held.document, ...document };
        held.fetched ||= isFetched;
        if (held.record) {
          if (isFetched) held.record.isFetched = true;
          this.reindex([held.record]);
        } else if (held.key !== key || held.since !== since || held.till !== till) {
          if (!toFile.has(held)) this.unfile(held);
          Object.assign(held, { key, since, till });
          toFile.add(held);
        }
        continue;
      }
      const entry: GuideEntry<T> = {
        id,
        key,
        since,
        till,
        empty: document.empty === true,
        document,
        record: undefined,
        fetched: isFetched,
      };
      this.entries.set(id, entry);
      this.unmade += 1;
      toFile.add(entry);
    }
    const batches = new Map<string, GuideEntry<T>[]>();
    for (const entry of toFile) {
      let batch = batches.get(entry.key);
      if (!batch) batches.set(entry.key, (batch = []));
      batch.push(entry);
    }
    for (const [key, batch] of batches) this.fileBatch(key, batch);
    if (others.length > 0) this.add(others, { isFetched });
  }

  override add(items: unknown, options?: AddOptions): T[] {
    // A record for a programme held as a document takes over from the one made of it.
    const list: unknown[] = Array.isArray(items) ? items : [items];
    const waiting: GuideEntry<T>[] = [];
    for (const item of list) {
      const key = channelKey(isPlainObject(item) ? item.id : undefined);
      const entry = key === undefined ? undefined : this.entries.get(key);
      if (entry && !entry.record) waiting.push(entry);
    }
    if (waiting.length > 0) this.make(waiting);
    const touched = super.add(items, options);
    this.reindex(touched);
    return touched;
  }

  /** Files records again after their times or channel changed outside the collection. */
  reindex(records: readonly T[]): void {
    const batches = new Map<string, GuideEntry<T>[]>();
    for (const record of records) {
      let entry = this.entryOf.get(record);
      const id = channelKey(record.id);
      const key = channelKey(record.channelId);
      const since = timeOf(record.since);
      const till = timeOf(record.till);
      const fileable = id !== undefined && key !== undefined && since < till;
      if (entry && entry.key === key && entry.since === since && entry.till === till) {
        entry.empty = record.empty === true;
        continue;
      }
      if (entry) this.unfile(entry);
      if (!fileable) {
        if (entry) this.entries.delete(entry.id);
        continue;
      }
      if (!entry) {
        entry = {
          id,
          key,
          since,
          till,
          empty: false,
          document: undefined,
          record,
          fetched: false,
        };
        this.entryOf.set(record, entry);
        this.entries.set(id, entry);
      }
      Object.assign(entry, { key, since, till, empty: record.empty === true });
      let batch = batches.get(key);
      if (!batch) batches.set(key, (batch = []));
      batch.push(entry);
    }
    for (const [key, batch] of batches) this.fileBatch(key, batch);
  }

  /** Removes records by id (or as records); returns the records that went. */
  override remove(ids: unknown): T[] {
    const list: unknown[] = Array.isArray(ids) ? ids : [ids];
    const entries: GuideEntry<T>[] = [];
    const loose: T[] = [];
    for (const item of list) {
      const record = isPlainObject(item) ? (item as T) : undefined;
      const entry = record ? this.entryOf.get(record) : this.entries.get(channelKey(item) ?? '');
      if (entry) entries.push(entry);
      else if (record && super.get(record.id) === record) loose.push(record);
      else if (!record) {
        const held = super.get(item);
        if (held) loose.push(held);
      }
    }
    return [...this.removeEntries(entries), ...this.dropRecords(loose)];
  }

  /** Removes index entries and their records, all in one pass; returns the records that went. */
  removeEntries(entries: readonly GuideEntry<T>[]): T[] {
    if (entries.length === 0) return [];
    const gone = new Set(entries);
    const touched = new Set<string>();
    const records: T[] = [];
    for (const entry of gone) {
      this.entries.delete(entry.id);
      touched.add(entry.key);
      if (entry.record) records.push(entry.record);
      else this.unmade -= 1;
    }
    for (const key of touched) {
      const kept = (this.byChannel.get(key) ?? []).filter((entry) => !gone.has(entry));
      if (kept.length > 0) this.byChannel.set(key, kept);
      else this.byChannel.delete(key);
      this.bump(key);
    }
    return this.dropRecords(records);
  }

  /**
   * Brings the channels' programmes in line with the cache: without options the programmes that
   * no loaded chunk covers go; `force` forgets the channels' chunks, keeping the programmes until
   * a fill replaces them; `reset` drops the programmes too. Returns how many went.
   */
  updateCollection(
    channels: readonly unknown[],
    cache: ChunkCache,
    { force = false, reset = false }: UpdateCollectionOptions = {},
  ): number {
    const gone: GuideEntry<T>[] = [];
    for (const channel of channels) {
      const key = channelKey(channel);
      if (key === undefined) continue;
      if (force || reset) cache.drop(key);
      if (force && !reset) continue;
      for (const entry of this.entriesOf(key)) {
        if (reset || !cache.overlapsLoaded(key, entry.since, entry.till)) gone.push(entry);
      }
    }
    const count = gone.length;
    this.removeEntries(gone);
    return count;
  }

  override reset(items?: unknown, options: AddOptions = {}): T[] {
    const saved = {
      entries: this.entries,
      byChannel: this.byChannel,
      entryOf: this.entryOf,
      unmade: this.unmade,
    };
    try {
      return super.reset(items, options);
    } catch (error) {
      // The base puts its records back; the index goes back with them.
      Object.assign(this, saved);
      throw error;
    }
  }

  protected override clear(): void {
    super.clear();
    // The base constructor clears before this class has made its index.
    if (!this.byChannel) return;
    for (const key of this.byChannel.keys()) this.bump(key);
    this.entries = new Map();
    this.byChannel = new Map();
    this.ends = new Map();
    this.entryOf = new WeakMap();
    this.unmade = 0;
  }

  // --- inside ---

  /** The entries' records, made where missing, all stored in one change. */
  private make(entries: readonly GuideEntry<T>[]): T[] {
    const made: T[] = [];
    for (const entry of entries) {
      if (entry.record) continue;
      const record = this.createRecord(entry.document ?? {});
      if (entry.fetched) record.isFetched = true;
      entry.record = record;
      entry.document = undefined;
      this.entryOf.set(record, entry);
      this.unmade -= 1;
      made.push(record);
    }
    if (made.length > 0) {
      Collection.prototype.add.call(this, made);
      // The record reads its own times; file it by them.
      this.reindex(made);
    }
    return entries.map((entry) => entry.record!);
  }

  // The latest end among each channel's entries up to every index; made again after a change.
  private endsOf(channel: unknown, list: readonly GuideEntry<T>[]): Float64Array {
    const key = channelKey(channel);
    if (key === undefined) return new Float64Array(0);
    const version = this.versions.get(key) ?? 0;
    const held = this.ends.get(key);
    if (held && held.version === version && held.latest.length === list.length) return held.latest;
    const latest = new Float64Array(list.length);
    let end = -Infinity;
    for (let index = 0; index < list.length; index += 1) {
      end = Math.max(end, list[index]!.till);
      latest[index] = end;
    }
    this.ends.set(key, { version, latest });
    return latest;
  }

  private fileBatch(key: string, batch: GuideEntry<T>[]): void {
    this.byChannel.set(key, mergeSorted(this.byChannel.get(key) ?? [], batch));
    this.bump(key);
  }

  private unfile(entry: GuideEntry<T>): void {
    const list = this.byChannel.get(entry.key);
    const index = list ? list.indexOf(entry) : -1;
    if (!list || index === -1) return;
    const next = list.slice();
    next.splice(index, 1);
    if (next.length > 0) this.byChannel.set(entry.key, next);
    else this.byChannel.delete(entry.key);
    this.bump(entry.key);
  }

  // Out of the base's list and index in one pass, released where they can be.
  private dropRecords(records: readonly T[]): T[] {
    if (records.length === 0) return [];
    const gone = new Set(records);
    this._records = this._records.filter((record) => !gone.has(record));
    for (const record of gone) {
      const key = channelKey(record.id);
      if (key !== undefined && this.byId[key] === record) delete this.byId[key];
      this.entryOf.delete(record);
      const release = (record as { release?: unknown }).release;
      if (typeof release === 'function') (release as () => void).call(record);
    }
    return [...gone];
  }

  private bump(key: string): void {
    this.versions.set(key, (this.versions.get(key) ?? 0) + 1);
  }
}
