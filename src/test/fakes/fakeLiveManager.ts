import { EventEmitter } from '#/core/events/EventEmitter';

/** A programme of the fake guide: plain fields, times as epoch ms. */
export interface FakeProgramme {
  id: string | number;
  channelId: string | number;
  since: number;
  till: number;
  type?: string;
  title?: string;
  empty?: boolean;
  active?: boolean;
  liveProgramme?: boolean;
  progress?: number;
  [field: string]: unknown;
}

export interface FakeFill {
  channels: unknown[];
  since: unknown;
  till: unknown;
}

const keyOf = (channel: unknown): string | undefined => {
  const id =
    typeof channel === 'object' && channel !== null ? (channel as { id?: unknown }).id : channel;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
};

const msOf = (value: unknown): number =>
  value instanceof Date ? value.getTime() : typeof value === 'number' ? value : NaN;

/**
 * The live manager as the guide and the live tiles use it: channels by id, a guide per channel,
 * fills that are recorded (and may be held back or failed), forced drops that are recorded.
 */
export class FakeLiveManager extends EventEmitter {
  readonly guide = new Map<string, FakeProgramme[]>();
  readonly channelRecords = new Map<string, { [field: string]: unknown }>();
  readonly fills: FakeFill[] = [];
  readonly forced: unknown[][] = [];
  readonly cache = {};
  inits = 0;
  /** What the next fills answer: nothing (at once), or a promise of a test's own. */
  fillAnswer: () => Promise<void> = () => Promise.resolve();
  /** Whether `init` fails, as with no channel list. */
  initFails = false;

  readonly channels = {
    get: (id: unknown) => this.channelRecords.get(String(id)),
    collection: { get: (id: unknown) => this.channelRecords.get(String(id)) },
  };

  readonly programsCollection = {
    getCurrentProgram: (channel: unknown, ms: number): FakeProgramme | undefined =>
      this.programmesOf(channel).find((p) => !p.empty && p.since <= ms && p.till > ms),
    updateCollection: (channels: readonly unknown[], _cache: unknown, options: unknown) => {
      if ((options as { force?: boolean } | undefined)?.force) this.forced.push([...channels]);
    },
  };

  /** Puts channels and their programmes into the guide. */
  put(channels: { [field: string]: unknown }[], programmes: FakeProgramme[] = []): this {
    for (const channel of channels) this.channelRecords.set(String(channel.id), channel);
    for (const programme of programmes) {
      const key = String(programme.channelId);
      const list = [...(this.guide.get(key) ?? []), { type: 'PROGRAMME', ...programme }];
      this.guide.set(
        key,
        list.sort((a, b) => a.since - b.since),
      );
    }
    return this;
  }

  programmesOf(channel: unknown): FakeProgramme[] {
    const key = keyOf(channel);
    return key === undefined ? [] : (this.guide.get(key) ?? []);
  }

  init(): Promise<unknown[]> {
    this.inits += 1;
    if (this.initFails) return Promise.reject(new Error('No channel list'));
    return Promise.resolve([...this.channelRecords.values()]);
  }

  fillPrograms(channels: readonly unknown[], since?: unknown, till?: unknown): Promise<void> {
    this.fills.push({ channels: [...channels], since, till });
    return this.fillAnswer();
  }

  getSince(
    clock: { now: unknown } | undefined,
    range: { since?: unknown; till?: unknown },
    channel: unknown,
  ) {
    const now = msOf(clock?.now);
    const since = Number.isNaN(msOf(range.since)) ? now : msOf(range.since);
    const till = Number.isNaN(msOf(range.till)) ? since : msOf(range.till);
    return this.programmesOf(channel).filter((p) =>
      till > since ? p.since < till && p.till > since : p.since <= since && p.till > since,
    );
  }

  /** The channel ids of each fill, in order. */
  filledIds(): string[][] {
    return this.fills.map((fill) => fill.channels.map((channel) => keyOf(channel) ?? '?'));
  }
}
