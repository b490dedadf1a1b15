import { fixture } from '../fixtures';
import { isObject, type Json } from './json';
import { picture, withPictureAddresses } from './pictures';
import {
  channelDocument,
  DAY,
  findChannel,
  findProgramme,
  guideChannels,
  HOUR,
  programmeDocument,
  programmesBetween,
} from './guide';

/**
 * The catalogue of the development backend: films, serials with their seasons and episodes,
 * pay-per-view events, bundles, categories, sections, banners, badges and logos, read from
 * the fixtures under catalogue/. Times in the fixtures are relative to now and are sent as
 * times; every document goes out as a fresh copy.
 */

interface SeasonFixture extends Json {
  id: number;
  number: number;
  episodes: Json[];
}

interface SerialFixture extends Json {
  id: number;
  seasons: SeasonFixture[];
}

export interface SectionFixture extends Json {
  id: number;
  label: string;
  categoryId?: number;
  /** On its page for every category; a category asked narrows it to that one's channels. */
  byLiveCategory?: boolean;
  elements: Json[];
}

/** The page of the live TV screen. */
export const LIVE_TV_LABEL = 'live_tv';

interface CategoriesFixture {
  categories: Json[];
  liveCategoryChannels: { [categoryId: string]: number[] };
}

const iso = (ms: number): string => new Date(ms).toISOString();
const LANDSCAPE = picture('landscape.jpg');
const SQUARE = picture('square.png');

function read<T>(name: string, key: string): T {
  return withPictureAddresses(fixture<{ [key: string]: T }>(`catalogue/${name}`)[key] as T);
}

/** A schedule whose `sinceInDays` and `tillInDays` become times around now. */
function scheduleWithTimes(entry: Json, now: number): Json {
  const schedule: Json = { ...entry };
  if (typeof schedule.sinceInDays === 'number')
    schedule.since = iso(now + schedule.sinceInDays * DAY);
  if (typeof schedule.tillInDays === 'number') schedule.till = iso(now + schedule.tillInDays * DAY);
  if (typeof schedule.sinceInHours === 'number')
    schedule.since = iso(now + schedule.sinceInHours * HOUR);
  if (typeof schedule.tillInHours === 'number')
    schedule.till = iso(now + schedule.tillInHours * HOUR);
  delete schedule.sinceInDays;
  delete schedule.tillInDays;
  delete schedule.sinceInHours;
  delete schedule.tillInHours;
  return schedule;
}

/** Days or hours from now, as the backend's time texts. */
function withTimes(document: Json): Json {
  const out: Json = { ...document };
  const now = Date.now();
  if (typeof out.sinceInHours === 'number') out.since = iso(now + out.sinceInHours * HOUR);
  if (typeof out.tillInHours === 'number') out.till = iso(now + out.tillInHours * HOUR);
  delete out.sinceInHours;
  delete out.tillInHours;
  // A sale window, in days from now.
  if (typeof out.payableSinceInDays === 'number')
    out.payableSince = iso(now + out.payableSinceInDays * DAY);
  if (typeof out.payableTillInDays === 'number')
    out.payableTill = iso(now + out.payableTillInDays * DAY);
  delete out.payableSinceInDays;
  delete out.payableTillInDays;
  for (const field of ['displaySchedules', 'paymentSchedules']) {
    const list = out[field];
    if (Array.isArray(list)) {
      out[field] = (list as unknown[])
        .filter(isObject)
        .map((entry) => scheduleWithTimes(entry, now));
    }
  }
  return out;
}

export function vods(): Json[] {
  return read<Json[]>('vods', 'vods').map(withTimes);
}

/** The category of the generated films: a genre long enough to page through. */
export const MOVIE_NIGHTS_CATEGORY = 530;
const MOVIE_NIGHTS = 250;

/** The films of the movie nights, made here: years, ratings and additions spread over them. */
export function movieNights(): Json[] {
  return Array.from({ length: MOVIE_NIGHTS }, (_, index) => {
    const number = index + 1;
    return {
      id: 9000 + number,
      type: 'VOD',
      title: 'Movie night ' + String(number).padStart(3, '0'),
      year: 1990 + (number % 35),
      createdAt: iso(Date.UTC(2024, 0, 1) + number * DAY),
      rating: (number * 7) % 19,
      duration: 5400,
      images: { '16x9': [LANDSCAPE], '1x1': [SQUARE] },
      categories: [{ id: MOVIE_NIGHTS_CATEGORY }],
    };
  });
}

function serialFixtures(): SerialFixture[] {
  return read<SerialFixture[]>('serials', 'serials');
}

/** A serial as the lists send it: without its seasons. */
function serialDocument(serial: SerialFixture): Json {
  const { seasons: _seasons, ...rest } = serial;
  return withTimes(rest);
}

export function serials(): Json[] {
  return serialFixtures().map(serialDocument);
}

export function findSerial(id: unknown): Json | undefined {
  const serial = serialFixtures().find((entry) => String(entry.id) === String(id));
  return serial ? serialDocument(serial) : undefined;
}

/** A serial's seasons, without their episodes; undefined for an unknown serial. */
export function seasonsOf(serialId: unknown): Json[] | undefined {
  const serial = serialFixtures().find((entry) => String(entry.id) === String(serialId));
  return serial?.seasons.map(({ episodes: _episodes, ...season }) => ({
    ...season,
    serial: serialReference(serial),
  }));
}

/** What a season names of its serial: enough for the tiles' titles and numbers, and a link. */
function serialReference(serial: SerialFixture): Json {
  const reference: Json = { id: serial.id, title: serial.title };
  for (const flag of ['showSeasonNumber', 'showEpisodeNumber']) {
    if (typeof serial[flag] === 'boolean') reference[flag] = serial[flag];
  }
  // The way back from an episode's page to its serial's.
  if (typeof serial.urlApp === 'string') reference.urlApp = serial.urlApp;
  // A serial announced as coming says so to its episodes (no downloads of them yet).
  const schedules = withTimes(serial).displaySchedules;
  if (Array.isArray(schedules)) reference.displaySchedules = schedules;
  return reference;
}

/** A season's episodes in the fixture's order; undefined for an unknown serial or season. */
export function episodesOf(serialId: unknown, seasonId: unknown): Json[] | undefined {
  const serial = serialFixtures().find((entry) => String(entry.id) === String(serialId));
  const season = serial?.seasons.find((entry) => String(entry.id) === String(seasonId));
  if (!serial || !season) return undefined;
  return season.episodes.map((episode) => ({
    ...withTimes(episode),
    season: {
      id: season.id,
      number: season.number,
      serial: serialReference(serial),
    },
  }));
}

function allEpisodes(): Json[] {
  return serialFixtures().flatMap((serial) =>
    serial.seasons.flatMap((season) => episodesOf(serial.id, season.id) ?? []),
  );
}

/** Episodes that belong to no season: bad data a backend may send, found by id only. */
function episodesWithoutSeason(): Json[] {
  return read<Json[]>('serials', 'episodesWithoutSeason');
}

export function clips(): Json[] {
  return read<Json[]>('clips', 'clips');
}

/** Service products (catch-up, downloads, recorder, ...), each with its payment schedules. */
export function services(): Json[] {
  return read<Json[]>('services', 'services');
}

export function ppvs(): Json[] {
  return read<Json[]>('ppvs', 'ppvs').map(withTimes);
}

/** The bundles on offer: the list and the upsell offers name these. */
export function bundles(): Json[] {
  return read<Json[]>('bundles', 'bundles')
    .filter((bundle) => bundle.listed !== false)
    .map(withoutListed);
}

/** Every bundle, also those only reachable by their page (`listed` false). */
export function allBundles(): Json[] {
  return read<Json[]>('bundles', 'bundles').map(withoutListed);
}

function withoutListed({ listed: _listed, ...bundle }: Json): Json {
  return bundle;
}

export function channels(): Json[] {
  return guideChannels().map(channelDocument);
}

export function categories(): Json[] {
  return withPictureAddresses(fixture<CategoriesFixture>('catalogue/categories').categories);
}

/** The channels a LIVE category lists. */
export function liveCategoryChannels(categoryId: unknown): number[] {
  const table = fixture<CategoriesFixture>('catalogue/categories').liveCategoryChannels;
  const key = String(categoryId);
  return Object.hasOwn(table, key) ? (table[key] ?? []) : [];
}

export function sectionFixtures(): SectionFixture[] {
  return read<SectionFixture[]>('sections', 'sections');
}

/** A category as a section element: `type_` marks it, `type` holds its category type. */
function categoryElement(category: Json): Json {
  return { images: { '16x9': [LANDSCAPE], '1x1': [SQUARE] }, ...category };
}

function findCategory(id: string): Json | undefined {
  const category = categories().find((entry) => String(entry.id) === id);
  return category ? categoryElement(category) : undefined;
}

function findBanner(id: string): Json | undefined {
  const table = read<{ [label: string]: Json[] }>('banners', 'banners');
  return Object.values(table)
    .flat()
    .find((banner) => String(banner.id) === id);
}

export function banners(label: string): Json[] | undefined {
  const table = read<{ [label: string]: Json[] }>('banners', 'banners');
  return Object.hasOwn(table, label) ? table[label] : undefined;
}

export function badges(): Json[] {
  return read<Json[]>('badges', 'badges');
}

export function logos(): Json[] {
  return read<Json[]>('logos', 'logos');
}

/**
 * Any product of the catalogue by id: channel, programme, film, serial, season, episode, event,
 * bundle, clip, service, and the categories, banners and logos that pages list.
 */
export function findProduct(id: unknown): Json | undefined {
  const key = String(id);
  const channel = /^\d{1,3}$/.test(key) ? findChannel(key) : undefined;
  if (channel) return channelDocument(channel);
  const programme = findProgramme(key);
  if (programme) return programmeDocument(programme.channel, programme.programme);
  const same = (entry: Json) => String(entry.id) === key;
  const season = serialFixtures()
    .flatMap((serial) => seasonsOf(serial.id) ?? [])
    .find(same);
  return (
    vods().find(same) ??
    movieNights().find(same) ??
    findSerial(key) ??
    season ??
    allEpisodes().find(same) ??
    episodesWithoutSeason().find(same) ??
    ppvs().find(same) ??
    allBundles().find(same) ??
    clips().find(same) ??
    services().find(same) ??
    findCategory(key) ??
    findBanner(key) ??
    logos().find(same)
  );
}

/** The programme on air on a channel at a time, as the backend sends it. */
function programmeAt(channelId: unknown, time: number): Json | undefined {
  const channel = findChannel(channelId);
  const programme = channel ? programmesBetween(channel, time, time + 1)[0] : undefined;
  return channel && programme ? programmeDocument(channel, programme) : undefined;
}

/** The product an element names: by id, or a channel's programme at hours from now. */
function elementItem(element: Json, now: number): Json | undefined {
  if (element.type === 'PROGRAMME' && typeof element.atHours === 'number') {
    return programmeAt(element.channelId, now + element.atHours * HOUR);
  }
  const item = findProduct(element.id);
  return item && isObject(element.overrides) ? { ...item, ...element.overrides } : item;
}

/** A section as the backend sends it: each element wrapped as {item, since, till}. */
export function sectionDocument(section: SectionFixture): Json {
  const now = Date.now();
  const elements = section.elements.flatMap((element) => {
    const item = elementItem(element, now);
    if (!item) return [];
    const wrapper: Json = { item };
    if (typeof element.sinceInHours === 'number')
      wrapper.since = iso(now + element.sinceInHours * HOUR);
    if (typeof element.tillInHours === 'number')
      wrapper.till = iso(now + element.tillInHours * HOUR);
    return [wrapper];
  });
  const { byLiveCategory: _byLiveCategory, ...sent } = section;
  return {
    ...sent,
    type: 'SECTION',
    elements,
    meta: { size: elements.length, totalCount: elements.length },
  };
}

/** The live TV page of the generated guide: one guide section of all its channels. */
export function generatedGuidePage(): Json {
  const elements = guideChannels().map((channel) => ({ item: channelDocument(channel) }));
  return {
    id: 649,
    label: LIVE_TV_LABEL,
    title: 'All channels',
    layout: 'EPG_FULL',
    contentType: 'STATIC',
    filterByCurrentCategory: false,
    sectionReference: 'live-tv-guide',
    type: 'SECTION',
    elements,
    meta: { size: elements.length, totalCount: elements.length },
  };
}

/** Whether a document's title contains the keyword, in any letter case. */
export function matches(document: Json, keyword: string): boolean {
  return typeof document.title === 'string' && document.title.toLowerCase().includes(keyword);
}
