/*
 * Gathers the shared tables and the small helpers for times, prices, titles, video types, covers
 * and languages, both as named exports and as one frozen CommonLibrary object. The helpers keep no
 * state of their own: those that need a service resolve it from the container passed in, and the
 * language and position helpers read the browser's globals when called. Missing input mostly ends
 * in an empty text, a zero or undefined, but an error from resolving a service reaches the caller.
 */
import dayjs from 'dayjs';
import { addLeadingZero, clockParts, durationParts } from './clock';
import { seasonLabel } from './seasonLabel';
import { DependencyInjector } from '../container/dependencyInjector';
import { EventEmitter } from '../events/EventEmitter';
import {
  ContentLanguages,
  DateFormat,
  LANGUAGE_CODE_PAIRS,
  LanguageCodeLength,
  NumberDivider,
  PRODUCT_VIDEO_TYPES,
  ProductType,
  ServiceType,
  VideoType,
} from './tables';
import type {
  ContainerLike,
  LiveManagerLike,
  ProductLike,
  RecordingLike,
  RecordingsLike,
  SeasonLike,
  TimeServiceLike,
} from './types';

export {
  ContentLanguages,
  DateFormat,
  DependencyInjector,
  EventEmitter,
  LanguageCodeLength,
  NumberDivider,
  ProductType,
  ServiceType,
  VideoType,
};

export { addLeadingZero };

/** "HH:mm:ss", hours always shown. */
export function formatTime(seconds: number | null | undefined): string {
  return clockParts(seconds).join(':');
}

/** "mm:ss", with the hours in front only when there are any. */
export function formatTimeExclusive(seconds: number | null | undefined): string {
  // The parts are padded texts, so no hours means "00", not 0: 75 gives 01:15 and 3725 gives
  // 01:02:05.
  const [h, m, c] = clockParts(seconds);
  return h === '00' ? m + ':' + c : h + ':' + m + ':' + c;
}

/** "1h 05m" or "5m"; nothing when the minutes are 0, whole hours included. */
export function formatMetadataTime(seconds: number | null | undefined): string | undefined {
  // The parts are read as hours, then minutes; 7260 gives 2 and 1, so "2h 01m". Minutes are padded
  // only when an hour stands before them.
  const parts = durationParts(seconds);
  if (!parts || parts[1] === 0) return undefined;
  const [h, m] = parts;
  return h >= 1 ? h + 'h ' + addLeadingZero(m) + 'm' : m + 'm';
}

export interface TimeParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export function getTimeParts(value: number | null | undefined): TimeParts {
  // Number turns null into 0 and undefined into NaN, which the next line also makes 0. Each part
  // is the whole count of its unit, less what the larger unit holds: 90061 s is 25 whole hours,
  // and 25 % 24 leaves 1 beside 1 day.
  const number = Number(value);
  const s = Number.isNaN(number) ? 0 : number;
  return {
    days: Math.floor(s / 86400),
    hours: Math.floor(s / 3600) % 24,
    minutes: Math.floor(s / 60) % 60,
    seconds: Math.floor(s) % 60,
  };
}

/** Guide hour label: hours past midnight of the next day wrap once (25 is 01:00, 24 stays). */
export function formatHour(hour: number, minute = 0): string {
  // Subtracts 24 at most once, so 48 becomes 24 and 49 would become 25.
  const h = hour > 24 ? hour - 24 : hour;
  return addLeadingZero(h) + ':' + addLeadingZero(minute);
}

/** Cents as "12.34". */
export function formatPrice(cents?: number | null): string {
  // The type check keeps null, undefined and NaN from reaching the text; they all give 0.00.
  const amount = typeof cents === 'number' && !Number.isNaN(cents) ? cents : 0;
  return (amount / 100).toFixed(2);
}

function dateText(value: ProductLike['sinceDate'], pattern: string): string {
  return dayjs(value).format(pattern);
}

/**
 * Episodes are written from their season and serial, programmes from their channel and times,
 * anything else by title or name. The container is used for programmes only, so the live manager
 * needn't be registered for other products.
 */
export function getShortProductTitle(
  product: ProductLike,
  container: ContainerLike,
): string | undefined {
  if (product.type === ProductType.EPISODE) {
    const season = product.season;
    const serialTitle = season?.serial?.title ?? '';
    const seasonNumber = season?.number === undefined ? '' : addLeadingZero(season.number);
    const episodeNumber = product.number === undefined ? '' : addLeadingZero(product.number);
    const head = '[' + serialTitle + '] S' + seasonNumber + 'E' + episodeNumber;
    // An empty title counts as none, so the text ends after the episode number without a trailing
    // space.
    return product.title ? head + ' ' + product.title : head;
  }
  if (product.type === ProductType.PROGRAMME) {
    const liveManager = container.resolve<LiveManagerLike>(ServiceType.LIVE_MANAGER);
    // A channel the live manager doesn't know gives empty brackets, and the times are still
    // written.
    const channelTitle = liveManager.channels.get(product.channelId)?.title ?? '';
    return (
      '[' +
      channelTitle +
      '] ' +
      dateText(product.sinceDate, DateFormat.DATE_FORMAT) +
      ' ' +
      dateText(product.sinceDate, DateFormat.HOUR_MINUTE_FORMAT) +
      ' - ' +
      dateText(product.tillDate, DateFormat.HOUR_MINUTE_FORMAT) +
      ' ' +
      (product.title ?? '')
    );
  }
  // The || operator also passes over empty texts, so an empty title gives way to the name, and two
  // empty ones give undefined.
  return product.title || product.name || undefined;
}

// A plain list or a backend collection; anything else holds no recordings.
function recordsOf(recordings: RecordingsLike | null | undefined): readonly RecordingLike[] {
  const collection = recordings?.collection;
  if (Array.isArray(collection)) return collection as readonly RecordingLike[];
  const records = (collection as { records?: unknown } | null | undefined)?.records;
  return Array.isArray(records) ? (records as readonly RecordingLike[]) : [];
}

/**
 * For programmes the order of the checks decides: current beats recorded, and recorded beats
 * catch-up. A programme that meets none of them falls through to the type table, as other products
 * do directly.
 */
export function getVideoType(
  product: ProductLike,
  container: ContainerLike,
): VideoType | undefined {
  if (product.type === ProductType.PROGRAMME) {
    // Resolved before any check, so a missing recordings service throws even for a current
    // programme.
    const recordings = container.resolve<RecordingsLike>(ServiceType.RECORDINGS);
    // A programme without a recordingId is searched for by its own id: one with id p-2 matches a
    // recording with id p-2.
    const recordingId = product.recordingId ?? product.id;
    const recording = recordsOf(recordings).find((record) => record?.id === recordingId);
    if (product.isCurrent) return VideoType.LIVE;
    // When both ids are undefined, find can match a record that has no id; this check keeps such a
    // match from counting as a recording.
    if (recording?.id !== undefined && recording.id !== null) return VideoType.RECORDING;
    if (product.catchupAvailable) return VideoType.CATCHUP;
  }
  const type = product.type as ProductType;
  // Own entries only: a type text from the wire must not reach Object's members.
  return Object.hasOwn(PRODUCT_VIDEO_TYPES, type) ? PRODUCT_VIDEO_TYPES[type] : undefined;
}

export function getSeasonDisplayName(
  season: SeasonLike,
  translate: (key: string) => string,
): string {
  // Only the translation keys are chosen here; seasonLabel decides which of the two applies.
  return seasonLabel(season, translate, { season: 'COMMON_SEASON', episodes: 'COMMON_EPISODES' });
}

type CoverSource = 'images' | 'artworks' | 'banner';

export function getProductCover<I>(
  product: ProductLike<I>,
  aspect: string,
  sources: readonly CoverSource[] = ['images', 'artworks', 'banner'],
): I | undefined {
  for (const source of sources) {
    // An empty list gives undefined just as a missing source or aspect does, so the loop goes on
    // to the next source.
    const image = product[source]?.[aspect]?.[0];
    if (image !== undefined) return image;
  }
  return undefined;
}

export async function fillPrograms<P, R>(
  products: readonly P[],
  container: ContainerLike,
  start?: Date,
  end?: Date,
): Promise<R> {
  // Both services are resolved before anything is awaited, and since this is an async function, a
  // missing one rejects the promise instead of throwing at the call.
  const liveManager = container.resolve<LiveManagerLike<P, R>>(ServiceType.LIVE_MANAGER);
  const time = container.resolve<TimeServiceLike>(ServiceType.TIME);
  // dayjs works on copies, so the time service's `now` stays untouched.
  const since = start ?? dayjs(time.now).startOf('day').toDate();
  const till = end ?? dayjs(time.now).endOf('day').toDate();
  // Must finish before the fill; when init rejects, nothing is filled and the caller gets its
  // error.
  await liveManager.init(time);
  return liveManager.fillPrograms(products, since, till);
}

/** Converts between two- and three-letter codes; "" for a language it does not know. */
export function getLanguageCode(
  code: string | null | undefined,
  length: LanguageCodeLength = LanguageCodeLength.CODE_LENGTH_3_CHARS,
): string {
  if (!code) return '';
  const lower = code.toLowerCase();
  // Matches either column, so a code already in the wanted length is found too and comes back as
  // it is.
  const pair = LANGUAGE_CODE_PAIRS.find(([two, three]) => two === lower || three === lower);
  if (!pair) return '';
  const result = length === LanguageCodeLength.CODE_LENGTH_3_CHARS ? pair[1] : pair[0];
  // The result follows the case of the input: LT gives LIT, while lt and the mixed Lt give lit.
  return code === code.toUpperCase() ? result.toUpperCase() : result;
}

/** The browser's preferred language without its region ("en-US" gives "en"). */
export function getBrowserLanguage(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  // An empty language falls back to the first listed one; an empty list gives undefined.
  const tag = navigator.language || navigator.languages?.[0];
  return tag ? tag.split('-')[0] : undefined;
}

function readLocalStorage(key: string): string | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage.getItem(key);
  } catch {
    // Storage can be blocked by the host; treat as nothing stored.
    return null;
  }
}

export function getLanguage(
  storageKey: string,
  available: readonly string[],
  fallback: string,
): string {
  // The stored text goes before the browser's language, and an empty stored text counts as nothing
  // stored. Upper case matters, because getLanguageCode then answers in upper case: lt becomes LT,
  // then LIT.
  const chosen = (readLocalStorage(storageKey) || getBrowserLanguage() || '').toUpperCase();
  const code =
    chosen.length === LanguageCodeLength.CODE_LENGTH_2_CHARS ? getLanguageCode(chosen) : chosen;
  // The entries of available are compared exactly, so they must be upper-case codes. An unknown
  // two-letter language arrives here as an empty text and takes the fallback.
  return code && available.includes(code) ? code : fallback;
}

/**
 * The box is relative to the viewport, so adding the scroll gives a position in the page that
 * stays the same while the page scrolls. The border widths of the root element are taken off.
 */
export function getAbsolutePosition(element: Element): { top: number; left: number } {
  const box = element.getBoundingClientRect();
  const root = document.documentElement;
  return {
    top: box.top + window.scrollY - root.clientTop,
    left: box.left + window.scrollX - root.clientLeft,
  };
}

/**
 * The freeze is shallow: it fixes which members the object has, not the contents of the tables
 * inside it.
 */
export const CommonLibrary = Object.freeze({
  ProductType,
  ServiceType,
  VideoType,
  DateFormat,
  NumberDivider,
  ContentLanguages,
  LanguageCodeLength,
  DependencyInjector,
  EventEmitter,
  addLeadingZero,
  formatTime,
  formatTimeExclusive,
  formatMetadataTime,
  getTimeParts,
  formatHour,
  formatPrice,
  getShortProductTitle,
  getVideoType,
  getSeasonDisplayName,
  getProductCover,
  fillPrograms,
  getLanguageCode,
  getLanguage,
  getBrowserLanguage,
  getAbsolutePosition,
} as const);
