/*
 * Checks timeLabelText as a pure function over a table of inputs, each derived by spreading a film
 * or a live base and overriding the fields that matter to the case.
 */
import { timeLabelText, type TimeLabelInput } from './timeLabel';

const film: TimeLabelInput = {
  playerIsAdPlaying: false,
  playerAdTime: 0,
  playerAdDuration: 0,
  playerIsLive: false,
  playerLiveTime: 0,
  playerTime: 65,
  playerDuration: 7200,
  seekOffset: 0,
};
// Local clock times: the label shows the device's time zone.
const LIVE = new Date(2026, 0, 1, 21, 15, 7).getTime();
/**
 * Keeps the film's playerTime of 65, so a live case would fail if the elapsed time leaked into the
 * clock.
 */
const live: TimeLabelInput = { ...film, playerIsLive: true, playerLiveTime: LIVE };

describe('timeLabelText', () => {
  // Worked cases: 65 + 3600 = 3665 s reads 01:01:05, and 65 - 70 is held at 0. For the live drag
  // before the epoch, 5000 - 10 * 1000 = -5000 ms is held at 0, which also stands for an unknown
  // position and so gives the placeholder.
  it.each<[string, TimeLabelInput, string]>([
    ['a film: elapsed and total', film, '01:05 / 02:00:00'],
    ['a drag held at the start', { ...film, seekOffset: -70 }, '00:00 / 02:00:00'],
    ['a drag forward', { ...film, seekOffset: 3600 }, '01:01:05 / 02:00:00'],
    [
      'an advert: its own time, the drag playing no part',
      { ...film, playerIsAdPlaying: true, playerAdTime: 12, playerAdDuration: 30, seekOffset: 50 },
      '00:12 / 00:30',
    ],
    [
      'an advert on a live stream: its own time',
      { ...live, playerIsAdPlaying: true, playerAdTime: 3, playerAdDuration: 15 },
      '00:03 / 00:15',
    ],
    ['live: the local clock', live, '21:15:07'],
    ['live during a −120 s drag', { ...live, seekOffset: -120 }, '21:13:07'],
    ['live before the first position', { ...live, playerLiveTime: 0 }, '-:--'],
    [
      'live, a drag before the epoch held at 0',
      { ...live, playerLiveTime: 5000, seekOffset: -10 },
      '-:--',
    ],
    [
      'values that are not numbers count as 0',
      { ...film, playerTime: NaN, playerDuration: NaN },
      '00:00 / 00:00',
    ],
  ])('%s', (_, input, text) => {
    expect(timeLabelText(input)).toBe(text);
  });
});
