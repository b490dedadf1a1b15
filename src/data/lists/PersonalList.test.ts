/*
 * Checks the behaviour the personal lists share, mostly through Favourites and in places through
 * Reminders, against a mock backend and an in-memory cookie store. A subscriber "sync" or a direct
 * refresh reads the cache mark, sends it as the hash of the request and replaces the records with
 * the answer. Writes go to the server first and change the list and the mark only after it has
 * confirmed them. Many tests turn the feature switch off with setup({}), so that signing in starts
 * no read and the recorded requests are just those the test makes.
 */
import { http, HttpResponse } from 'msw';
import { AppConfig } from '#/core/constants/AppConfig';
import { getWebHost } from '#/core/storage/webHost';
import { isSdkError, Record } from '#/platform/sdk';
import { API_BASE, backendServer } from '#/test/backendServer';
import type { FakeCookieStore } from '#/test/fakes/fakeCookieStore';
import {
  entry,
  ListsSubscriber,
  serveLists,
  settle,
  TestClock,
  VIEWER_PROFILE,
  type ListAnswer,
} from '#/test/listsHarness';
import { registerProductMap } from '../models/ProductMap';
import { Vod } from '../models/Vod';
import { cacheCookieValue } from './cacheCookie';
import { Favourites } from './Favourites';
import { Reminders } from './Reminders';

/**
 * Made with vi.hoisted because the mock factory below is moved above the imports and needs this
 * holder when it runs.
 */
const shared = vi.hoisted(() => ({ cookies: undefined as FakeCookieStore | undefined }));
vi.mock('#/platform/cookies', async () => {
  // Imported inside the factory, since the file's static imports cannot be relied on at the time a
  // lifted factory runs.
  const { FakeCookieStore } = await import('#/test/fakes/fakeCookieStore');
  shared.cookies ??= new FakeCookieStore();
  return { cookieStore: shared.cookies };
});

const server = backendServer({ interceptor: true });
const FAVOURITES = 'subscribers/bookmarks';
const REMINDERS = 'subscribers/bookmarks/reminders';
/**
 * Month 4 is May, as months count from 0; the hour is the part that tells dates apart.
 */
const at = (hour: number) => new Date(Date.UTC(2024, 4, 1, hour));

/**
 * The outer call fixes the ids, the inner one builds a new response for every request, since a
 * response body can be read only once. The id doubles as the hour, so film 5 was modified at 05:00
 * UTC.
 */
const favouritesAnswer =
  (ids: number[] = [5, 6]) =>
  () =>
    HttpResponse.json({
      items: ids.map((id) => entry({ id, type: 'VOD', title: 'Film ' + id }, at(id))),
    });

function cookieValue(name: string): string | undefined {
  for (const jar of shared.cookies!.jar.values()) if (jar[name]) return jar[name].value;
  return undefined;
}

/**
 * The configuration looks into the switches object on each call, so a test can flip a switch on
 * the returned object in the middle of a run.
 */
function setup(
  switches: { [key: string]: unknown } = { [AppConfig.BOOKMARK_FAVOURITE_FEATURES]: true },
) {
  const subscriber = new ListsSubscriber();
  const clock = new TestClock();
  const configuration = { get: (key: string) => switches[key] };
  const favourites = new Favourites(subscriber, clock, configuration);
  const synced = vi.fn();
  favourites.on('sync', synced);
  return { subscriber, clock, favourites, synced, switches };
}

const ids = (list: Favourites | Reminders) => list.collection.records.map((record) => record.id);

beforeAll(() => registerProductMap());
// The store outlives a single test, so its marks have to be cleared.
beforeEach(() => shared.cookies!.reset());

describe('following the subscriber', () => {
  it('reads the favourites with the cache mark on each sign-in "sync", as their product records', async () => {
    // The mark is placed under the current web host before signing in, because the first read
    // already sends it as its hash.
    shared.cookies!.jar.set(getWebHost(), {
      cache_bookmark_favourite: { name: 'cache_bookmark_favourite', value: '1001--42' },
    });
    const seen = serveLists(server, { [FAVOURITES]: favouritesAnswer() });
    const { subscriber, favourites } = setup();
    subscriber.signIn();
    await settle();
    expect(seen.map((request) => request.address)).toEqual([
      'subscribers/bookmarks?type=FAVOURITE&hash=1001--42',
    ]);
    expect(ids(favourites)).toEqual([5, 6]);
    const film = favourites.get(5);
    expect(film).toBeInstanceOf(Vod);
    expect(film).toMatchObject({
      title: 'Film 5',
      modifiedAt: at(5),
      createdAt: new Date(at(5).getTime() - 60_000),
    });
  });

  // The switch governs only whether a signed-in "sync" leads to a read. Emptying on sign-out must
  // not depend on it, or one account's list would remain after the account has gone.
  it('with the switch off, a signed-in "sync" neither reads nor empties; a sign-out empties anyway', async () => {
    const seen = serveLists(server, { [FAVOURITES]: favouritesAnswer() });
    const { subscriber, favourites, switches } = setup();
    subscriber.signIn();
    await settle();
    switches[AppConfig.BOOKMARK_FAVOURITE_FEATURES] = false;
    // A second "sync" of the same subscriber; the request count stays at 1 because the switch is
    // now off.
    subscriber.syncStatus({ suspended: false });
    await settle();
    expect(seen).toHaveLength(1);
    expect(ids(favourites)).toEqual([5, 6]);
    subscriber.signOut();
    expect(ids(favourites)).toEqual([]);
    expect(seen).toHaveLength(1);
  });

  // A "sync" for the same profile is no reason to clear what is shown, even if the new read then
  // fails. Another profile id is: the old list belongs to someone else.
  it('keeps the list while the same profile’s read is under way or fails, empties it for another', async () => {
    let fail = false;
    serveLists(server, {
      [FAVOURITES]: () => (fail ? HttpResponse.json({}, { status: 500 }) : favouritesAnswer()()),
    });
    const { subscriber, favourites } = setup();
    subscriber.signIn();
    await settle();
    fail = true;
    subscriber.syncStatus({ suspended: false });
    // Checked before settling, while the answer is still outstanding; a list cleared at the start
    // of a read would be empty here.
    expect(ids(favourites)).toEqual([5, 6]);
    await settle();
    expect(ids(favourites)).toEqual([5, 6]);

    subscriber.signIn(1001, { ...VIEWER_PROFILE, id: 2002 });
    // Also without waiting: the list is emptied on the change of profile itself, not when the
    // answer for the new one arrives.
    expect(ids(favourites)).toEqual([]);
  });

  // The request is held open until after the sign-out, so its valid answer comes too late and must
  // not fill the emptied list.
  it('drops an answer that arrives after the subscriber signed out', async () => {
    let release: () => void = () => undefined;
    serveLists(server, {
      [FAVOURITES]: async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return favouritesAnswer()();
      },
    });
    const { subscriber, favourites } = setup();
    subscriber.signIn();
    // Lets the request reach the handler, which swaps the no-op release for the real one.
    await settle();
    subscriber.signOut();
    release();
    await settle();
    expect(ids(favourites)).toEqual([]);
  });

  // Covers the gap before the request: refresh first reads the cookie asynchronously, and the
  // sign-out falls into that wait. With following switched off, signing in starts no read that
  // could interfere.
  it('drops a refresh the subscriber signed out of while its mark was being read', async () => {
    serveLists(server, { [FAVOURITES]: favouritesAnswer() });
    const { subscriber, favourites } = setup({});
    subscriber.signIn();
    await settle();
    const refreshing = favourites.refresh();
    subscriber.signOut();
    // Whether the overtaken refresh resolves or rejects is left open; the list has to stay empty
    // either way.
    await refreshing.catch(() => undefined);
    await settle();
    expect(ids(favourites)).toEqual([]);
  });

  // The reminders come as an array of groups, which are joined into one list: 30 from the first,
  // 31 from the second. The entry 'bad' and the group without items are passed over.
  it('reads the reminders only while their switch is on, which it is not by default', async () => {
    const seen = serveLists(server, {
      [REMINDERS]: () =>
        HttpResponse.json([
          { items: [entry({ id: 30, type: 'PROGRAMME' }, at(3))] },
          { items: [entry({ id: 31, type: 'PROGRAMME' }, at(4)), 'bad'] },
          { other: true },
        ]),
    });
    const subscriber = new ListsSubscriber();
    const switches: { [key: string]: unknown } = {};
    const reminders = new Reminders(subscriber, new TestClock(), { get: (key) => switches[key] });
    subscriber.signIn();
    await settle();
    expect(seen).toEqual([]);

    switches[AppConfig.BOOKMARK_REMINDERS_FEATURES] = true;
    // Flipping the switch does nothing by itself; the next "sync" is what makes the list look at
    // it.
    subscriber.syncStatus({});
    await settle();
    expect(seen.map((request) => request.address)).toEqual([
      'subscribers/bookmarks/reminders?task=ITEM_DETAILS&hash=',
    ]);
    expect(ids(reminders)).toEqual([30, 31]);
  });
});

describe('refresh', () => {
  // With cookieRefresh the new mark is written before the read, as the address already carries it.
  // Signed out, refresh clears the list and sends nothing, so the count of requests stays at 1.
  it('reads with the kids flag and the mark and replaces the list; signed out it empties it', async () => {
    const seen = serveLists(server, { [FAVOURITES]: favouritesAnswer([7]) });
    const { subscriber, favourites } = setup({});
    subscriber.signIn();
    subscriber.isKidsTheme = true;
    await favourites.refresh({ cookieRefresh: true });
    const mark = cookieValue('cache_bookmark_favourite');
    // A new TestClock starts at the same time as the one in setup, which has not been moved here.
    expect(mark).toBe(cacheCookieValue(1001, new TestClock().ms));
    expect(seen.map((request) => request.address)).toEqual([
      'subscribers/bookmarks?type=FAVOURITE&kids=true&hash=' + encodeURIComponent(mark!),
    ]);
    expect(ids(favourites)).toEqual([7]);
    subscriber.signOut();
    await favourites.refresh();
    expect(ids(favourites)).toEqual([]);
    expect(seen).toHaveLength(1);
  });

  // Both lists get a configuration without any switch set, so the refresh called by the test is
  // what reads.
  const lists = {
    favourites: (subscriber: ListsSubscriber) =>
      new Favourites(subscriber, new TestClock(), { get: () => undefined }),
    reminders: (subscriber: ListsSubscriber) =>
      new Reminders(subscriber, new TestClock(), { get: () => undefined }),
  };
  // These lists pass a failed read on to the caller, while the watched list turns it into an empty
  // text. An answer without the expected shape counts as a failure too, not as an empty list.
  it.each([
    ['favourites', FAVOURITES, 'an unreadable answer', () => HttpResponse.json({ nope: 1 })],
    ['favourites', FAVOURITES, 'a 503', () => HttpResponse.json({}, { status: 503 })],
    ['reminders', REMINDERS, 'an unreadable answer', () => HttpResponse.json({ nope: 1 })],
    ['reminders', REMINDERS, 'a 503', () => HttpResponse.json({}, { status: 503 })],
  ] as const)('the %s refresh rejects when the read gets %s', async (list, path, _, answer) => {
    serveLists(server, { [path]: answer });
    const subscriber = new ListsSubscriber();
    const resource = lists[list](subscriber);
    subscriber.signIn();
    await expect(resource.refresh()).rejects.toSatisfy(isSdkError);
  });
});

describe('writes', () => {
  const film = () => new Vod({ id: 7, type: 'VOD', title: 'Seven' });

  // No clearing of the recorded requests is needed here: the switch is off, so signing in reads no
  // list. The sync spy is cleared because signing in can still announce changes.
  async function signedIn(reads = {}, writes?: ListAnswer) {
    const seen = serveLists(server, reads, writes);
    const context = setup({});
    context.subscriber.signIn();
    await settle();
    context.synced.mockClear();
    return { ...context, seen };
  }

  // The promise and the 'post' event both carry the caller's product, whereas the list keeps a
  // separate record with the same fields.
  it('create posts the item and profile, adds a copy and announces it, with a new mark', async () => {
    const { favourites, seen, synced } = await signedIn();
    const product = film();
    await expect(favourites.create(product)).resolves.toBe(product);
    expect(seen).toMatchObject([
      {
        method: 'POST',
        address: 'int/subscribers/bookmarks?type=FAVOURITE',
        body: { itemId: 7, profile: { token: 'profile-token-2001', id: 2001, name: 'Viewer' } },
      },
    ]);
    expect(favourites.get(7)).toMatchObject({ title: 'Seven' });
    expect(favourites.get(7)).not.toBe(product);
    expect(synced).toHaveBeenCalledWith('post', product);
    expect(cookieValue('cache_bookmark_favourite')).toBe(
      cacheCookieValue(1001, new TestClock().ms),
    );
  });

  // The confirmation arrives after the sign-out has emptied the list; adding the film then would
  // bring back an item of the account that left.
  it('create adds nothing to a list that was emptied while the write was under way', async () => {
    let release: (() => void) | undefined;
    const { favourites, subscriber } = await signedIn({}, async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return new HttpResponse(null, { status: 204 });
    });
    const creating = favourites.create(film());
    // release is assigned inside the handler, so this also proves that the write was already on
    // its way when the subscriber signs out.
    await vi.waitFor(() => expect(release).toBeDefined());
    subscriber.signOut();
    release!();
    await creating;
    expect(ids(favourites)).toEqual([]);
  });

  // The list ends up with what the server returns, 9, and not with the film 7 that was just
  // posted: the local add is skipped in favour of the read.
  it('create with refresh reads the list again instead of adding', async () => {
    const { favourites, seen } = await signedIn({ [FAVOURITES]: favouritesAnswer([9]) });
    await favourites.create(film(), { refresh: true });
    expect(seen.map((request) => request.method)).toEqual(['POST', 'GET']);
    expect(ids(favourites)).toEqual([9]);
  });

  it('remove with sync sends the profile’s token and the statistics hash, then removes locally', async () => {
    const { favourites, seen, synced, clock } = await signedIn();
    const product = film();
    await favourites.create(product);
    // One second further on, so the mark written by the removal can be told from the one create
    // wrote.
    clock.ms += 1000;
    await favourites.remove(product, { sync: true });
    expect(cookieValue('cache_bookmark_favourite')).toBe(cacheCookieValue(1001, clock.ms));
    // Request 0 is the POST of create; the removal follows it.
    const removal = seen[1]!;
    expect(removal.method).toBe('DELETE');
    expect(removal.address).toBe(
      'int/subscribers/bookmarks?type=FAVOURITE&itemId%5B%5D=7&token=profile-token-2001&profileId=2001',
    );
    expect(removal.headers.get('API-StatsHash')).toBe('stats-1001');
    expect(favourites.get(7)).toBeUndefined();
    expect(synced).toHaveBeenLastCalledWith('del', product);
  });

  // The film passed to remove is a new object with the same id, so the match goes by id and not by
  // identity. The one recorded request is the POST from create.
  it('remove without sync changes only the device’s list', async () => {
    const { favourites, seen } = await signedIn();
    await favourites.create(film());
    await favourites.remove(film());
    expect(seen).toHaveLength(1);
    expect(favourites.get(7)).toBeUndefined();
  });

  // Several ids travel as repeated itemId[] parameters of one DELETE, sent after the two POSTs.
  // The 'del' event carries the list itself, as there is no single product to name.
  it('destroy removes several items in one request without token or hash, and writes a new mark', async () => {
    const { favourites, seen, synced, clock } = await signedIn();
    await favourites.create(new Vod({ id: 7, type: 'VOD' }));
    await favourites.create(new Vod({ id: 9, type: 'VOD' }));
    clock.ms += 1000;
    await favourites.destroy([favourites.get(7)!, favourites.get(9)!]);
    const removal = seen[2]!;
    expect(removal.address).toBe('int/subscribers/bookmarks?type=FAVOURITE&itemId[]=7&itemId[]=9');
    expect(removal.headers.get('API-StatsHash')).toBeNull();
    expect(ids(favourites)).toEqual([]);
    expect(synced).toHaveBeenLastCalledWith('del', favourites);
    expect(cookieValue('cache_bookmark_favourite')).toBe(cacheCookieValue(1001, clock.ms));
  });

  // Unencoded, the id 'a&b=c' would break up into an extra parameter b. The second call has no ids
  // and must send nothing, so one address is recorded for the two calls.
  it('encodes the ids it puts into addresses, and sends nothing for no ids', async () => {
    const { favourites, seen } = await signedIn();
    await favourites.destroy([new Record({ id: 'a&b=c' })]);
    await favourites.destroy([]);
    expect(seen.map((request) => request.address)).toEqual([
      'int/subscribers/bookmarks?type=FAVOURITE&itemId[]=a%26b%3Dc',
    ]);
  });

  // Reads succeed and only the writes fail, so item 5 is really held when each write is tried and
  // must still be there afterwards.
  it.each([
    ['create', (list: Favourites) => list.create(film())],
    ['remove with sync', (list: Favourites) => list.remove(list.get(5)!, { sync: true })],
    ['destroy', (list: Favourites) => list.destroy([list.get(5)!])],
  ])('%s without an answer rejects and changes neither the list nor the mark', async (_, write) => {
    const { favourites } = await signedIn({ [FAVOURITES]: favouritesAnswer([5]) }, () =>
      HttpResponse.error(),
    );
    // Called without cookieRefresh, it writes no mark, so the cookie expected to be missing below
    // could only come from the failed write.
    await favourites.refresh();
    await expect(write(favourites)).rejects.toSatisfy(isSdkError);
    expect(ids(favourites)).toEqual([5]);
    expect(cookieValue('cache_bookmark_favourite')).toBeUndefined();
  });

  // The token is part of the query of the DELETE, so the error has to keep just the path. The
  // whole error is turned into text to catch the token in any field that is serialised.
  it('a failed removal reports its address without the profile’s token', async () => {
    const { favourites } = await signedIn({}, () =>
      HttpResponse.json({ code: 'X' }, { status: 500 }),
    );
    // Turns the rejection into a value to inspect; had the removal succeeded, the isSdkError
    // checks below would fail.
    const error: unknown = await favourites.remove(film(), { sync: true }).catch((e: unknown) => e);
    expect(isSdkError(error) && error.response?.status).toBe(500);
    expect(JSON.stringify(error)).not.toContain('profile-token');
    expect(isSdkError(error) && error.url).toBe('int/subscribers/bookmarks');
  });
});

describe('answers of the wrong shape', () => {
  // The field items is present but is a text, not an array. Such an answer has to reject like a
  // failed request instead of passing for a list with nothing in it.
  it('a list answer without items fails the read and keeps the list', async () => {
    server.use(http.get(`${API_BASE}/${FAVOURITES}`, () => HttpResponse.json({ items: 'x' })));
    const { subscriber, favourites } = setup({});
    subscriber.signIn();
    await expect(favourites.refresh()).rejects.toSatisfy(isSdkError);
    expect(ids(favourites)).toEqual([]);
  });
});
