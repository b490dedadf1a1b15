/*
 * Runs the watched list against a mock backend, a settable clock and an in-memory cookie store.
 * Signing the subscriber in makes the list read itself, after which the tests look at the held
 * records, the rail built from them, the recorded requests and the cache cookie. Writes go the
 * other way: a product is saved or removed, the server's answer decides whether the list changes,
 * and the cookie shows whether a new mark was written. The cookie store is shared by the whole run
 * and is therefore reset before each test, while subscriber, clock and list are built anew by
 * setup.
 */
import { http, HttpResponse } from 'msw';
import { isSdkError, type RecordData } from '#/platform/sdk';
import { API_BASE, backendServer } from '#/test/backendServer';
import type { FakeCookieStore } from '#/test/fakes/fakeCookieStore';
import {
  entry,
  ListsSubscriber,
  serveLists,
  settle,
  TestClock,
  type ListAnswer,
} from '#/test/listsHarness';
import { info } from '../info/Info';
import { Episode } from '../models/Episode';
import { Program } from '../models/Program';
import { registerProductMap } from '../models/ProductMap';
import { Vod } from '../models/Vod';
import { Bookmarks, type ContinueWatchingRules } from './Bookmarks';
import { cacheCookieValue } from './cacheCookie';

/**
 * Vitest lifts vi.mock above the imports, so the holder has to be made in vi.hoisted; an ordinary
 * constant would not be initialised yet when the factory runs.
 */
const shared = vi.hoisted(() => ({ cookies: undefined as FakeCookieStore | undefined }));
vi.mock('#/platform/cookies', async () => {
  const { FakeCookieStore } = await import('#/test/fakes/fakeCookieStore');
  // Created once and kept, so the code under test and the assertions look at the same store.
  shared.cookies ??= new FakeCookieStore();
  return { cookieStore: shared.cookies };
});

const server = backendServer({ interceptor: true });
const WATCHED = 'subscribers/bookmarks/continue/watching';
const HOUR = 3_600_000;

/**
 * Searches the jars of all hosts, so a test need not know under which host the mark was written;
 * undefined means that no jar holds one.
 */
function cookieValue(): string | undefined {
  for (const jar of shared.cookies!.jar.values()) {
    const cookie = jar.cache_bookmark_watched;
    if (cookie) return cookie.value;
  }
  return undefined;
}

// The rail's own shaping is the catalogue's; here it passes the records through, recorded.
function passThrough() {
  // Holds copies of the arrays given to the last shaping step, which lets a test see which records
  // were passed on as episodes.
  const calls: { filtered: RecordData[]; episodes: RecordData[] }[] = [];
  const rules: ContinueWatchingRules = {
    filterBookmarks: (records) => [...records],
    sortBookmarks: (records) => [...records],
    changeEpisodeProperties: (records, episodes) => {
      calls.push({ filtered: [...records], episodes: [...episodes] });
      return [...records];
    },
  };
  return { rules, calls };
}

function setup() {
  const subscriber = new ListsSubscriber();
  const clock = new TestClock();
  const { rules, calls } = passThrough();
  const bookmarks = new Bookmarks(subscriber, clock, rules);
  const synced = vi.fn();
  bookmarks.on('sync', synced);
  return { subscriber, clock, bookmarks, synced, calls };
}

/**
 * Ids in the order the collection holds them; a duplicate would show up as a repeated id.
 */
const ids = (bookmarks: Bookmarks) => bookmarks.collection.records.map((record) => record.id);

beforeAll(() => registerProductMap());
// A mark left by an earlier test would otherwise turn up in the hash of the next read.
beforeEach(() => shared.cookies!.reset());

describe('reading the watched list', () => {
  // Entry 1 also appears in continueWatchingItems, whose fields win: 'Film' becomes 'Film (more)'
  // and the lead is added. The text 'bad' is no object and is skipped. A watchedAt of null becomes
  // undefined, while 'yesterday' is kept as it came because that field is not parsed as a date.
  it('follows every sign-in "sync" and fills each resume point from the entry and the item', async () => {
    const modifiedAt = new Date(Date.UTC(2024, 4, 1, 9));
    const seen = serveLists(server, {
      [WATCHED]: () =>
        HttpResponse.json({
          items: [
            entry(
              {
                id: 1,
                type: 'VOD',
                title: 'Film',
                status: { bookmark: 600, progressWatching: 16 },
              },
              modifiedAt,
              { watchedAt: null },
            ),
            entry({ id: 2, type: 'EPISODE', status: {} }, modifiedAt, { watchedAt: 'yesterday' }),
          ],
          continueWatchingItems: [{ item: { id: 1, title: 'Film (more)', lead: 'More' } }, 'bad'],
        }),
    });
    const { subscriber, bookmarks } = setup();
    subscriber.signIn();
    await settle();
    // No mark has been stored yet, so the hash parameter is sent empty rather than left out.
    expect(seen.map((request) => request.address)).toEqual([WATCHED + '?hash=']);
    expect(bookmarks.get(1)).toBeInstanceOf(Vod);
    expect(bookmarks.get(1)).toMatchObject({
      title: 'Film (more)',
      lead: 'More',
      bookmark: {
        createdAt: new Date(modifiedAt.getTime() - 60_000),
        modifiedAt,
        playTime: 600,
        progress: 16,
        watchedAt: undefined,
      },
    });
    expect(bookmarks.get(2)).toBeInstanceOf(Episode);
    expect(bookmarks.get(2)?.bookmark).toMatchObject({
      watchedAt: 'yesterday',
      playTime: undefined,
    });
  });

  // Unlike the other lists, this one catches a failed read and resolves with the empty text, so a
  // caller need not handle a rejection.
  it('refresh asks with the kids flag and never rejects', async () => {
    const seen = serveLists(server, { [WATCHED]: () => HttpResponse.json({}, { status: 503 }) });
    const { subscriber, bookmarks } = setup();
    subscriber.signIn();
    subscriber.isKidsTheme = true;
    await expect(bookmarks.refresh()).resolves.toBe('');
    // Signing in starts a read of its own, hence the look at the latest request, the one made
    // after the kids flag was set.
    expect(seen.at(-1)?.address).toBe(WATCHED + '?kids=true&hash=');
  });
});

describe('saving a resume point', () => {
  // A programme of 10:00 to 11:00 without a duration of its own.
  const programme = () =>
    new Program({
      id: 70,
      type: 'PROGRAMME',
      since: Date.UTC(2024, 4, 1, 10),
      till: Date.UTC(2024, 4, 1, 11),
    });

  // Brings the list to a signed-in, empty state and then forgets how it got there, so that a test
  // sees just the requests and events of its own write.
  async function signedIn(writes?: ListAnswer) {
    const seen = serveLists(server, { [WATCHED]: () => HttpResponse.json({ items: [] }) }, writes);
    const context = setup();
    context.subscriber.signIn();
    await settle();
    // Emptied in place, because the server goes on recording into this same array.
    seen.length = 0;
    context.synced.mockClear();
    return { ...context, seen };
  }

  // The programme has no duration, so its length comes from since and till: one hour, 3600
  // seconds. 1800 seconds played is then floor(1800 / 3600 * 100) = 50 percent.
  it('posts item, time and profile; the list then holds the point computed over the programme', async () => {
    const { bookmarks, seen, synced, clock } = await signedIn();
    const product = programme();
    // The promise gives back the caller's own product; the computed point is on the record the
    // list holds.
    await expect(bookmarks.create(product, { itemId: 70, playTime: 1800 })).resolves.toBe(product);
    expect(seen).toMatchObject([
      {
        method: 'POST',
        address: 'int/subscribers/bookmarks?type=WATCHED',
        body: {
          itemId: 70,
          playTime: 1800,
          profile: { token: 'profile-token-2001', id: 2001, name: 'Viewer' },
        },
      },
    ]);
    const held = bookmarks.get(70)!;
    expect(held).toMatchObject({
      duration: 3600,
      bookmark: { playTime: 1800, progress: 50, watched: false, modifiedAt: clock.now },
    });
    expect(held.bookmark).toMatchObject({ watchedAt: undefined });
    expect(synced).toHaveBeenCalledWith('post', held);
    // The mark is made from the subscriber's id, 1001, and the time service's clock, so it can be
    // computed exactly here.
    expect(cookieValue()).toBe(cacheCookieValue(1001, clock.ms));
  });

  // The second save finds the held record and takes over its createdAt. Its progress is floor(3500
  // / 3600 * 100) = 97, and watched comes from the option, not from the percentage.
  it('keeps the first creation time and marks a finished point', async () => {
    const { bookmarks, clock } = await signedIn();
    await bookmarks.create(programme(), { itemId: 70, playTime: 60 });
    const created = clock.now;
    // Moves the clock so that the creation and modification times differ; with equal times the
    // test could not tell which of them was kept.
    clock.ms += HOUR;
    await bookmarks.create(programme(), { itemId: 70, playTime: 3500, watched: true });
    expect(bookmarks.get(70)?.bookmark).toMatchObject({
      createdAt: created,
      modifiedAt: clock.now,
      progress: 97,
      watched: true,
      watchedAt: clock.now,
    });
    // Saving the same id again leaves a single record in the list.
    expect(ids(bookmarks)).toEqual([70]);
  });

  // Here refresh only suppresses the local add and its 'post' event. Favourites behave
  // differently: their create reads the list again when the option is set.
  it('with refresh it posts and writes the mark, but neither adds nor reads', async () => {
    const { bookmarks, seen, synced } = await signedIn();
    await bookmarks.create(programme(), { itemId: 70, playTime: 1800, refresh: true });
    expect(seen.map((request) => request.method)).toEqual(['POST']);
    expect(ids(bookmarks)).toEqual([]);
    expect(synced).not.toHaveBeenCalledWith('post', expect.anything());
    expect(cookieValue()).toBeDefined();
  });

  // The list's generation is noted before the request and compared after it. Signing out in
  // between empties the list, so the late confirmation must not put the point back for whoever
  // comes next.
  it('adds nothing when the list was emptied while the write was under way', async () => {
    let release: (() => void) | undefined;
    const { bookmarks, subscriber } = await signedIn(async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return new HttpResponse(null, { status: 204 });
    });
    const saving = bookmarks.create(programme(), { itemId: 70, playTime: 1800 });
    // Waits until the write has reached the server; signing out earlier would test another case,
    // and release would still be undefined.
    await vi.waitFor(() => expect(release).toBeDefined());
    subscriber.signOut();
    release!();
    await saving;
    expect(ids(bookmarks)).toEqual([]);
    expect(bookmarks.continueWatching).toEqual([]);
  });

  // The failure surfaces before the add and before the cookie is written, so both remain as they
  // were.
  it('without an answer it rejects and changes nothing', async () => {
    const { bookmarks } = await signedIn(() => HttpResponse.error());
    await expect(bookmarks.create(programme(), { itemId: 70, playTime: 10 })).rejects.toSatisfy(
      isSdkError,
    );
    expect(ids(bookmarks)).toEqual([]);
    expect(cookieValue()).toBeUndefined();
  });
});

describe('removing a resume point', () => {
  const film = () => new Vod({ id: 7, type: 'VOD', bookmark: { playTime: 30 } });

  // The last column is the bookmark expected afterwards: emptied after a 204, still { playTime: 30
  // } after a 500, since the product is touched only once the server has agreed.
  it.each([
    ['after the server confirmed it', () => new HttpResponse(null, { status: 204 }), {}],
    [
      'not at all when the server refused',
      () => HttpResponse.json({}, { status: 500 }),
      { playTime: 30 },
    ],
  ])('empties the product’s bookmark %s', async (_, writes, left) => {
    serveLists(server, {}, writes);
    const { subscriber, bookmarks } = setup();
    subscriber.signIn();
    const product = film();
    // The refused removal rejects; that is swallowed here because the state of the product is what
    // counts.
    await bookmarks.remove(product, { sync: true }).catch(() => undefined);
    expect(product.bookmark).toEqual(left);
  });

  // Nobody is signed in, so there is no list read either and the record of requests has to be
  // completely empty.
  it('empties it at once without sync, with no request', async () => {
    const seen = serveLists(server);
    const { bookmarks } = setup();
    const product = film();
    await bookmarks.remove(product);
    expect(product.bookmark).toEqual({});
    expect(seen).toEqual([]);
  });
});

describe('the continue-watching rail', () => {
  // Builds an entry last modified the given number of hours before the test clock. Only episodes
  // get a season, because the rail counts a record as an episode only if it has a season object.
  function held(hoursOld: number, id: number, clock: TestClock, type = 'VOD') {
    return entry(
      { id, type, season: type === 'EPISODE' ? { number: 1 } : undefined },
      new Date(clock.ms - hoursOld * HOUR),
    );
  }

  // Ages are cut to whole hours before the comparison with the default of 504: 503.9 counts as 503
  // and stays, 504 and 600 drop out. Item 5 has no modification date and is left out as well.
  it('takes the points younger than the limit in whole hours, by the time service’s clock', async () => {
    const { subscriber, bookmarks, clock, calls } = setup();
    // Far from the device's clock: only the service's now may count.
    clock.ms = Date.UTC(2031, 0, 1);
    serveLists(server, {
      [WATCHED]: () =>
        HttpResponse.json({
          items: [
            held(503.9, 1, clock),
            held(504, 2, clock),
            held(600, 3, clock),
            held(1, 4, clock, 'EPISODE'),
            { item: { id: 5, type: 'VOD' } },
          ],
        }),
    });
    subscriber.signIn();
    await settle();
    expect(bookmarks.continueWatching.map((record) => record.id)).toEqual([1, 4]);
    expect(calls.at(-1)?.episodes.map((record) => record.id)).toEqual([4]);
    // The rail holds records of its own, so the isContinueWatching mark does not end up on the
    // records of the list.
    for (const copy of bookmarks.continueWatching) {
      expect(copy.isContinueWatching).toBe(true);
      expect(copy).not.toBe(bookmarks.get(copy.id));
    }
  });

  // With a limit of 2, an age of 1.5 hours counts as 1 and stays, while exactly 2 is out. Both 0
  // and the text '2' fall back to 504, which keeps 503 and drops 504.
  it.each<[string, unknown, number[]]>([
    ['its own limit', 2, [1]],
    ['504 hours for a limit of 0', 0, [1, 2, 3]],
    ['504 hours for a limit that is no number', '2', [1, 2, 3]],
  ])('takes from the platform settings %s', async (_, limit, ids) => {
    // The settings object is shared by all tests in this file, so the old value is put back in
    // finally even when an expectation fails.
    const saved = info.platformSettings;
    info.platformSettings = { maxContinueWatchingAgeInHours: limit as number };
    try {
      const { subscriber, bookmarks, clock } = setup();
      serveLists(server, {
        [WATCHED]: () =>
          HttpResponse.json({
            items: [
              held(1.5, 1, clock),
              held(2, 2, clock),
              held(503, 3, clock),
              held(504, 4, clock),
            ],
          }),
      });
      subscriber.signIn();
      await settle();
      expect(bookmarks.continueWatching.map((record) => record.id)).toEqual(ids);
    } finally {
      info.platformSettings = saved;
    }
  });

  // The rail is rebuilt on the list's "sync", and it is checked right after signOut without
  // waiting, so the emptying has to happen synchronously.
  it('empties with the list on sign-out', async () => {
    const { subscriber, bookmarks, clock } = setup();
    serveLists(server, { [WATCHED]: () => HttpResponse.json({ items: [held(1, 1, clock)] }) });
    subscriber.signIn();
    await settle();
    subscriber.signOut();
    expect(bookmarks.continueWatching).toEqual([]);
  });
});

describe('getContinueWatchingEpisode', () => {
  // The slash in 's/1' must become %2F, or it would split the id into two path segments. The raw
  // request address is compared because a decoded route parameter would hide the difference.
  it('asks for the serial (its id encoded) and gives the episode item', async () => {
    const urls: string[] = [];
    server.use(
      http.get(`${API_BASE}/subscribers/bookmarks/continue/watching/:id`, ({ request }) => {
        urls.push(request.url.slice(API_BASE.length));
        return HttpResponse.json({ item: { id: 12, type: 'EPISODE' } });
      }),
    );
    const { bookmarks } = setup();
    await expect(bookmarks.getContinueWatchingEpisode('s/1')).resolves.toEqual({
      id: 12,
      type: 'EPISODE',
    });
    expect(urls).toEqual([
      '/subscribers/bookmarks/continue/watching/s%2F1?type=WATCHED&itemType=SERIAL',
    ]);
  });

  // The method has no catch of its own: a failed connection has to reach it as a missing response,
  // not as a rejection, for this to resolve with undefined.
  it.each([
    ['no item', () => HttpResponse.json({})],
    ['no answer', () => HttpResponse.error()],
  ])('gives nothing for %s', async (_, answer) => {
    server.use(http.get(`${API_BASE}/subscribers/bookmarks/continue/watching/:id`, answer));
    await expect(setup().bookmarks.getContinueWatchingEpisode(3)).resolves.toBeUndefined();
  });
});
