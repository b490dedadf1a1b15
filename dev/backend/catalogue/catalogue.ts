import { fixture } from '../fixtures';
import { isObject, type Json } from './json';
import {
  channelDocument,
  DAY,
  findChannel,
  findProgramme,
  guideChannels,
  HOUR,
  programmeDocument,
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
  elements: Json[];
}

interface CategoriesFixture {
  categories: Json[];
  liveCategoryChannels: { [categoryId: string]: number[] };
}

const iso = (ms: number): string => new Date(ms).toISOString();

function read<T>(name: string, key: string): T {
  return fixture<{ [key: string]: T }>(`catalogue/${name}`)[key] as T;
}

/** Days or hours from now, as the backend's time texts. */
function withTimes(document: Json): Json {
  const out: Json = { ...document };
  const now = Date.now();
  if (typeof out.sinceInHours === 'number') out.since = iso(now + out.sinceInHours * HOUR);
  if (typeof out.tillInHours === 'number') out.till = iso(now + out.tillInHours * HOUR);
  delete out.sinceInHours;
  delete out.tillInHours;
  if (Array.isArray(out.displaySchedules)) {
    out.displaySchedules = (out.displaySchedules as unknown[]).filter(isObject).map((entry) => {
      const schedule: Json = { ...entry };
      if (typeof schedule.sinceInDays === 'number')
        schedule.since = iso(now + schedule.sinceInDays * DAY);
      if (typeof schedule.tillInDays === 'number')
        schedule.till = iso(now + schedule.tillInDays * DAY);
      delete schedule.sinceInDays;
      delete schedule.tillInDays;
      return schedule;
    });
  }
  return out;
}

export function vods(): Json[] {
  return read<Json[]>('vods', 'vods').map(withTimes);
}

function serialFixtures(): SerialFixture[] {
  return read<SerialFixture[]>('serials', 'serials');
}

/** A serial as the lists send it: without its seasons. */
function serialDocument(serial: SerialFixture): Json {
  const { seasons: _seasons, ...rest } = serial;
  return rest;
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
    serial: { id: serial.id, title: serial.title },
  }));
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
      serial: { id: serial.id, title: serial.title },
    },
  }));
}

function allEpisodes(): Json[] {
  return serialFixtures().flatMap((serial) =>
    serial.seasons.flatMap((season) => episodesOf(serial.id, season.id) ?? []),
  );
}

export function ppvs(): Json[] {
  return read<Json[]>('ppvs', 'ppvs').map(withTimes);
}

export function bundles(): Json[] {
  return read<Json[]>('bundles', 'bundles');
}

export function channels(): Json[] {
  return guideChannels().map(channelDocument);
}

export function categories(): Json[] {
  return fixture<CategoriesFixture>('catalogue/categories').categories;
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

/** Any product of the catalogue by id: channel, programme, film, serial, season, episode, event or bundle. */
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
    findSerial(key) ??
    season ??
    allEpisodes().find(same) ??
    ppvs().find(same) ??
    bundles().find(same)
  );
}

/** A section as the backend sends it: each element wrapped as {item, since, till}. */
export function sectionDocument(section: SectionFixture): Json {
  const now = Date.now();
  const elements = section.elements.flatMap((element) => {
    const item = findProduct(element.id);
    if (!item) return [];
    const wrapper: Json = { item };
    if (typeof element.sinceInHours === 'number')
      wrapper.since = iso(now + element.sinceInHours * HOUR);
    if (typeof element.tillInHours === 'number')
      wrapper.till = iso(now + element.tillInHours * HOUR);
    return [wrapper];
  });
  return {
    ...section,
    type: 'SECTION',
    elements,
    meta: { size: elements.length, totalCount: elements.length },
  };
}

/** Whether a document's title contains the keyword, in any letter case. */
export function matches(document: Json, keyword: string): boolean {
  return typeof document.title === 'string' && document.title.toLowerCase().includes(keyword);
}
