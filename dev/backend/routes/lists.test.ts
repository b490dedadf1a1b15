// @vitest-environment node
import { findAccountById, openSession, resetAccounts, type Account } from '../accounts';
import { testBackend, type Answer, type CallOptions } from '../testBackend';
import { resetLists } from './lists';
import { resetLocalization } from './localization';

const backend = testBackend();
let VIEWER: string;
let FAMILY: string;

beforeAll(() => {
  // Sessions are opened once and shared by every test in the file, so `resetAccounts` runs only
  // after the last one.
  VIEWER = openSession(findAccountById(1001) as Account).token;
  FAMILY = openSession(findAccountById(1002) as Account).token;
});
afterAll(() => resetAccounts());
// Writes change lists held in module memory. Without this reset, the favourite 9102 removed in one
// test would stay missing for whatever runs next, and a refused location would carry over too.
afterEach(() => {
  resetLists();
  resetLocalization();
});

/**
 * The default token applies only when the option is left out; an explicit null stays null, which
 * is how a request without a session is made.
 */
async function call(
  method: string,
  path: string,
  { token = VIEWER, body, headers }: CallOptions = {},
): Promise<Answer> {
  const { status, text } = await backend.send(method, path, { token, body, headers });
  // Writes answer 204 with an empty text, which JSON.parse would throw on, so it becomes
  // undefined.
  return { status, body: text === '' ? undefined : (JSON.parse(text) as unknown) };
}

/**
 * The part of an entry the tests look at. `status` and `watchedAt` are sent for the watched list
 * alone, hence optional; there a null `watchedAt` means the item is unfinished.
 */
interface WireEntry {
  item: {
    id: number;
    status?: { bookmark: number; progressWatching: number };
    [k: string]: unknown;
  };
  watchedAt?: string | null;
  modifiedAt: string;
}

async function list(path: string, options?: CallOptions): Promise<WireEntry[]> {
  const { status, body } = await call('GET', path, options);
  // Checking the status first makes a refused request fail here, not later on missing `items`.
  expect(status).toBe(200);
  return (body as { items: WireEntry[] }).items;
}

/**
 * Keeps the order of the answer, so comparing with toEqual also checks the sorting.
 */
const ids = (entries: WireEntry[]) => entries.map((entry) => entry.item.id);
const WATCHED = 'subscribers/bookmarks/continue/watching?hash=1001-5';
const FAVOURITES = 'subscribers/bookmarks?type=FAVOURITE&hash=1001-5';
/**
 * The write handler compares `id` and `token` with the account's profile; `name` travels along
 * unread.
 */
const profile = { id: 2001, name: 'Viewer', token: 'profile-token-1001-2001' };

describe('list reads', () => {
  it('need a session', async () => {
    expect((await call('GET', WATCHED, { token: null })).status).toBe(403);
  });

  it('the watched list: resume points from the entries, newest first, and where episodes go on', async () => {
    const { body } = await call('GET', WATCHED);
    const { items, continueWatchingItems } = body as {
      items: WireEntry[];
      continueWatchingItems: { item: { id: number; nextEpisode: { id: number } } }[];
    };
    // Order comes from each entry's `modifiedAt`, most recent change first, not from the ids.
    expect(ids(items)).toEqual([9101, 9211, 9102, 150]);
    // Progress is a whole percentage rounded down: with a duration of 5400 seconds, 1200 / 5400 is
    // 22.2 %, sent as 22.
    expect(items[0]).toMatchObject({
      item: { status: { bookmark: 1200, progressWatching: 22 } },
      watchedAt: null,
    });
    expect(items[1]?.watchedAt).toEqual(expect.any(String));
    expect(items[1]?.item).toMatchObject({ season: { number: 1, serial: { id: 9200 } } });
    // `nextEpisode` is cut from the list entries and sent only in `continueWatchingItems`, where
    // items without a following episode have no row.
    expect(items[1]?.item.nextEpisode).toBeUndefined();
    expect(continueWatchingItems).toEqual([
      { item: { id: 9211, nextEpisode: expect.objectContaining({ id: 9212, seasonNumber: 1 }) } },
    ]);
  });

  it('a kids read keeps only products for children', async () => {
    // The kids filter drops ratings above 7, so 9200 disappears while 9102 stays.
    expect(ids(await list(FAVOURITES + '&kids=true'))).toEqual([9102]);
    expect(ids(await list(FAVOURITES))).toEqual([9200, 9102]);
  });

  it('each profile has its own lists, by API-ProfileUid (uid or id) or the active profile', async () => {
    // With no header the active profile is read, and its favourites are empty. The two reads below
    // name another profile of the same account, once by uid and once by id.
    expect(ids(await list(FAVOURITES, { token: FAMILY }))).toEqual([]);
    expect(
      ids(await list(FAVOURITES, { token: FAMILY, headers: { 'API-ProfileUid': 'uid-2004' } })),
    ).toEqual([9250]);
    expect(
      ids(await list(FAVOURITES, { token: FAMILY, headers: { 'API-ProfileUid': '2004' } })),
    ).toEqual([9250]);
  });

  it('the Latvian tester has a favourite channel', async () => {
    const tester = openSession(findAccountById(1005) as Account).token;
    const favourites = await list(FAVOURITES, { token: tester });
    // A channel can be listed like a film, as long as its id is among the known products; an entry
    // with an unknown id would be left out of the answer.
    expect(favourites.map((entry) => [entry.item.id, entry.item.type])).toEqual([[6, 'LIVE']]);
  });

  it('the reminders come in groups by day', async () => {
    const { status, body } = await call(
      'GET',
      'subscribers/bookmarks/reminders?task=ITEM_DETAILS&hash=',
    );
    expect(status).toBe(200);
    const groups = body as { date: string; items: WireEntry[] }[];
    // How the two reminders fall into days depends on when the test runs, so the groups are
    // flattened before comparing. The default sort compares as text, which works here because both
    // ids have four digits.
    expect(groups.flatMap((group) => ids(group.items)).sort()).toEqual([9301, 9302]);
    for (const group of groups) {
      for (const entry of group.items)
        expect(String(entry.item.since).slice(0, 10)).toBe(group.date);
    }
  });

  // WATCHED is a valid list type, but this path serves favourites only; the watched list is read
  // through its own path.
  it.each(['subscribers/bookmarks?type=WATCHED', 'subscribers/bookmarks/reminders?task=OTHER'])(
    'refuses %s',
    async (path) => {
      expect((await call('GET', path)).status).toBe(400);
    },
  );
});

describe('list writes', () => {
  it('a resume point is stored for the profile that brings its token, finished from 95 %', async () => {
    // `given` can be replaced to send a wrong token while the rest of the body stays valid.
    const post = (itemId: number, playTime: number, given = profile) =>
      call('POST', 'int/subscribers/bookmarks?type=WATCHED', {
        body: { itemId, playTime, profile: given },
      });
    // 9212 is not in the starting list, so this creates an entry, while the next post updates the
    // existing one of 9101.
    expect((await post(9212, 100)).status).toBe(204);
    expect((await post(9101, 5130)).status).toBe(204);
    const items = await list(WATCHED);
    // Both written items move ahead of the untouched ones; sorting the pair leaves their mutual
    // order out of the check.
    expect(ids(items).slice(0, 2).sort()).toEqual([9101, 9212]);
    // 5130 seconds reach 95 % of this film, which sets `watchedAt`; 100 seconds of 9212 do not.
    expect(items.find((entry) => entry.item.id === 9101)?.watchedAt).toEqual(expect.any(String));
    expect(items.find((entry) => entry.item.id === 9212)?.watchedAt).toBeNull();

    // Each refusal has its own status: a wrong profile token 403, an unknown product 404 and a
    // missing `playTime` 400.
    expect((await post(9212, 1, { ...profile, token: 'other' })).status).toBe(403);
    expect((await post(9999, 1)).status).toBe(404);
    expect(
      (
        await call('POST', 'int/subscribers/bookmarks?type=WATCHED', {
          body: { itemId: 9101, profile },
        })
      ).status,
    ).toBe(400);
  });

  it('one removal names profile and token in the query; a bulk removal takes the request’s profile', async () => {
    // The escaped brackets decode to `itemId[]`, the same key the later requests write out
    // plainly.
    const one = await call(
      'DELETE',
      'int/subscribers/bookmarks?type=FAVOURITE&itemId%5B%5D=9102&token=profile-token-1001-2001&profileId=2001',
      { headers: { 'API-StatsHash': 'stats-1001' } },
    );
    expect(one.status).toBe(204);
    expect(ids(await list(FAVOURITES))).toEqual([9200]);
    const forged = await call(
      'DELETE',
      'int/subscribers/bookmarks?type=FAVOURITE&itemId[]=9200&token=x&profileId=2001',
    );
    expect(forged.status).toBe(403);
    // Without `profileId` no profile token is needed: the session's active profile is used, and
    // one request can carry several ids.
    const bulk = await call(
      'DELETE',
      'int/subscribers/bookmarks?type=REMINDER&itemId[]=9301&itemId[]=9302',
    );
    expect(bulk.status).toBe(204);
    const { body } = await call('GET', 'subscribers/bookmarks/reminders?task=ITEM_DETAILS');
    // An emptied list answers 200 with no groups, not an error.
    expect(body).toEqual([]);
  });
});

describe('the episode to go on with', () => {
  const episodeOf = async (serialId: number) =>
    (
      await call(
        'GET',
        `subscribers/bookmarks/continue/watching/${serialId}?type=WATCHED&itemType=SERIAL`,
      )
    ).body;

  it('is the next episode after a finished one, the same one while unfinished, none without', async () => {
    // The latest watched episode of this serial is 9211, which is finished, so the answer moves on
    // to 9212.
    expect(await episodeOf(9200)).toMatchObject({ item: { id: 9212, type: 'EPISODE' } });
    // One minute of 9221 makes it the newest entry yet leaves it unfinished, so the serial now
    // goes on with 9221 itself.
    await call('POST', 'int/subscribers/bookmarks?type=WATCHED', {
      body: { itemId: 9221, playTime: 60, profile },
    });
    expect(await episodeOf(9200)).toMatchObject({ item: { id: 9221 } });
    expect(await episodeOf(9250)).toEqual({});
  });
});

describe('payments/info', () => {
  it('answers valid until the control refuses the location, and again after a reset', async () => {
    expect((await call('GET', 'payments/info')).body).toMatchObject({ valid: true });
    const refused = await call('POST', '__control/payments/localization', {
      body: { valid: false },
    });
    expect(refused).toEqual({ status: 200, body: { valid: false } });
    expect((await call('GET', 'payments/info')).body).toMatchObject({ valid: false });
    // A body without a boolean `valid` is refused and leaves the stored answer as it was.
    expect((await call('POST', '__control/payments/localization', { body: {} })).status).toBe(400);
    await call('DELETE', '__control/payments/localization');
    expect((await call('GET', 'payments/info')).body).toMatchObject({ valid: true });
  });
});

describe('faults', () => {
  it('each list route has its own switch', async () => {
    // With `times: 1` the fault is used up by the first favourites read, so the last line sees the
    // route answer normally again.
    backend.faults.set('lists.favourites', { status: 503, times: 1 });
    expect((await call('GET', FAVOURITES)).status).toBe(503);
    expect((await call('GET', WATCHED)).status).toBe(200);
    expect((await call('GET', FAVOURITES)).status).toBe(200);
  });
});
