/*
 * Serves and changes the personal lists of each profile from memory. A request first passes the
 * session check, then a profile is chosen: reads take it from a header or the active profile,
 * while writes name it and bring its token. The profile's lists are built from the fixtures on
 * first use and afterwards changed in place, until a reset drops them. Entries hold only ids,
 * times and resume points; product details are joined in from a catalogue that is rebuilt for each
 * request, so its relative air times follow the clock.
 */
import type { Context } from 'hono';
import { findProfile, requireSession, type Account, type AccountProfile } from '../accounts';
import { fixture } from '../fixtures';
import { vods } from '../catalogue/catalogue';
import { isObject, type Json, type Route } from '../routes';

/**
 * The personal lists (watched, favourites, reminders) of every profile, kept in memory for one
 * run and started from the fixtures. The items are the fixture products of `lists/items`.
 */

export const listTypes = ['WATCHED', 'FAVOURITE', 'REMINDER'] as const;
/**
 * Derived from the array, so the compile-time type and the runtime check in `isListType` cannot
 * drift apart.
 */
export type ListType = (typeof listTypes)[number];

/**
 * Times are epoch milliseconds and become ISO text only on the way out. `itemId` is the key into
 * the catalogue; nothing of the product itself is stored.
 */
interface ListEntry {
  itemId: number;
  createdAt: number;
  modifiedAt: number;
  /** Seconds, watched list only. */
  playTime?: number;
  /**
   * Present only while the stored resume point counts as finished; `setPlayTime` sets and removes
   * it.
   */
  watchedAt?: number;
}

/**
 * Keyed by item id, so a list holds an item at most once and a second write updates the first
 * entry.
 */
type ProfileLists = Record<ListType, Map<number, ListEntry>>;

/**
 * The position in the season's array decides which episode follows; `number` is only passed on.
 */
interface EpisodeFixture {
  id: number;
  title: string;
  number: number;
  duration: number;
}

interface SerialFixture extends Json {
  id: number;
  seasons: { id: number; number: number; episodes: EpisodeFixture[] }[];
}

interface ItemsFixture {
  serials: SerialFixture[];
  items: Json[];
}

/**
 * Ages are relative, so a fixture list looks equally recent on any day; a smaller `hoursAgo` sorts
 * nearer the top. `playTime` matters for the watched list only and counts as 0 when absent.
 */
interface StartEntry {
  itemId: number;
  hoursAgo: number;
  playTime?: number;
}

const HOUR = 3_600_000;
/** Share of the duration from which a resume point counts as finished. */
const WATCHED_SHARE = 0.95;
/** The highest rating a kids read shows. */
const KIDS_MAX_RATING = 7;

/**
 * Filled lazily by `listsOf`; a profile without a key here has not been used since the start or
 * the last reset.
 */
const lists = new Map<string, ProfileLists>();

/** Forgets every change: each profile's lists start from the fixtures again. */
export function resetLists(): void {
  lists.clear();
}

/**
 * Must keep the form of the keys under `profiles` in the lists fixture, such as "1001:2001", or a
 * profile would start with empty lists.
 */
const keyOf = (account: Account, profile: AccountProfile): string => `${account.id}:${profile.id}`;

/**
 * Also narrows a missing query parameter: undefined is not in the array and gives false.
 */
function isListType(value: unknown): value is ListType {
  return (listTypes as readonly unknown[]).includes(value);
}

/** Every product of the fixture in its wire form, by id; episodes with season and next episode. */
function catalogue(now: number): Map<number, Json> {
  const { serials, items } = fixture<ItemsFixture>('lists/items');
  const byId = new Map<number, Json>();
  // Taking the two hour offsets out here keeps them off the wire; clients see only the absolute
  // times computed from them.
  for (const { sinceInHours, tillInHours, ...item } of items) {
    const product: Json = { ...item };
    // Both offsets are needed for either time to be set. An offset of 2 gives `now` plus 7,200,000
    // ms, and a negative one lies in the past.
    if (typeof sinceInHours === 'number' && typeof tillInHours === 'number') {
      product.since = new Date(now + sinceInHours * HOUR).toISOString();
      product.till = new Date(now + tillInHours * HOUR).toISOString();
    }
    byId.set(Number(item.id), product);
  }
  // The catalogue's films can be listed too (a reminder of a film announced as coming).
  for (const film of vods()) if (!byId.has(Number(film.id))) byId.set(Number(film.id), film);
  for (const { seasons, ...serial } of serials) {
    // The serial is listed without its `seasons`; the episodes get entries of their own below.
    byId.set(serial.id, serial);
    // Flattening all seasons into one sequence lets the last episode of one season lead to the
    // first of the next.
    const episodes = seasons.flatMap((season) =>
      season.episodes.map((episode) => ({ season, episode })),
    );
    episodes.forEach(({ season, episode }, index) => {
      // Undefined after the very last episode, so that product has no next episode.
      const following = episodes[index + 1];
      byId.set(episode.id, {
        ...episode,
        type: 'EPISODE',
        rating: serial.rating,
        seasonNumber: season.number,
        season: {
          id: season.id,
          number: season.number,
          serial: { id: serial.id, title: serial.title, lead: serial.lead, images: serial.images },
        },
        nextEpisode: following && {
          ...following.episode,
          type: 'EPISODE',
          seasonNumber: following.season.number,
        },
      });
    });
  }
  return byId;
}

/**
 * Returns the stored object itself, not a copy: `write` and `remove` change its maps directly.
 */
function listsOf(account: Account, profile: AccountProfile): ProfileLists {
  const key = keyOf(account, profile);
  let held = lists.get(key);
  if (!held) {
    const now = Date.now();
    // A profile the fixture does not mention gives undefined here and starts with three empty
    // lists.
    const start = fixture<{ profiles: Record<string, Partial<Record<ListType, StartEntry[]>>> }>(
      'lists/lists',
    ).profiles[key];
    held = { WATCHED: new Map(), FAVOURITE: new Map(), REMINDER: new Map() };
    // Needed for the durations, which decide whether a starting resume point already counts as
    // finished.
    const products = catalogue(now);
    for (const type of listTypes) {
      for (const { itemId, hoursAgo, playTime } of start?.[type] ?? []) {
        const at = now - hoursAgo * HOUR;
        const entry: ListEntry = { itemId, createdAt: at, modifiedAt: at };
        if (type === 'WATCHED') setPlayTime(entry, playTime ?? 0, products.get(itemId), at);
        held[type].set(itemId, entry);
      }
    }
    lists.set(key, held);
  }
  return held;
}

/**
 * Keeps `playTime` and `watchedAt` in step. With a duration of 5400 seconds the limit is 5130:
 * storing 5130 marks the item finished, and storing 5129 later removes the mark. An item without a
 * numeric duration is never marked.
 */
function setPlayTime(entry: ListEntry, playTime: number, item: Json | undefined, at: number): void {
  entry.playTime = playTime;
  const duration = typeof item?.duration === 'number' ? item.duration : undefined;
  if (duration !== undefined && playTime >= duration * WATCHED_SHARE) entry.watchedAt = at;
  else delete entry.watchedAt;
}

/**
 * The cast only satisfies the typed status parameter of `c.json`; the number passed in is what
 * gets sent.
 */
const fail = (c: Context, status: number, code: string) => c.json({ code }, status as 400);

/** The profile a read or bulk removal is for: its API-ProfileUid (uid or id), else the active one. */
function requestProfile(c: Context, account: Account): AccountProfile | undefined {
  const named = c.req.header('API-ProfileUid');
  if (named) {
    // A header that matches no profile gives undefined, which callers turn into a 404; it does not
    // fall back to the active profile.
    return account.profiles.find(
      (profile) => profile.uid === named || String(profile.id) === named,
    );
  }
  return findProfile(account, account.activeProfileId) ?? account.profiles[0];
}

/** A profile named by a write, which must bring that profile's own token. */
function writingProfile(
  c: Context,
  account: Account,
  id: unknown,
  token: unknown,
): AccountProfile | Response {
  // Returns either the profile or a finished refusal, so callers must test for a Response before
  // using the result. An unknown id answers 400, a wrong token 403.
  const profile = findProfile(account, id);
  if (!profile) return fail(c, 400, 'PROFILE_NOT_EXISTS');
  if (token !== profile.token) return fail(c, 403, 'PROFILE_TOKEN_INVALID');
  return profile;
}

type Handler = (c: Context, account: Account) => Response | Promise<Response>;

/**
 * Wraps each list handler so that it runs only with a valid session and receives its account;
 * otherwise the response of the session check goes out unchanged.
 */
function withSession(handle: Handler) {
  return (c: Context) => {
    const check = requireSession(c);
    return check.ok ? handle(c, check.account) : check.response;
  };
}

/**
 * Null keeps the field in the JSON, where undefined would make it vanish.
 */
function iso(ms: number | undefined): string | null {
  return ms === undefined ? null : new Date(ms).toISOString();
}

/**
 * Whole percent, rounded down and capped at 100: 1200 of 5400 seconds gives 22, and 6000 of 5400
 * gives 100. An unknown or zero duration gives 0 instead of a division by zero.
 */
function progressOf(entry: ListEntry, item: Json): number {
  const duration = typeof item.duration === 'number' ? item.duration : 0;
  return duration > 0 ? Math.min(100, Math.floor(((entry.playTime ?? 0) / duration) * 100)) : 0;
}

/** The entries of one list in wire form, newest first; a kids read keeps kids' products. */
function entriesOf(c: Context, held: Map<number, ListEntry>, type: ListType): Json[] {
  const products = catalogue(Date.now());
  const kids = c.req.query('kids') === 'true';
  return [...held.values()]
    .sort((a, b) => b.modifiedAt - a.modifiedAt)
    .flatMap((entry) => {
      const product = products.get(entry.itemId);
      // An entry whose product is not in the catalogue is skipped in the answer but stays stored.
      if (!product) return [];
      // A product without a rating counts as 0 and is therefore shown to kids.
      if (kids && Number(product.rating ?? 0) > KIDS_MAX_RATING) return [];
      // Besides hiding `nextEpisode`, this makes a new object. The `status` added below must not
      // land on the catalogue's own film objects, which are shared between requests.
      const { nextEpisode: _next, ...item } = product;
      const wire: Json = {
        item,
        createdAt: iso(entry.createdAt),
        modifiedAt: iso(entry.modifiedAt),
      };
      if (type === 'WATCHED') {
        item.status = {
          bookmark: entry.playTime ?? 0,
          progressWatching: progressOf(entry, product),
        };
        wire.watchedAt = iso(entry.watchedAt);
      }
      return [wire];
    });
}

function readWatched(c: Context, account: Account): Response {
  const profile = requestProfile(c, account);
  if (!profile) return fail(c, 404, 'PROFILE_NOT_EXISTS');
  const items = entriesOf(c, listsOf(account, profile).WATCHED, 'WATCHED');
  const products = catalogue(Date.now());
  // The rail's extra fields: where each episode goes on.
  const continueWatchingItems = items.flatMap((entry) => {
    const id = isObject(entry.item) ? Number(entry.item.id) : NaN;
    // The entries no longer carry `nextEpisode`, so it is looked up again by id.
    const next = products.get(id)?.nextEpisode;
    return next ? [{ item: { id, nextEpisode: next } }] : [];
  });
  return c.json({ items, continueWatchingItems });
}

function readFavourites(c: Context, account: Account): Response {
  if (c.req.query('type') !== 'FAVOURITE') return fail(c, 400, 'VALIDATION_ERROR');
  const profile = requestProfile(c, account);
  if (!profile) return fail(c, 404, 'PROFILE_NOT_EXISTS');
  return c.json({ items: entriesOf(c, listsOf(account, profile).FAVOURITE, 'FAVOURITE') });
}

/** The reminders, one group per day of the programmes' start. */
function readReminders(c: Context, account: Account): Response {
  if (c.req.query('task') !== 'ITEM_DETAILS') return fail(c, 400, 'VALIDATION_ERROR');
  const profile = requestProfile(c, account);
  if (!profile) return fail(c, 404, 'PROFILE_NOT_EXISTS');
  // A Map keeps insertion order, so groups appear in the order of their most recently changed
  // reminder, not by date.
  const groups = new Map<string, Json[]>();
  for (const entry of entriesOf(c, listsOf(account, profile).REMINDER, 'REMINDER')) {
    const since = isObject(entry.item) ? entry.item.since : undefined;
    // The first ten characters of the ISO time are the UTC day. Items without a start time share
    // one group with an empty date.
    const day = typeof since === 'string' ? since.slice(0, 10) : '';
    groups.set(day, [...(groups.get(day) ?? []), entry]);
  }
  return c.json([...groups].map(([date, items]) => ({ date, items })));
}

/**
 * Unreadable JSON or a non-object becomes an empty object, so the field checks of `write` refuse
 * it instead of an exception ending the request.
 */
async function bodyOf(c: Context): Promise<Json> {
  const body: unknown = await c.req.json().catch(() => undefined);
  return isObject(body) ? body : {};
}

async function write(c: Context, account: Account): Promise<Response> {
  const type = c.req.query('type');
  if (!isListType(type)) return fail(c, 400, 'VALIDATION_ERROR');
  const body = await bodyOf(c);
  const given = isObject(body.profile) ? body.profile : {};
  // The profile comes from the body alone; the API-ProfileUid header plays no part in a write.
  const profile = writingProfile(c, account, given.id, given.token);
  if (profile instanceof Response) return profile;
  const now = Date.now();
  // A missing or non-numeric id becomes NaN, which no catalogue key matches, so it ends in the 404
  // below.
  const itemId = Number(body.itemId);
  const item = catalogue(now).get(itemId);
  if (!item) return fail(c, 404, 'ITEM_NOT_EXISTS');
  const held = listsOf(account, profile)[type];
  // Reusing the existing entry preserves its `createdAt`; only `modifiedAt` moves, which lifts the
  // item to the top of its list.
  const entry = held.get(itemId) ?? { itemId, createdAt: now, modifiedAt: now };
  entry.modifiedAt = now;
  if (type === 'WATCHED') {
    const playTime = body.playTime;
    if (typeof playTime !== 'number' || !Number.isFinite(playTime) || playTime < 0) {
      return fail(c, 400, 'VALIDATION_ERROR');
    }
    setPlayTime(entry, playTime, item, now);
  }
  held.set(itemId, entry);
  return c.body(null, 204);
}

function remove(c: Context, account: Account): Response {
  const type = c.req.query('type');
  if (!isListType(type)) return fail(c, 400, 'VALIDATION_ERROR');
  const ids = (c.req.queries('itemId[]') ?? []).map(Number);
  // One bad id refuses the whole request before anything is deleted.
  if (ids.length === 0 || !ids.every(Number.isInteger)) return fail(c, 400, 'VALIDATION_ERROR');
  const profileId = c.req.query('profileId');
  // One removal names the profile and brings its token; a bulk removal is the request's profile.
  const profile =
    profileId === undefined
      ? requestProfile(c, account)
      : writingProfile(c, account, profileId, c.req.query('token'));
  if (profile instanceof Response) return profile;
  if (!profile) return fail(c, 404, 'PROFILE_NOT_EXISTS');
  const held = listsOf(account, profile)[type];
  // Deleting an id that is not listed does nothing, so repeating a removal still answers 204.
  for (const id of ids) held.delete(id);
  return c.body(null, 204);
}

/** Where a serial goes on: its last watched episode, or the next one when that is finished. */
function continueEpisode(c: Context, account: Account): Response {
  if (c.req.query('type') !== 'WATCHED' || c.req.query('itemType') !== 'SERIAL') {
    return fail(c, 400, 'VALIDATION_ERROR');
  }
  const profile = requestProfile(c, account);
  if (!profile) return fail(c, 404, 'PROFILE_NOT_EXISTS');
  const serialId = Number(c.req.param('serialId'));
  const products = catalogue(Date.now());
  const watched = listsOf(account, profile).WATCHED;
  const last = [...watched.values()]
    .filter((entry) => {
      // In the catalogue, episodes built from a serial carry `season` with their serial's id,
      // which ties a watched entry to the requested serial.
      const season = products.get(entry.itemId)?.season;
      return isObject(season) && isObject(season.serial) && season.serial.id === serialId;
    })
    .sort((a, b) => b.modifiedAt - a.modifiedAt)[0];
  if (!last) return c.json({});
  // The cast holds because the filter above passed only entries found in this same catalogue.
  const episode = products.get(last.itemId) as Json;
  // Only a finished episode leads on. With 9211 finished the answer is 9212; after the last
  // episode there is no next one, and that episode itself is returned.
  const next = last.watchedAt === undefined ? undefined : episode.nextEpisode;
  // `nextEpisode` is a short form without season details, so the full product is fetched by its
  // id.
  const item = isObject(next) ? products.get(Number(next.id)) : episode;
  return c.json(item ? { item } : {});
}

/** The personal-list routes; each name is its fault switch. */
export const listRoutes: Route[] = [
  {
    name: 'lists.watched',
    method: 'GET',
    path: '/subscribers/bookmarks/continue/watching',
    handle: withSession(readWatched),
  },
  {
    name: 'lists.continueEpisode',
    method: 'GET',
    path: '/subscribers/bookmarks/continue/watching/:serialId',
    handle: withSession(continueEpisode),
  },
  {
    name: 'lists.reminders',
    method: 'GET',
    path: '/subscribers/bookmarks/reminders',
    handle: withSession(readReminders),
  },
  {
    name: 'lists.favourites',
    method: 'GET',
    path: '/subscribers/bookmarks',
    handle: withSession(readFavourites),
  },
  {
    name: 'lists.write',
    method: 'POST',
    path: '/int/subscribers/bookmarks',
    handle: withSession(write),
  },
  {
    name: 'lists.remove',
    method: 'DELETE',
    path: '/int/subscribers/bookmarks',
    handle: withSession(remove),
  },
];
