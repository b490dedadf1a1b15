/*
 * Tests the helpers that link subscriber rails to the bookmark and favourite lists. Most cases run
 * the real list services over a mocked backend: a subscriber signs in, the lists are read, and the
 * requests logged by serveLists show which list was asked for. The sorting tests need no network
 * and work on plain arrays or a prepared product list.
 */
import { HttpResponse } from 'msw';
import { AppConfig } from '#/core/constants/AppConfig';
import { ServiceType } from '#/core/enums/ServiceType';
import { Products } from '#/data/catalogue/Products';
import { Bookmarks } from '#/data/lists/Bookmarks';
import { Favourites } from '#/data/lists/Favourites';
import { registerProductMap } from '#/data/models/ProductMap';
import { isSdkError, type Record } from '#/platform/sdk';
import { backendServer, heldAnswer } from '#/test/backendServer';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import {
  entry,
  ListsSubscriber,
  serveLists,
  settle,
  TestClock,
  VIEWER_PROFILE,
} from '#/test/listsHarness';
import { continueWatchingRules } from './continueWatching';
import {
  getBookmarks,
  isSubscriberSectionContentType,
  sortByFavorites,
  sortSectionElementsByFavorites,
  synchronizeBookmarks,
} from './subscriberRails';

// The fake is imported inside the factory because vi.mock is hoisted above the file's imports,
// where an imported name would not be ready yet.
vi.mock('#/platform/cookies', async () => {
  const { FakeCookieStore } = await import('#/test/fakes/fakeCookieStore');
  return { cookieStore: new FakeCookieStore() };
});

const server = backendServer({ interceptor: true });
const WATCHED = 'subscribers/bookmarks/continue/watching';
const FAVOURITES = 'subscribers/bookmarks';

/**
 * Each call builds new services around one subscriber and one clock and installs them, so no list
 * content passes from one test to the next. The configuration answers true for the favourites
 * feature key alone.
 */
function lists(clock = new TestClock()) {
  const subscriber = new ListsSubscriber();
  const configuration = { get: (key: string) => key === AppConfig.BOOKMARK_FAVOURITE_FEATURES };
  const bookmarks = new Bookmarks(subscriber, clock, continueWatchingRules);
  const favourites = new Favourites(subscriber, clock, configuration);
  installServices({ [ServiceType.BOOKMARKS]: bookmarks, [ServiceType.FAVOURITES]: favourites });
  return { subscriber, bookmarks, favourites, clock };
}

/**
 * The date is worked out when the request is answered, not when the answer is set up, so entries
 * lie 1 ms before the clock's time at that moment.
 */
const answer = (clock: TestClock, ids: number[]) => () =>
  HttpResponse.json({
    items: ids.map((id) => entry({ id, type: 'VOD', title: 'Film ' + id }, new Date(clock.ms - 1))),
  });

beforeAll(() => registerProductMap());
afterEach(() => restoreServices());

describe('isSubscriberSectionContentType', () => {
  it.each([
    ['SUBSCRIBER_WATCHED', true],
    ['SUBSCRIBER_FAVOURITE', true],
    ['CATALOG', false],
    ['RECOMMENDATION', false],
    [undefined, false],
  ])('%s: %s', (contentType, expected) => {
    expect(isSubscriberSectionContentType(contentType)).toBe(expected);
  });
});

describe('getBookmarks', () => {
  // The toBe checks demand the very arrays the services hold: a copy with equal records would
  // fail.
  it('hands out the services’ own lists, and an empty one for other content', async () => {
    const { subscriber, bookmarks, favourites, clock } = lists();
    serveLists(server, { [WATCHED]: answer(clock, [1, 2]), [FAVOURITES]: answer(clock, [3]) });
    subscriber.signIn();
    await settle();
    expect(getBookmarks('SUBSCRIBER_WATCHED')).toBe(bookmarks.continueWatching);
    expect(getBookmarks('SUBSCRIBER_WATCHED').map((record) => record.id)).toEqual([1, 2]);
    expect(getBookmarks('SUBSCRIBER_FAVOURITE')).toBe(favourites.collection.records);
    expect(getBookmarks('CATALOG')).toEqual([]);
  });
});

describe('synchronizeBookmarks', () => {
  // The first request is held open and the second fails, which shows two things: the reads do not
  // wait for each other, and a failure does not reject the whole call.
  it('with reset empties both lists, reads both at once and completes when one fails', async () => {
    const { subscriber, bookmarks, favourites, clock } = lists();
    serveLists(server, { [WATCHED]: answer(clock, [1]), [FAVOURITES]: answer(clock, [3]) });
    subscriber.signIn();
    await settle();
    const watched = heldAnswer(answer(clock, [7, 8]));
    // Serving again starts a new request log, so the reads made at sign-in are not counted below.
    const seen = serveLists(server, {
      [WATCHED]: watched.resolver,
      [FAVOURITES]: () => HttpResponse.json({ code: 'FAULT' }, { status: 500 }),
    });
    const emptied = vi.fn();
    favourites.on('sync', emptied);

    // Not awaited yet, because both lists must already be empty when the call returns, before any
    // answer arrives.
    const done = synchronizeBookmarks({ reset: true });
    expect([bookmarks.collection.length, favourites.collection.length]).toEqual([0, 0]);
    expect(emptied).toHaveBeenCalled();
    await settle();
    // Both asked while the first is still unanswered.
    expect(watched.reached).toBe(true);
    expect(seen.map((request) => request.address.split('?')[0])).toEqual([WATCHED, FAVOURITES]);
    watched.release();
    // Results come in the order watched, favourites. The failed read puts its error in its own
    // place instead of throwing.
    const [read, failure] = await done;
    expect((read as Record[]).map((record) => record.id)).toEqual([7, 8]);
    expect(isSdkError(failure) && failure.status).toBe(500);
    expect(bookmarks.collection.records.map((record) => record.id)).toEqual([7, 8]);
    // The favourites emptied by the reset stay empty after the failed read; the old record 3 is
    // not brought back.
    expect(favourites.collection.length).toBe(0);
  });

  // Signing in has read both lists, so the first call sends nothing and gives undefined for each.
  // Emptying the favourites makes that list alone due for reading again.
  it('without reset reads only the lists not read yet', async () => {
    const { subscriber, bookmarks, favourites, clock } = lists();
    serveLists(server, { [WATCHED]: answer(clock, [1]), [FAVOURITES]: answer(clock, [3]) });
    subscriber.signIn();
    await settle();
    const seen = serveLists(server, {
      [WATCHED]: answer(clock, [1]),
      [FAVOURITES]: answer(clock, [3]),
    });
    await expect(synchronizeBookmarks()).resolves.toEqual([undefined, undefined]);
    expect(seen).toEqual([]);

    favourites.emptyAndAnnounce();
    await synchronizeBookmarks({});
    expect(seen.map((request) => request.address.split('?')[0])).toEqual([FAVOURITES]);
    expect(favourites.collection.records.map((record) => record.id)).toEqual([3]);
    expect(bookmarks.collection.records.map((record) => record.id)).toEqual([1]);
  });

  // The whole address is compared here, query included, unlike in the tests above, which cut it
  // off at the question mark.
  it('reads lists never read yet, without a query', async () => {
    const { subscriber } = lists();
    // Signed in without announcing it: neither list has been read.
    Object.assign(subscriber, { isLogged: true, id: 1001, profile: VIEWER_PROFILE });
    const seen = serveLists(server, {
      [WATCHED]: answer(new TestClock(), []),
      [FAVOURITES]: answer(new TestClock(), []),
    });
    await synchronizeBookmarks();
    expect(seen.map((request) => request.address)).toEqual([
      WATCHED,
      FAVOURITES + '?type=FAVOURITE',
    ]);
  });
});

// The favourites' own order has no effect: with d and b as favourites, b still comes first because
// it stands first in the list. Both groups keep their relative order.
describe('sortByFavorites', () => {
  it.each([
    [
      ['a', 'b', 'c'],
      ['c', 'a'],
      ['a', 'c', 'b'],
    ],
    [['a', 'b', 'c'], [], ['a', 'b', 'c']],
    [
      ['a', 'b', 'c', 'd'],
      ['d', 'b'],
      ['b', 'd', 'a', 'c'],
    ],
    [[], ['a'], []],
  ])('%j with favourites %j gives %j, in place', (ids, favourites, expected) => {
    const list = ids.map((id) => ({ id }));
    // A second reference to the same array, since the function returns nothing and its effect
    // shows only in the list it was given.
    const same = list;
    expect(
      sortByFavorites(
        list,
        favourites.map((id) => ({ id })),
      ),
    ).toBeUndefined();
    expect(same.map((entry) => entry.id)).toEqual(expected);
  });

  // Number 2 matches the text "2". The two records without an id must not match each other, or the
  // empty one would move ahead of id 1.
  it('matches ids as text: the backend sends some as numbers', () => {
    const list = [{ id: 1 }, { id: 2 }, {}];
    sortByFavorites(list, [{ id: '2' }, {}]);
    expect(list).toEqual([{ id: 2 }, { id: 1 }, {}]);
  });
});

describe('sortSectionElementsByFavorites', () => {
  it.each([null, undefined])('gives null for %s', (section) => {
    expect(sortSectionElementsByFavorites(section)).toBeNull();
  });

  it('orders the section’s elements favourites first and gives the same section', () => {
    // Favourite 9 is not in the section and must simply be ignored, not added.
    installServices({
      [ServiceType.FAVOURITES]: { collection: { records: [{ id: 3 }, { id: 9 }] } },
    });
    const elements = new Products({
      records: [1, 2, 3].map((id) => ({ id, type: 'LIVE' })),
      isFetched: true,
    });
    // Copied before the call because the sort rearranges the collection itself; the copy keeps the
    // original order to compare with.
    const records = [...elements.collection.records];
    const section = { id: 5, elements };
    expect(sortSectionElementsByFavorites(section)).toBe(section);
    expect(elements.collection.records).toEqual([records[2], records[0], records[1]]);
    // toEqual compares by content, so this line adds that the record was moved and not rebuilt.
    expect(elements.collection.records[0]).toBe(records[2]);
  });
});
