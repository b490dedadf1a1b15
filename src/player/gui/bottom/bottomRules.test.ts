/*
 * Checks the bar's layout rules as plain functions, without rendering. Small builders lay a
 * configuration and a few fields over the store's initial state, and each table row pairs such a
 * state with the complete layout expected, so a button that appears by mistake fails as surely as
 * one that is missing. A second table covers the live-channel test that the favourite button
 * depends on.
 */
import { VideoType } from '#/core/enums/VideoType';
import { initialPlayerFields } from '#/playback/store/initialState';
import type { PlayerConfig } from '#/playback/store/types';
import {
  bottomBarLayout,
  isLiveChannel,
  type BottomBarLayout,
  type BottomBarState,
} from './bottomRules';

/**
 * The type stays 'audio' even in the text and video lists, which does no harm: the settings rule
 * looks at how long each list is, not at what is in it.
 */
const track = (id: string) => ({ id, type: 'audio' as const, language: id, selected: false });
const base = (): BottomBarState => initialPlayerFields();
/**
 * `fields` is spread last, so a row can override anything, the configuration included.
 */
const withConfig = (
  config: PlayerConfig,
  fields: Partial<BottomBarState> = {},
): BottomBarState => ({
  ...base(),
  playerConfig: config,
  ...fields,
});

const film = withConfig({ product: { id: 101, type: 'VOD' } });
/**
 * Overrides come after the live defaults, so a row can swap `playerData` for a trailer while the
 * configured product stays a live channel.
 */
const channel = (fields: Partial<BottomBarState> = {}) =>
  withConfig(
    { product: { id: 1, type: 'LIVE' }, isLive: true },
    {
      playerIsLive: true,
      playerData: { product: { id: 1, type: 'LIVE' }, videoType: VideoType.LIVE },
      ...fields,
    },
  );
/**
 * Full screen is on from the start because the drawer button needs it; the row without a drawer
 * turns it off.
 */
const episode = withConfig(
  {
    product: { id: 9, type: 'EPISODE' },
    prevEpisodeData: { product: { id: 8 } },
    nextEpisodeData: { product: { id: 10 } },
  },
  { playerIsFullscreen: true },
);

/**
 * `on` and `off` mirror `playerBlockControls`: blocking disables a shown button and never hides
 * it.
 */
const on = { disabled: false };
const off = { disabled: true };
/**
 * The baseline is a bar with nothing but progress and the toggle to enter full screen. An explicit
 * `fullscreen: undefined` in a row overrides the toggle, as the tablet and offline rows do.
 */
const shown = (layout: Partial<BottomBarLayout>): BottomBarLayout => ({
  progressBar: true,
  restart: undefined,
  previous: undefined,
  next: undefined,
  backToLive: false,
  favourite: undefined,
  episodes: undefined,
  settings: undefined,
  fullscreen: { icon: 'player-fullscreen-on' },
  ...layout,
});

describe('bottomBarLayout', () => {
  // Settings need two tracks within one kind: two audio tracks bring the button, while one audio,
  // one text and one video track, three in all, do not. An advert brings the bar to live without
  // timeshift but not restart, and it leaves previous and next in place.
  it.each<[string, BottomBarState, boolean, BottomBarLayout]>([
    ['a film on a phone: restart and full screen', film, false, shown({ restart: on })],
    [
      'a film on a tablet: no full-screen toggle',
      film,
      true,
      shown({ restart: on, fullscreen: undefined }),
    ],
    [
      'a film played offline: no full-screen toggle',
      withConfig({ product: { type: 'VOD' }, videoOfflineMode: true }),
      false,
      shown({ restart: on, fullscreen: undefined }),
    ],
    [
      'an episode in full screen: previous, next and the drawer',
      episode,
      false,
      shown({
        restart: on,
        previous: on,
        next: on,
        episodes: on,
        fullscreen: { icon: 'player-fullscreen-off' },
      }),
    ],
    [
      'an episode with controls blocked: disabled, not hidden',
      { ...episode, playerBlockControls: true },
      false,
      shown({
        restart: off,
        previous: off,
        next: off,
        episodes: off,
        fullscreen: { icon: 'player-fullscreen-off' },
      }),
    ],
    [
      'an episode outside full screen: no drawer',
      { ...episode, playerIsFullscreen: false },
      false,
      shown({ restart: on, previous: on, next: on }),
    ],
    [
      'live without timeshift: no bar, no restart; the favourite',
      channel(),
      false,
      shown({ progressBar: false, favourite: on }),
    ],
    [
      'live without timeshift during an advert: the bar, no favourite',
      channel({ playerIsAdPlaying: true }),
      false,
      shown({ progressBar: true }),
    ],
    [
      'live with timeshift in full screen: restart and the live pill',
      channel({ playerHasTimeshift: true, playerIsFullscreen: true }),
      false,
      shown({
        restart: on,
        backToLive: true,
        favourite: on,
        fullscreen: { icon: 'player-fullscreen-off' },
      }),
    ],
    [
      'a choice of tracks: settings',
      {
        ...film,
        playerTracks: { audio: [track('en'), track('lt')], speed: [], text: [], video: [] },
      },
      false,
      shown({ restart: on, settings: on }),
    ],
    [
      'one track of each kind: no settings',
      {
        ...film,
        playerTracks: { audio: [track('en')], speed: [], text: [track('lt')], video: [track('v')] },
      },
      false,
      shown({ restart: on }),
    ],
    [
      'an advert takes away restart, favourite, drawer and settings',
      {
        ...episode,
        playerIsAdPlaying: true,
        playerTracks: { audio: [track('en'), track('lt')], speed: [], text: [], video: [] },
      },
      false,
      shown({ previous: on, next: on, fullscreen: { icon: 'player-fullscreen-off' } }),
    ],
  ])('%s', (_, state, isTablet, expected) => {
    // `toEqual` treats an undefined property and an absent one alike, so either form of a hidden
    // button passes.
    expect(bottomBarLayout(state, isTablet)).toEqual(expected);
  });
});

describe('isLiveChannel', () => {
  // Each negative row with a live product breaks a single condition: the video type or the online
  // one. The offline row sets `playerIsLive` to true and still expects false, since the function
  // goes by the configuration and the requested video type, not by that flag.
  it.each([
    ['a channel played live', channel(), true],
    [
      'a channel’s trailer',
      channel({ playerData: { product: { type: 'LIVE' }, videoType: VideoType.TRAILER } }),
      false,
    ],
    [
      'a channel of unknown video type',
      channel({ playerData: { product: { type: 'LIVE' }, videoType: VideoType.UNKNOWN } }),
      false,
    ],
    [
      'a channel played offline',
      withConfig({ product: { type: 'LIVE' }, videoOfflineMode: true }, { playerIsLive: true }),
      false,
    ],
    ['a film', film, false],
    ['no configuration', base(), false],
  ])('%s: %s', (_, state, expected) => {
    expect(isLiveChannel(state)).toBe(expected);
  });
});
