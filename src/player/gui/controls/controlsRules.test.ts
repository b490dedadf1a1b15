/*
 * Checks the pure rules behind the central controls with plain values, without rendering anything.
 * The tables cover which controls exist, when a live jump is blocked and how large the buffering
 * loader is, including the exact edges of the live margins.
 */
import { bufferingLoaderSize, centralLayout, liveBounds } from './controlsRules';

describe('centralLayout', () => {
  const film = {
    playerIsLive: false,
    playerHasTimeshift: false,
    playerIsAdPlaying: false,
    isTablet: false,
    isLandscape: false,
  };
  // `undefined` means that nothing is drawn at all, while `seekButtons: false` still leaves
  // play/pause.
  it.each([
    ['a phone in portrait: play/pause only', film, { seekButtons: false }],
    ['a phone in landscape: the jumps too', { ...film, isLandscape: true }, { seekButtons: true }],
    ['a tablet: the jumps too', { ...film, isTablet: true }, { seekButtons: true }],
    [
      'never the jumps during an advert',
      { ...film, isTablet: true, isLandscape: true, playerIsAdPlaying: true },
      { seekButtons: false },
    ],
    ['live without timeshift: nothing', { ...film, playerIsLive: true, isTablet: true }, undefined],
    [
      'live with timeshift: all',
      { ...film, playerIsLive: true, playerHasTimeshift: true, isTablet: true },
      { seekButtons: true },
    ],
  ])('%s', (_, input, expected) => {
    expect(centralLayout(input)).toEqual(expected);
  });
});

describe('liveBounds', () => {
  // Start and head lie 4,000 s apart, so the two margins cannot overlap and each row tests one
  // bound alone.
  const since = 1_000_000;
  const head = 5_000_000;
  // Both margins include their edge: 1,010,000 is not later than 1,000,000 + 10,000, so back is
  // off, and 4,995,000 reaches 5,000,000 - 5,000, so forward is off. A start written as ISO text
  // must give the same result as its number.
  it.each([
    ['8 s after the start: no way back', since + 8000, since, true, false],
    ['10 s after the start: still none', since + 10_000, since, true, false],
    ['11 s after the start: back allowed', since + 11_000, since, false, false],
    ['a start given as text', since + 8000, new Date(since).toISOString(), true, false],
    ['no start: back always allowed', since + 8000, undefined, false, false],
    ['4 s behind the head: no way forward', head - 4000, since, false, true],
    ['5 s behind the head: none', head - 5000, since, false, true],
    ['6 s behind the head: forward allowed', head - 6000, since, false, false],
  ])('%s', (_, liveTime, start, backwardDisabled, forwardDisabled) => {
    expect(liveBounds(liveTime, head, start)).toEqual({ backwardDisabled, forwardDisabled });
  });
});

it.each([
  ['android', true, 72],
  ['android', false, 48],
  ['ios', true, 'large'],
] as const)('the buffering loader on %s (tablet %s) is %s', (os, tablet, size) => {
  expect(bufferingLoaderSize(os, tablet)).toBe(size);
});
