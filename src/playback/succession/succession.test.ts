import { http, HttpResponse } from 'msw';
import { ServiceType } from '#/core/enums/ServiceType';
import { info } from '#/data/info/Info';
import { API_BASE, backendServer } from '#/test/backendServer';
import { installServices } from '#/test/fakes/fakeServices';
import { ruleWorldPerTest } from '#/test/ruleServices';
import { getNextEpisode, getNextEpisodeData, getPrevEpisode } from './episodes';
import {
  fillPrograms,
  getNextProgrammeAction,
  getRestartOffset,
  getSkipData,
  getTimeshiftBegin,
  getTimeshiftPosition,
  resetProgrammeWindow,
} from './programmes';
import { getPlayerStartSetupPopup, isStartOverAvailable } from './startChoice';

const server = backendServer();
const world = ruleWorldPerTest();
/**
 * In milliseconds, the unit of nowMs and of since, till and catchupTill.
 */
const MINUTE = 60_000;

afterEach(() => {
  // The info object is shared by the whole file, so a switch left on here would change the outcome
  // of later tests.
  info.platformSettings = undefined;
});

describe('start choice', () => {
  // The plain bookmark is the one row that resumes. The others vary it by video type, watchedAt, a
  // zero playTime or a live product, and each variation is enough to give FINISHED.
  it.each([
    ['a trailer', { id: 1, type: 'VOD', bookmark: { playTime: 50 } }, 'TRAILER', 'FINISHED'],
    [
      'a watched bookmark',
      { id: 1, type: 'VOD', bookmark: { playTime: 50, watchedAt: 1 } },
      'MOVIE',
      'FINISHED',
    ],
    ['playTime 0', { id: 1, type: 'VOD', bookmark: { playTime: 0 } }, 'MOVIE', 'FINISHED'],
    [
      'a bookmark',
      { id: 1, type: 'VOD', bookmark: { playTime: 50 } },
      'MOVIE',
      'CONTINUE_WATCHING',
    ],
    [
      'a live channel with a bookmark',
      { id: 1, type: 'LIVE', bookmark: { playTime: 50 } },
      'LIVE',
      'FINISHED',
    ],
  ])('%s gives %s', async (_name, product, videoType, expected) => {
    expect(await getPlayerStartSetupPopup(product, videoType)).toBe(expected);
  });

  it('offers start-over on a live channel only with the platform switch on', async () => {
    const channel = { id: 3, type: 'LIVE', startOver: true };
    // The same channel is asked before and after the setting changes, so the platform switch alone
    // explains the different answers.
    expect(await getPlayerStartSetupPopup(channel, 'LIVE')).toBe('FINISHED');
    info.platformSettings = { startOverEnabled: true };
    expect(await getPlayerStartSetupPopup(channel, 'LIVE')).toBe('START_OVER');
    // A channel already marked startFromBeginning is not offered start-over again, even with its
    // own flag and the platform switch on.
    expect(isStartOverAvailable({ ...channel, startFromBeginning: true })).toBe(false);
    // No startOver flag here: with the switch still on, a current program marked liveProgramme is
    // enough.
    expect(
      isStartOverAvailable({ id: 3, type: 'LIVE', currentProgram: { liveProgramme: true } }),
    ).toBe(true);
    // The disabled indicator outweighs the liveProgramme mark that gave true just above.
    expect(
      isStartOverAvailable({
        id: 3,
        type: 'LIVE',
        liveProgrammeIndicatorDisabled: true,
        currentProgram: { liveProgramme: true },
      }),
    ).toBe(false);
  });
});

describe('next and previous episode', () => {
  const serial = { id: 'sr' };
  // Ids spell out the position: 21 is season 2, episode 1.
  const episode = (id: number, number: number) => ({ id, type: 'EPISODE', episode: number });
  beforeEach(() => {
    // Seasons arrive as 2, 1 and the episodes of s1 as 2, 1, so a lookup that trusted the response
    // order instead of the numbers would fail.
    server.use(
      http.get(`${API_BASE}/products/vods/serials/sr/seasons`, () =>
        HttpResponse.json([
          { id: 's2', number: 2 },
          { id: 's1', number: 1 },
        ]),
      ),
      http.get(`${API_BASE}/products/vods/serials/sr/seasons/:season/episodes`, ({ params }) =>
        HttpResponse.json(
          params.season === 's1'
            ? [episode(12, 2), episode(11, 1)]
            : [episode(21, 1), episode(22, 2)],
        ),
      ),
    );
  });
  // The season reference carries no number, so the number expected on a found episode has to come
  // from the fetched season list.
  const at = (id: number, season: string) => ({
    id,
    type: 'EPISODE',
    season: { id: season, serial },
  });

  it('the last of a season leads to the first of the next season by number', async () => {
    const next = await getNextEpisode(at(12, 's1'));
    expect(next).toMatchObject({ id: 21, season: { id: 's2', number: 2, serial } });
    expect(await getNextEpisode(at(11, 's1'))).toMatchObject({ id: 12, season: { id: 's1' } });
    // Going back across a season border lands on the last episode of the earlier season, not its
    // first.
    expect(await getPrevEpisode(at(21, 's2'))).toMatchObject({ id: 12, season: { id: 's1' } });
  });

  it.each([
    ['the last of the last season has no next', () => getNextEpisode(at(22, 's2'))],
    ['the first of the first season has no previous', () => getPrevEpisode(at(11, 's1'))],
    ['an episode its season does not list has none', () => getNextEpisode(at(99, 's1'))],
    ['a film has none', () => getNextEpisode({ id: 1, type: 'VOD' })],
  ])('%s', async (_name, lookup) => {
    // A missing neighbour is reported as a rejection with undefined, not as an empty result, so a
    // caller has to handle the rejection.
    await expect(lookup()).rejects.toBeUndefined();
  });

  it('next-episode data only for a playable episode, 5 s by default', () => {
    const nextEpisode = { id: 5, type: 'EPISODE' };
    // The episode has no paid field and no offset is passed, so the result shows both defaults:
    // paid false and 5.
    expect(getNextEpisodeData({ nextEpisode, creditsTime: 100 })).toEqual({
      automaticAcceptanceOffset: 5,
      creditsTime: 100,
      product: { ...nextEpisode, paid: false },
    });
    expect(
      getNextEpisodeData({
        nextEpisode: { ...nextEpisode, loginRequired: true },
      }),
    ).toBeUndefined();
    expect(getNextEpisodeData({})).toBeUndefined();
  });
});

describe('programme succession', () => {
  const CHANNEL = { id: 'c1', type: 'LIVE', title: 'One' };
  beforeEach(() => {
    world.current.channels.set('c1', CHANNEL);
    // Differs from c1 by its id and the event flag only.
    world.current.channels.set('ev', { ...CHANNEL, id: 'ev', event: true });
  });

  it('an event channel or no successor clears', () => {
    // A successor is present here, so CLEAR cannot be put down to the lack of one.
    world.current.findNext = () => ({ id: 'p2', type: 'PROGRAMME', channelId: 'ev' });
    expect(getNextProgrammeAction('ev', { id: 'p1', channelId: 'ev' }, 'LIVE')).toEqual({
      type: 'CLEAR',
    });
    world.current.findNext = () => undefined;
    expect(getNextProgrammeAction('c1', { id: 'p1', channelId: 'c1' }, 'CATCHUP')).toEqual({
      type: 'CLEAR',
    });
  });

  it('a successor on air plays the channel from the beginning', () => {
    const now = world.current.nowMs;
    world.current.status = { catchupAvailable: true };
    // Now lies between since and till, one minute from either end, and catch-up stays open for
    // another hour.
    const onAir = {
      catchupTill: now + 60 * MINUTE,
      id: 'p2',
      type: 'PROGRAMME',
      channelId: 'c1',
      since: now - MINUTE,
      till: now + MINUTE,
    };
    // The world and the live manager hand out the same object, as successor and as current
    // program, so it makes no difference which of them is asked.
    world.current.findNext = () => onAir;
    installServices({
      [ServiceType.LIVE_MANAGER]: {
        channels: { get: () => CHANNEL },
        programs: { collection: { findNext: () => onAir } },
        programsCollection: { getCurrentProgram: () => onAir },
      },
    });
    // The payload carries the channel rather than the programme, which moves into currentProgram,
    // and the video type changes from CATCHUP to LIVE.
    expect(getNextProgrammeAction('c1', { id: 'p1', channelId: 'c1' }, 'CATCHUP')).toEqual({
      type: 'SET_DATA',
      payload: {
        product: { ...CHANNEL, currentProgram: onAir, startFromBeginning: true },
        videoType: 'LIVE',
      },
    });
  });

  it('an expired catch-up successor marks catch-up unavailable', () => {
    const now = world.current.nowMs;
    // It ended two minutes ago and its catch-up closed one minute ago, so it can be played neither
    // live nor as catch-up.
    world.current.findNext = () => ({
      id: 'p2',
      type: 'PROGRAMME',
      channelId: 'c1',
      since: now - 3 * MINUTE,
      till: now - 2 * MINUTE,
      catchupTill: now - MINUTE,
    });
    expect(getNextProgrammeAction('c1', { id: 'p1', channelId: 'c1' }, 'CATCHUP')).toEqual({
      type: 'SET_IS_CATCHUP_UNAVAILABLE',
      payload: true,
    });
  });
});

describe('restart and timeshift', () => {
  it('non-live content goes back by the position; live without a timeshift start rejects', async () => {
    // The result is a relative seek: from 42, an offset of -42 lands on 0.
    expect(
      await getRestartOffset({ playerIsLive: false, playerTime: 42, playerConfig: undefined }),
    ).toBe(-42);
    await expect(
      getRestartOffset({
        playerIsLive: true,
        playerTime: 42,
        playerConfig: { product: { type: 'LIVE' }, timeshift: {} },
      }),
    ).rejects.toThrow('Channel without timeshift');
  });

  it('live goes to the programme start in the timeshift window', async () => {
    const now = world.current.nowMs;
    // The window start is in seconds, whereas the programme times below are in milliseconds.
    const begin = Math.floor(now / 1000) - 3600;
    const programme = { id: 'p', since: now - 600_000, till: now + 600_000, empty: false };
    installServices({
      [ServiceType.LIVE_MANAGER]: { programsCollection: { getCurrentProgram: () => programme } },
    });
    const offset = await getRestartOffset({
      playerIsLive: true,
      playerTime: 3500,
      playerConfig: {
        product: { id: 'c1', type: 'LIVE' },
        timeshift: { start: begin },
        file: { hls: `/live/c1.m3u8?token=x&begin=${begin}` },
      },
    });
    // The window opened 3600 s ago and the programme began 600 s ago, so it starts at 3000 in the
    // window. From 3500 that is a seek of -500.
    expect(offset).toBe(3000 - 3500);
  });

  // The parameter name must match whole: abegin does not count as begin. The value is returned as
  // text, not as a number.
  it.each([
    [{ dash: '/a.mpd?begin=1700000000&x=1' }, '1700000000'],
    [{ dash: '/a.mpd?abegin=5' }, undefined],
    [{}, undefined],
  ])('getTimeshiftBegin of %j', (file, begin) => {
    expect(getTimeshiftBegin(file)).toBe(begin);
  });

  // The first two rows name the same instant, as epoch seconds and as an ISO date. 100.999 s is
  // cut to 100, a programme older than the window gives 0, and unreadable text gives undefined.
  it.each([
    ['1700000000', 1_700_000_100_999, 100],
    ['2023-11-14T22:13:20Z', 1_700_000_100_000, 100],
    ['1700000000', 1_699_999_000_000, 0],
    ['soon', 1_700_000_100_000, undefined],
  ])('position of begin %s', (begin, since, position) => {
    expect(getTimeshiftPosition(begin, since)).toBe(position);
  });

  // A numeric string is accepted, giving 40 - 10 = 30. An intro ending at 4000 lies beyond the
  // 3600 duration and is refused, as is a start that is no number.
  it.each([
    [
      { introStartTime: '10', introFinishTime: 40 },
      { duration: 30, endTime: 40, startTime: 10 },
    ],
    [{ introStartTime: 10, introFinishTime: 4000 }, undefined],
    [{ introStartTime: 'x', introFinishTime: 40 }, undefined],
    [undefined, undefined],
  ])('skip window of %j', (skip, expected) => {
    expect(getSkipData(skip, { duration: 3600 })).toEqual(expected);
  });
});

describe('fillPrograms', () => {
  // Holds the argument list of each fillPrograms call made on the fake live manager, latest last.
  const fills: unknown[][] = [];
  beforeEach(() => {
    // The window is kept between calls, so without the reset a test would continue from where the
    // previous one stopped.
    resetProgrammeWindow();
    fills.length = 0;
    installServices({
      [ServiceType.LIVE_MANAGER]: {
        init: () => Promise.resolve([]),
        cache: {},
        programsCollection: { updateCollection: vi.fn() },
        fillPrograms: (...args: unknown[]) => {
          fills.push(args);
          return Promise.resolve();
        },
      },
    });
  });

  it('moves the shared window an hour at a time, and jumps after a long pause', async () => {
    const start = world.current.nowMs;
    await fillPrograms(['c1']);
    // The first call centres the hour on now.
    expect(fills.at(-1)).toEqual([['c1'], start - 30 * MINUTE, start + 30 * MINUTE]);
    // At 31 minutes now has passed the window's end at 30, so the next window begins exactly there
    // and runs to 90, leaving no gap.
    world.current.nowMs = start + 31 * MINUTE;
    await fillPrograms(['c1']);
    expect(fills.at(-1)).toEqual([['c1'], start + 30 * MINUTE, start + 90 * MINUTE]);
    // At 300 minutes the adjoining window, 90 to 150, would not reach now, so the window is
    // centred afresh: 270 to 330.
    world.current.nowMs = start + 5 * 60 * MINUTE;
    await fillPrograms(['c1']);
    expect(fills.at(-1)).toEqual([['c1'], start + 270 * MINUTE, start + 330 * MINUTE]);
  });

  it('fills a missing bound with the current hour', async () => {
    const hour = Math.floor(world.current.nowMs / 3_600_000) * 3_600_000;
    // The given bound 5 is passed on untouched, and the missing upper one becomes the end of the
    // current clock hour, not half an hour from now.
    await fillPrograms(['c1'], 5);
    expect(fills.at(-1)).toEqual([['c1'], 5, hour + 3_600_000]);
  });
});
