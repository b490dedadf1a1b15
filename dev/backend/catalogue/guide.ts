import { fixture } from '../fixtures';
import { backendAddress } from '../requestOrigin';
import type { Json } from './json';
import { picture, withPictureAddresses } from './pictures';

/**
 * The programme guide of the development backend, generated on the fly: every day from 00:00
 * UTC each channel repeats its programme lengths (an event channel has its events only, with
 * empty fillers between them where it asks for them), so a programme's id names its channel,
 * day and place and the same request always gets the same answer. One deliberate gap, on
 * channel 2 an hour after the start, is longer than the app's placeholder threshold.
 *
 * The guide switch (`setGeneratedGuide`) serves a generated guide of N channels over D days in
 * place of the fixture channels, for benchmarks and trials with a guide of realistic size.
 */

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;
/** The longest window one programme request may ask. */
export const MAX_GUIDE_WINDOW = 15 * DAY;

export interface GuideEvent {
  /** "HH:mm", UTC. */
  start?: string;
  /**
   * Instead of `start`: this long after the backend's start (at most half of what is left of
   * that UTC day, so it still falls on it), at the same time every day.
   */
  afterStartMinutes?: number;
  minutes: number;
  title: string;
  /** Ids of the categories fixture the event's programmes list as their `categories`. */
  categoryIds?: number[];
}

export interface ChannelFixture extends Json {
  id: number;
  title: string;
  genre?: string;
  /** Programme lengths in minutes, repeated from 00:00 UTC. */
  pattern?: number[];
  event?: boolean;
  events?: GuideEvent[];
  /** Empty fillers in the day's gaps between events. */
  fillers?: boolean;
  catchupDays?: number;
  rating?: number;
}

interface ChannelsFixture {
  titles: string[];
  genres: { [key: string]: Json };
  channels: ChannelFixture[];
}

export interface GuideProgramme {
  id: number;
  channelId: number;
  since: number;
  till: number;
  slot: number;
  title: string;
  /** A filler of a gap: no programme. */
  empty?: boolean;
  categoryIds?: number[];
}

// Wire-only generator fields, kept off the channel document.
const GENERATOR_FIELDS = ['pattern', 'titles', 'genre', 'catchupDays', 'events', 'fillers'];

const LANDSCAPE = picture('landscape.jpg');
const SQUARE = picture('square.png');

let channelsFixture: ChannelsFixture | undefined;

function channelsData(): ChannelsFixture {
  channelsFixture ??= withPictureAddresses(fixture<ChannelsFixture>('catalogue/channels'));
  return channelsFixture;
}

/** The size of a generated guide. */
export interface GuideSize {
  channels: number;
  days: number;
}

export const MAX_GENERATED_CHANNELS = 2000;
export const MAX_GENERATED_DAYS = 15;
/** The first generated channel's id; generated ids never meet the fixture's. */
export const GENERATED_CHANNEL_BASE = 1000;

interface GeneratedGuide {
  size: GuideSize;
  channels: ChannelFixture[];
  /** The UTC days (since the epoch) the guide holds, both included. */
  firstDay: number;
  lastDay: number;
}

let generated: GeneratedGuide | undefined;

const isCount = (value: unknown, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= max;

/** A guide size from "<channels>x<days>" or {channels, days}; nothing when out of range. */
export function parseGuideSize(value: unknown): GuideSize | undefined {
  let channels: unknown;
  let days: unknown;
  if (typeof value === 'string') {
    const match = /^\s*(\d+)\s*[xX]\s*(\d+)\s*$/.exec(value);
    if (!match) return undefined;
    channels = Number(match[1]);
    days = Number(match[2]);
  } else if (typeof value === 'object' && value !== null) {
    ({ channels, days } = value as { channels?: unknown; days?: unknown });
  }
  return isCount(channels, MAX_GENERATED_CHANNELS) && isCount(days, MAX_GENERATED_DAYS)
    ? { channels, days }
    : undefined;
}

/**
 * Channels of programme lengths from 20 to 90 minutes, about 50 on average, so 300 channels
 * make about 8,600 programmes a day.
 */
export function generatedChannels(count: number): ChannelFixture[] {
  return Array.from({ length: count }, (_, i) => ({
    id: GENERATED_CHANNEL_BASE + i,
    title: 'Channel ' + String(i + 1),
    number: i + 1,
    genre: 'news',
    pattern: [20 + (i % 7) * 5, 45, 60 + (i % 3) * 15, 35, 90 - (i % 5) * 10],
  }));
}

/**
 * Serves a generated guide of that size (days centred on today, UTC) in place of the fixture
 * channels; nothing goes back to the fixtures.
 */
export function setGeneratedGuide(size: GuideSize | undefined, now = Date.now()): void {
  if (!size) {
    generated = undefined;
    return;
  }
  const today = Math.floor(now / DAY);
  const firstDay = today - Math.floor((size.days - 1) / 2);
  generated = {
    size: { ...size },
    channels: generatedChannels(size.channels),
    firstDay,
    lastDay: firstDay + size.days - 1,
  };
}

/** The size of the generated guide being served, if any. */
export function generatedGuideSize(): GuideSize | undefined {
  return generated ? { ...generated.size } : undefined;
}

/** The channels the guide lists (the generated ones while the guide switch is on). */
export function guideChannels(): readonly ChannelFixture[] {
  return generated ? generated.channels : channelsData().channels;
}

/** A channel by id: a generated one while the switch is on, else (and also then) a fixture's. */
export function findChannel(id: unknown): ChannelFixture | undefined {
  const wanted = typeof id === 'number' ? id : Number(id);
  const same = (channel: ChannelFixture) => channel.id === wanted;
  return generated?.channels.find(same) ?? channelsData().channels.find(same);
}

const isGenerated = (channel: ChannelFixture): boolean =>
  generated !== undefined && channel.id >= GENERATED_CHANNEL_BASE;

/** A channel as the backend sends it. */
export function channelDocument(channel: ChannelFixture): Json {
  const document: Json = {
    type: 'LIVE',
    visibleOnEpg: true,
    event: false,
    liveProgrammeIndicatorDisabled: false,
    streamLocation: 'DEFAULT',
    programmesDisplayDuration: { backward: 7, forward: 7 },
    images: { '1x1': [SQUARE], '16x9': [LANDSCAPE] },
    ...channel,
  };
  for (const field of GENERATOR_FIELDS) delete document[field];
  // A preview folder in full: the app asks for its documents through the API client (which
  // puts a path without a host under the API's root) and shows its pictures as addressed.
  if (typeof document.previewUrl === 'string')
    document.previewUrl = backendAddress(document.previewUrl);
  return document;
}

/** The deliberate gap: 20 minutes on channel 2, from the first whole hour an hour after start. */
export const guideGap = (() => {
  const since = Math.ceil((Date.now() + HOUR) / HOUR) * HOUR;
  return { channelId: 2, since, till: since + 20 * MINUTE };
})();

const dayCache = new Map<string, GuideProgramme[]>();

/** When this backend started: events placed after it fall at the same time every day. */
export const GUIDE_START = Date.now();

function minutesOf(start: string): number {
  const [hours, minutes] = start.split(':').map(Number);
  return (hours ?? 0) * 60 + (minutes ?? 0);
}

/** An event's time of day in ms: its `start`, else its place after the backend's start. */
function eventTimeOfDay(event: GuideEvent): number {
  if (typeof event.afterStartMinutes !== 'number')
    return minutesOf(event.start ?? '00:00') * MINUTE;
  const dayStart = Math.floor(GUIDE_START / DAY) * DAY;
  const left = dayStart + DAY - GUIDE_START;
  return GUIDE_START - dayStart + Math.min(event.afterStartMinutes * MINUTE, left / 2);
}

/** An event channel's day: its events in order and, where asked, fillers in the gaps. */
function eventDay(channel: ChannelFixture, day: number): GuideProgramme[] {
  const start = day * DAY;
  const end = start + DAY;
  const events = (channel.events ?? [])
    .map((event) => {
      const since = start + eventTimeOfDay(event);
      return {
        since,
        till: Math.min(since + event.minutes * MINUTE, end),
        title: event.title,
        ...(event.categoryIds ? { categoryIds: event.categoryIds } : {}),
      };
    })
    .sort((a, b) => a.since - b.since);
  const parts: Omit<GuideProgramme, 'id' | 'slot' | 'channelId'>[] = [];
  let cursor = start;
  for (const event of events) {
    if (channel.fillers && event.since > cursor) {
      parts.push({ since: cursor, till: event.since, title: '', empty: true });
    }
    parts.push(event);
    cursor = Math.max(cursor, event.till);
  }
  if (channel.fillers && cursor < end)
    parts.push({ since: cursor, till: end, title: '', empty: true });
  return parts.map((part, slot) => ({
    ...part,
    id: programmeId(channel.id, day, slot),
    channelId: channel.id,
    slot,
  }));
}

/** The programme id of a channel's day and place: channel, day since the epoch and place. */
export function programmeId(channelId: number, day: number, slot: number): number {
  return channelId * 1_000_000_000 + day * 10_000 + slot;
}

/** One UTC day of a channel's programmes, in order. */
export function dayProgrammes(channel: ChannelFixture, day: number): GuideProgramme[] {
  if (isGenerated(channel) && (day < generated!.firstDay || day > generated!.lastDay)) return [];
  const key = channel.id + ':' + day;
  const held = dayCache.get(key);
  if (held) return held;
  const titles = channelsData().titles;
  const start = day * DAY;
  const programmes: GuideProgramme[] = [];
  if (channel.event) {
    programmes.push(...eventDay(channel, day));
  } else {
    const pattern = channel.pattern?.length ? channel.pattern : [60];
    let cursor = start;
    for (let slot = 0; cursor < start + DAY; slot += 1) {
      const length = pattern[(slot + day) % pattern.length]! * MINUTE;
      const till = Math.min(cursor + length, start + DAY);
      const title = titles[(slot + day + channel.id) % titles.length] ?? 'Programme';
      programmes.push({
        id: programmeId(channel.id, day, slot),
        channelId: channel.id,
        since: cursor,
        till,
        slot,
        title,
      });
      cursor = till;
    }
  }
  const kept = programmes.filter(
    (p) =>
      !(p.channelId === guideGap.channelId && p.since < guideGap.till && p.till > guideGap.since),
  );
  // A bench or a wide request must not grow the memo without end.
  if (dayCache.size > 4000) dayCache.clear();
  dayCache.set(key, kept);
  return kept;
}

/** A channel's programmes that overlap the window. */
export function programmesBetween(
  channel: ChannelFixture,
  since: number,
  till: number,
): GuideProgramme[] {
  const result: GuideProgramme[] = [];
  for (let day = Math.floor(since / DAY); day * DAY < till; day += 1) {
    for (const programme of dayProgrammes(channel, day)) {
      if (programme.since < till && programme.till > since) result.push(programme);
    }
  }
  return result;
}

/** A programme by its id, when the guide has it. */
export function findProgramme(
  id: unknown,
): { channel: ChannelFixture; programme: GuideProgramme } | undefined {
  const number = typeof id === 'number' ? id : Number(id);
  if (!Number.isSafeInteger(number) || number <= 0) return undefined;
  const channel = findChannel(Math.floor(number / 1_000_000_000));
  if (!channel) return undefined;
  const day = Math.floor((number % 1_000_000_000) / 10_000);
  const programme = dayProgrammes(channel, day).find((p) => p.id === number);
  return programme ? { channel, programme } : undefined;
}

const iso = (ms: number): string => new Date(ms).toISOString();

// Some programmes of two quiet channels show the guide's blackout and text-less rows.
const BLACKOUT_CHANNEL = 6;
const TEXTLESS_CHANNEL = 9;
const isBlackedOut = (channel: ChannelFixture, programme: GuideProgramme): boolean =>
  channel.id === BLACKOUT_CHANNEL && programme.slot % 4 === 1;
const hasNoText = (channel: ChannelFixture, programme: GuideProgramme): boolean =>
  channel.id === TEXTLESS_CHANNEL && programme.slot % 3 === 2;

/** A programme as the backend sends it. */
/** The category records of the ids, as the categories fixture holds them. */
function categoriesById(ids: readonly number[]): Json[] {
  const all = withPictureAddresses(
    fixture<{ categories: Json[] }>('catalogue/categories').categories,
  );
  return ids.flatMap((id) => all.filter((category) => category.id === id));
}

export function programmeDocument(channel: ChannelFixture, programme: GuideProgramme): Json {
  const genre = channelsData().genres[channel.genre ?? ''] ?? null;
  const document: Json = {
    id: programme.id,
    type: 'PROGRAMME',
    title: programme.title,
    lead: `${programme.title} on ${channel.title}.`,
    description: `${programme.title}: a programme of the development guide.`,
    since: iso(programme.since),
    till: iso(programme.till),
    live: { id: channel.id, type: 'LIVE', title: channel.title },
    mainCategory: genre,
    liveProgramme: !programme.empty && (channel.event === true || programme.slot % 5 === 0),
    rating: channel.rating ?? (programme.slot % 3 === 0 ? 12 : 0),
    networkRestriction: isBlackedOut(channel, programme),
    images: { '16x9': [LANDSCAPE] },
  };
  if (hasNoText(channel, programme)) Object.assign(document, { lead: '', description: '' });
  // An event channel's programmes are events: they name the channel in `live` only.
  if (channel.event === true && !programme.empty) {
    document.event = { id: channel.id, type: 'LIVE', title: channel.title };
  }
  if (programme.empty) {
    // A filler: no programme to tell of, nothing to watch again.
    Object.assign(document, { empty: true, title: '', lead: '', description: '' });
    return document;
  }
  if (programme.categoryIds) document.categories = categoriesById(programme.categoryIds);
  if (channel.catchupDays) {
    document.catchupTill = iso(programme.till + channel.catchupDays * DAY);
    // The playback routes take a programme's own id as its recording.
    document.programRecordingId = programme.id;
  }
  return document;
}
