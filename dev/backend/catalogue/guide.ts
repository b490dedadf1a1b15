import { fixture } from '../fixtures';
import { backendAddress } from '../requestOrigin';
import type { Json } from './json';
import { picture, withPictureAddresses } from './pictures';

/**
 * The programme guide of the development backend, generated on the fly: every day from 00:00
 * UTC each channel repeats its programme lengths (an event channel has its events only), so a
 * programme's id names its channel, day and place and the same request always gets the same
 * answer. One deliberate gap, on channel 2 an hour after the start, is longer than the app's
 * placeholder threshold.
 */

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;
/** The longest window one programme request may ask. */
export const MAX_GUIDE_WINDOW = 15 * DAY;

export interface GuideEvent {
  /** "HH:mm", UTC. */
  start: string;
  minutes: number;
  title: string;
}

export interface ChannelFixture extends Json {
  id: number;
  title: string;
  genre?: string;
  /** Programme lengths in minutes, repeated from 00:00 UTC. */
  pattern?: number[];
  event?: boolean;
  events?: GuideEvent[];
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
}

// Wire-only generator fields, kept off the channel document.
const GENERATOR_FIELDS = ['pattern', 'titles', 'genre', 'catchupDays', 'events'];

const LANDSCAPE = picture('landscape.jpg');
const SQUARE = picture('square.png');

let channelsFixture: ChannelsFixture | undefined;

function channelsData(): ChannelsFixture {
  channelsFixture ??= withPictureAddresses(fixture<ChannelsFixture>('catalogue/channels'));
  return channelsFixture;
}

/** The fixture channels, generator fields included. */
export function guideChannels(): readonly ChannelFixture[] {
  return channelsData().channels;
}

export function findChannel(id: unknown): ChannelFixture | undefined {
  const wanted = typeof id === 'number' ? id : Number(id);
  return guideChannels().find((channel) => channel.id === wanted);
}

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

function minutesOf(start: string): number {
  const [hours, minutes] = start.split(':').map(Number);
  return (hours ?? 0) * 60 + (minutes ?? 0);
}

/** The programme id of a channel's day and place: channel, day since the epoch and place. */
export function programmeId(channelId: number, day: number, slot: number): number {
  return channelId * 1_000_000_000 + day * 10_000 + slot;
}

/** One UTC day of a channel's programmes, in order. */
export function dayProgrammes(channel: ChannelFixture, day: number): GuideProgramme[] {
  const key = channel.id + ':' + day;
  const held = dayCache.get(key);
  if (held) return held;
  const titles = channelsData().titles;
  const start = day * DAY;
  const programmes: GuideProgramme[] = [];
  if (channel.event) {
    (channel.events ?? []).forEach((event, slot) => {
      const since = start + minutesOf(event.start) * MINUTE;
      const till = since + event.minutes * MINUTE;
      programmes.push({
        id: programmeId(channel.id, day, slot),
        channelId: channel.id,
        since,
        till,
        slot,
        title: event.title,
      });
    });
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

/** A programme as the backend sends it. */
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
    liveProgramme: channel.event === true || programme.slot % 5 === 0,
    rating: channel.rating ?? (programme.slot % 3 === 0 ? 12 : 0),
    networkRestriction: false,
    images: { '16x9': [LANDSCAPE] },
  };
  if (channel.catchupDays) {
    document.catchupTill = iso(programme.till + channel.catchupDays * DAY);
    // The playback routes take a programme's own id as its recording.
    document.programRecordingId = programme.id;
  }
  return document;
}
