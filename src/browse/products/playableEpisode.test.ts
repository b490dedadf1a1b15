/*
 * Runs getPlayableEpisode against a fake backend and a fake watched list, checking which episode
 * it picks and which seasons it requests on the way. A Case goes through setUp, which sets the
 * sign-in state, turns bookmarks into watched-list records and answers season requests from
 * episodesOf. Episode ids are season × 100 + number, so 202 is the second episode of season 2;
 * fixtures and expectations both lean on that. setUp has to run before the call, which looks up
 * its services as it goes.
 */
import { ServiceType } from '#/core/enums/ServiceType';
import { registerProductMap } from '#/data/models/ProductMap';
import type { RecordData } from '#/platform/sdk';
import { answerRequests, failureAnswer, type Asked } from '#/test/askedRequests';
import { backendServer } from '#/test/backendServer';
import { FakeListService, installServices } from '#/test/fakes/fakeServices';
import { ruleWorldPerTest } from '#/test/ruleServices';
import type { SeasonRef } from './lookups';
import { getPlayableEpisode } from './playableEpisode';

const server = backendServer();
const world = ruleWorldPerTest();

const HOUR = 3_600_000;
const serial = { id: 20, title: 'Serial' };
/**
 * Built anew per call because getPlayableEpisode writes serial onto the chosen season; a shared
 * array would carry that write into the next test.
 */
const seasons = (): SeasonRef[] => [
  { id: 1, number: 1 },
  { id: 2, number: 2 },
  { id: 3, number: 3 },
];

/** The watched list: its records, and each record's resume point for the episodes' binding. */
class WatchedList extends FakeListService {
  constructor(readonly records: RecordData[]) {
    super();
    for (const record of records) this.entries.set(String(record.id), record);
  }
  get collection() {
    return { records: this.records };
  }
}

interface Case {
  /** Episode fields by id (season × 100 + number); three episodes in each of three seasons. */
  episodes?: { [id: number]: RecordData };
  /** Resume points: episode id, season number, hours ago, watched. */
  bookmarks?: Array<[id: number, season: number, hoursAgo: number | undefined, watched?: boolean]>;
  isLogged?: boolean;
  available?: number[];
}

/**
 * The given fields are spread last and win over the defaults, so an override for 101 leaves 102
 * and 103 plain.
 */
function episodesOf(season: number, given: Case['episodes'] = {}): RecordData[] {
  // Listed out of order: the lookup orders by number.
  return [3, 1, 2].map((number) => ({
    id: season * 100 + number,
    type: 'EPISODE',
    episode: number,
    ...given[season * 100 + number],
  }));
}

function setUp(given: Case): Asked[] {
  world.current.isLogged = given.isLogged ?? true;
  for (const id of given.available ?? []) world.current.available.add(String(id));
  const now = world.current.nowMs;
  // Ids from 900 up are filed under serial 99, so 901 in the table is the newest record (0 hours
  // ago) yet must not count for serial 20. Without hoursAgo the record has no modifiedAt and loses
  // to dated ones.
  const records = (given.bookmarks ?? []).map(([id, season, hoursAgo, watched]) => ({
    id,
    type: 'EPISODE',
    season: { number: season, serial: { id: id >= 900 ? 99 : serial.id } },
    bookmark: {
      modifiedAt: hoursAgo === undefined ? undefined : new Date(now - hoursAgo * HOUR),
      watchedAt: watched ? new Date(now) : undefined,
    },
  }));
  installServices({ [ServiceType.BOOKMARKS]: new WatchedList(records) });
  // The pattern accepts serial 20 and a one-digit season; other paths get a 404, so asking for the
  // wrong serial makes the lookup fail.
  return answerRequests(server, ({ path }) => {
    const match = /^\/products\/vods\/serials\/20\/seasons\/(\d)\/episodes$/.exec(path);
    return match ? episodesOf(Number(match[1]), given.episodes) : failureAnswer(404);
  });
}

/**
 * These bookmarks share one age of 5 hours, so among them the last listed counts as the newest.
 * Math.floor(201 / 100) gives season 2.
 */
const watched = (...ids: number[]): NonNullable<Case['bookmarks']> =>
  ids.map((id) => [id, Math.floor(id / 100), 5, true]);
const loginRequired = { loginRequired: true };
const payable = { payableSince: '2025-01-01T00:00:00Z', payableTill: '2026-01-01T00:00:00Z' };

beforeAll(() => registerProductMap());

describe('getPlayableEpisode', () => {
  // Columns: name, setup, expected episode id, seasons requested in order. With 102 watched an
  // hour ago and 103 and 201 watched too, the walk starts at 102, passes 103, moves to season 2,
  // passes 201 and stops at 202; the unwatched 101 lies before the start and is not revisited.
  // With everything watched, the tie goes to 303, so season 3 alone is requested; 301 is dropped
  // as login-required, which leaves 302 as the first playable.
  it.each<[string, Case, number, number[]]>([
    ['without bookmarks: the first episode', {}, 101, [1]],
    [
      'signed out, first season all login-required: the second season’s first',
      { isLogged: false, episodes: { 101: loginRequired, 102: loginRequired, 103: loginRequired } },
      201,
      [1, 2],
    ],
    ['payable episodes are passed over', { episodes: { 101: payable } }, 102, [1]],
    ['a paid one is not', { episodes: { 101: payable }, available: [101] }, 101, [1]],
    ['a bookmark under way: that episode', { bookmarks: [[202, 2, 1]] }, 202, [2]],
    [
      'a watched bookmark: the next unwatched one, watched ones skipped',
      { bookmarks: [...watched(101, 102), [101, 1, 1, true]] },
      103,
      [1],
    ],
    [
      'the bookmark and the rest of its season watched: the next season’s first unwatched',
      { bookmarks: [[102, 1, 1, true], ...watched(103, 201)] },
      202,
      [1, 2],
    ],
    [
      'everything watched: the first playable episode of the last season',
      {
        bookmarks: watched(101, 102, 103, 201, 202, 203, 301, 302, 303),
        episodes: { 301: loginRequired },
        isLogged: false,
      },
      302,
      [3],
    ],
    [
      'the newest bookmark of the serial decides; another serial’s and undated ones do not',
      {
        bookmarks: [
          [301, 3, 10],
          [202, 2, 2],
          [901, 1, 0],
          [103, 1, undefined],
        ],
      },
      202,
      [2],
    ],
    [
      'of two equal times the later entry',
      {
        bookmarks: [
          [201, 2, 2],
          [302, 3, 2],
        ],
      },
      302,
      [3],
    ],
  ])('%s', async (_, given, expected, asked) => {
    const requests = setUp(given);
    const list = seasons();
    const episode = await getPlayableEpisode(serial, list);
    expect(episode.id).toBe(expected);
    const season = list[Math.floor(expected / 100) - 1]!;
    expect(episode.season).toBe(season);
    expect(season.serial).toEqual(serial);
    expect(season.serial).not.toBe(serial);
    // The path begins with a slash, so splitting yields an empty first part and the season id sits
    // at index 6. Comparing the full list also shows that no season is requested needlessly.
    expect(requests.map((request) => Number(request.path.split('/')[6]))).toEqual(asked);
  });

  // Three ways to run out of seasons: season 4 is not found and gives position -1, an empty list
  // ends the loop at once, and nine login-required episodes push the position past the last
  // season.
  it.each<[string, Case, SeasonRef[]]>([
    ['the bookmarked season is not among the seasons', { bookmarks: [[401, 4, 1]] }, seasons()],
    ['there are no seasons', {}, []],
    [
      'no season holds a playable episode',
      {
        isLogged: false,
        episodes: Object.fromEntries(
          [101, 102, 103, 201, 202, 203, 301, 302, 303].map((id) => [id, loginRequired]),
        ),
      },
      seasons(),
    ],
  ])('rejects without a reason when %s', async (_, given, list) => {
    setUp(given);
    await expect(getPlayableEpisode(serial, list)).rejects.toBeUndefined();
  });

  it('rejects with the failure of an episode request', async () => {
    setUp({});
    // Set after setUp so that the season request meets a 500 instead of the episode list; here the
    // caller does get a reason.
    answerRequests(server, () => failureAnswer(500));
    await expect(getPlayableEpisode(serial, seasons())).rejects.toMatchObject({ status: 500 });
  });
});
