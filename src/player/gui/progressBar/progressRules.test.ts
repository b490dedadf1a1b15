/*
 * Checks the arithmetic behind the seek bar with plain numbers, without drawing anything. A fixed
 * clock decides whether the sample programme is on air, which picks the time and duration the bar
 * measures. Those feed the fill percentages, and the percentages in turn bound a drag or a tap
 * before it becomes whole seconds. Many cases sit on an edge: zero duration, no layout yet,
 * negative zero, or a position outside the schedule.
 */
import { ServiceType } from '#/core/enums/ServiceType';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import {
  dragSeekValue,
  emphasis,
  fillPercentages,
  getTimeAndDuration,
  previewScale,
  seekingScale,
  seekOffsetWhileDragging,
  seekValueToSeconds,
  tapSeekOffset,
  type TimeAndDurationInput,
} from './progressRules';

const MINUTE = 60_000;
/**
 * Twenty minutes before the end of the sample programme, which runs from 20:00 to 21:00 UTC, so it
 * is on air at this moment.
 */
const NOW = Date.UTC(2026, 0, 1, 20, 40);
const at = (hours: number, minutes: number) => Date.UTC(2026, 0, 1, hours, minutes);

// getTimeAndDuration takes no clock argument, so the time service has to be installed before the
// cases run.
beforeAll(() => installServices({ [ServiceType.TIME]: { now: new Date(NOW) } }));
afterAll(() => restoreServices());

const playing: TimeAndDurationInput = {
  product: { type: 'VOD' },
  playerDuration: 7200,
  playerTime: 65,
  playerLiveTime: 0,
  playerIsAdPlaying: false,
  playerAdTime: 0,
  playerAdDuration: 0,
  playerLiveHead: 0,
};
const programme = { type: 'PROGRAMME', since: at(20, 0), till: at(21, 0) };
/**
 * Position and head lie 1800 s and 2700 s after the start at 20:00. playerTime stays 65 and
 * playerDuration 10800, so a result taken from the wrong pair of fields shows at once.
 */
const onAir = {
  ...playing,
  product: programme,
  playerDuration: 10_800,
  playerLiveTime: at(20, 30),
  playerLiveHead: at(20, 45),
};

describe('getTimeAndDuration', () => {
  // The last case shows the rounding: 20:30 plus 999 ms is 1800.999 s and gives 1800, while 1 ms
  // before 20:45 is 2699.999 s and gives 2699.
  it.each<[string, TimeAndDurationInput, ReturnType<typeof getTimeAndDuration>]>([
    ['a film: its own time', playing, { time: 65, duration: 7200 }],
    [
      'an advert in a film: the advert’s',
      { ...playing, playerIsAdPlaying: true, playerAdTime: 12, playerAdDuration: 30 },
      { time: 12, duration: 30 },
    ],
    [
      'a programme on air: from its start, the head too',
      onAir,
      { time: 1800, duration: 3600, headOffset: 2700 },
    ],
    [
      'a programme on air during an advert: still the programme',
      { ...onAir, playerIsAdPlaying: true, playerAdTime: 5, playerAdDuration: 20 },
      { time: 1800, duration: 3600, headOffset: 2700 },
    ],
    [
      'a past programme (catch-up): the player’s time',
      { ...onAir, product: { ...programme, since: at(18, 0), till: at(19, 0) } },
      { time: 65, duration: 10_800 },
    ],
    [
      'a programme with its start unread: not on air',
      { ...onAir, product: { ...programme, since: 'soon' } },
      { time: 65, duration: 10_800 },
    ],
    [
      'no product: the player’s time',
      { ...playing, product: undefined },
      { time: 65, duration: 7200 },
    ],
    [
      'fractions of a second dropped',
      { ...onAir, playerLiveTime: at(20, 30) + 999, playerLiveHead: at(20, 45) - 1 },
      { time: 1800, duration: 3600, headOffset: 2699 },
    ],
  ])('%s', (_, input, expected) => {
    expect(getTimeAndDuration(input)).toEqual(expected);
  });

  it('counts a programme as on air strictly inside its schedule', () => {
    // The programme ends exactly at the current moment. headOffset is set only for a programme on
    // air, so its absence shows that the end itself no longer counts.
    const edge = { ...onAir, product: { ...programme, since: NOW - 30 * MINUTE, till: NOW } };
    expect(getTimeAndDuration(edge).headOffset).toBeUndefined();
  });
});

describe('fillPercentages', () => {
  // Division by zero has two outcomes: 0 / 0 is NaN and becomes 0, while 5 / 0 is Infinity and is
  // clamped to 100.
  it.each([
    [
      'half way, with the live band',
      { time: 1800, duration: 3600, headOffset: 2700 },
      true,
      50,
      75,
    ],
    ['no live band unless live', { time: 1800, duration: 3600, headOffset: 2700 }, false, 50, 0],
    ['0 of 0 fills nothing', { time: 0, duration: 0 }, true, 0, 0],
    ['a positive time over 0 fills everything', { time: 5, duration: 0 }, false, 100, 0],
    ['past the end is full', { time: 4000, duration: 3600, headOffset: 4000 }, true, 100, 100],
    ['before the start is empty', { time: -20, duration: 3600 }, true, 0, 0],
    [
      'a head that is not a number counts as 0',
      { time: 10, duration: 100, headOffset: NaN },
      true,
      10,
      0,
    ],
  ])('%s', (_, timing, isLive, progress, liveHead) => {
    expect(fillPercentages(timing, isLive)).toEqual({ progress, liveHead });
  });
});

describe('dragging', () => {
  // At 50 % of 300 px the knob rests at 150 px and can move 150 px either way. At 60 % there are
  // 120 px left to the end.
  it.each([
    ['a move inside the bar', 40, 300, 50, 40],
    ['held at the bar’s end', 400, 300, 50, 150],
    ['held at the bar’s start', -400, 300, 50, -150],
    ['past the live head up to the end', 120, 300, 60, 120],
    ['no width before the first layout', 40, undefined, 50, 0],
  ])('the knob: %s', (_, x, width, progress, expected) => {
    expect(dragSeekValue(x, width, progress)).toBe(expected);
  });

  // 300 px for 3600 s: a pixel is 12 s; -3.7 s is -0.30833 px.
  it.each([
    ['−3.7 s while moving is −3, released is −4', -3.7 / 12, 300, 3600, -3, -4],
    ['+3.7 s while moving is 3, released is 3', 3.7 / 12, 300, 3600, 3, 3],
    ['no displacement is 0 (never −0)', -0, 300, 3600, 0, 0],
    ['a zero duration seeks by 0', 50, 300, 0, 0, 0],
    ['before the first layout: nothing', 50, undefined, 3600, undefined, undefined],
    ['a bar of no width: nothing', 50, 0, 3600, undefined, undefined],
  ])('the offset: %s', (_, seekValue, width, duration, moving, released) => {
    // Both functions get the same displacement, and only their rounding differs: -3.7 s truncates
    // to -3 but floors to -4. toBe tells 0 from -0, so the third case fails if a negative zero
    // gets through.
    expect(seekOffsetWhileDragging(seekValue, width, duration)).toBe(moving);
    expect(seekValueToSeconds(seekValue, width, duration)).toBe(released);
  });
});

describe('tapSeekOffset', () => {
  // A pixel is worth 12 s and the head lies at 225 px. A live tap at 270 px is therefore cut to
  // 225 px, which is 2700 s, or 900 s ahead of the current 1800 s.
  const bar = { barWidth: 300, duration: 3600, time: 1800, isLive: true, liveHead: 75 };
  it.each([
    ['at 90 % of a live bar: held at the head', { ...bar, x: 270 }, 900],
    ['behind the head: to the point', { ...bar, x: 60 }, -1080],
    ['a film runs to the point', { ...bar, x: 270, isLive: false }, 1440],
    ['a zero duration: back to the start', { ...bar, x: 270, duration: 0, isLive: false }, -1800],
    ['the point’s fraction of a second dropped', { ...bar, x: 100.01, isLive: false }, -600],
    ['before the first layout: nothing', { ...bar, x: 270, barWidth: undefined }, undefined],
  ])('%s', (_, input, expected) => {
    expect(tapSeekOffset(input)).toBe(expected);
  });
});

describe('emphasis', () => {
  it.each([
    ['Android 7 does not grow', 25, 1, 1],
    ['Android 8 grows', 26, 1.75, 0.65],
    ['no API level (iOS, the browser) grows', undefined, 1.75, 0.65],
  ])('%s', (_, apiLevel, scale, preview) => {
    expect(seekingScale(apiLevel)).toBe(scale);
    expect(previewScale(apiLevel)).toBe(preview);
  });

  // The knob is drawn inside the bar and inherits its vertical scale. With barScaleY 2 a
  // knobScaleY of 1 already doubles its height, so both cases end with an evenly doubled knob.
  it.each([
    [
      'beside an offer the bar keeps its height',
      true,
      { barScaleY: 1, knobScaleX: 2, knobScaleY: 2 },
    ],
    [
      'otherwise the bar grows and the knob in width',
      false,
      { barScaleY: 2, knobScaleX: 2, knobScaleY: 1 },
    ],
  ])('%s', (_, keep, expected) => {
    expect(emphasis(2, keep)).toEqual(expected);
  });
});
