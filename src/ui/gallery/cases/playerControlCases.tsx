/*
 * Draws the player's single controls, from the buttons to the bottom bar, each in a black frame
 * over a player store of its own. Two base states, a playing film and a live channel, are spread
 * into the cases, which override just the fields they are about. Small builder functions turn a
 * title and such fields into a case. Where a control has to follow a change, an action is
 * dispatched after the first draw, through `then` of `OverStore`. Film times are in seconds, live
 * times in epoch milliseconds.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { VideoType } from '#/core/enums/VideoType';
import { actionsBottomMargin, UiPlayerGuiActions } from '#/player/gui/actions/UiPlayerGuiActions';
import { UiPlayerGuiNextEpisodeOffer } from '#/player/gui/actions/UiPlayerGuiNextEpisodeOffer';
import { UiPlayerGuiBackToLive } from '#/player/gui/bottom/UiPlayerGuiBackToLive';
import { UiPlayerGuiBottom } from '#/player/gui/bottom/UiPlayerGuiBottom';
import { UiPlayerGuiControls } from '#/player/gui/controls/UiPlayerGuiControls';
import { UiPlayerGuiTime } from '#/player/gui/time/UiPlayerGuiTime';
import { UiPlayerButton } from '#/player/gui/UiPlayerButton';
import { PlayerAction } from '#/playback/store/PlayerAction';
import { useIsTablet } from '#/shell/hooks';
import type { RuleProduct } from '#/data/rules/types';
import type { PlayerFields, PlayerProduct } from '#/playback/store/types';
import type { RecordingPlayerStore } from '#/test/recordingPlayerStore';
import { createStyleSheet } from '../../theme/theme';
import type { GalleryCaseDefinition } from '../GalleryCase';
import { CHANNEL, FILM, ON_AIR, OverStore, PLAYER_NOW, PlayerFrame } from './playerGallery';

const noop = (): void => undefined;

const styles = createStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center', gap: '$defaultPadding', padding: 12 },
  offerCorner: { position: 'absolute', right: 0 },
  // A picture behind, so that the translucent pill shows.
  video: { backgroundColor: '$grey' },
  bottom: { justifyContent: 'flex-end' },
  label: { padding: 12 },
});

/**
 * The base of the film cases, 65 s into 7200 s. Cases spread it first and put their own fields
 * after it, as a later key wins.
 */
const playingFilm: Partial<PlayerFields> = {
  playerConfig: { product: FILM },
  playerData: { product: FILM, videoType: VideoType.MOVIE },
  playerTime: 65,
  playerDuration: 7200,
  playerIsBuffering: false,
  playerIsPlaying: true,
};

/**
 * The base of the live cases: the position is 95 s behind the live head. `fields` is spread last,
 * so a case can replace any of these values.
 */
const liveChannel = (fields: Partial<PlayerFields> = {}): Partial<PlayerFields> => ({
  playerConfig: { product: CHANNEL, isLive: true },
  playerData: { product: CHANNEL, videoType: VideoType.LIVE },
  playerIsLive: true,
  playerHasTimeshift: true,
  playerIsBuffering: false,
  playerIsPlaying: true,
  playerLiveHead: PLAYER_NOW,
  playerLiveTime: PLAYER_NOW - 95_000,
  ...fields,
});

export const playerButtonCases: GalleryCaseDefinition[] = [
  {
    title: 'Plain, active, disabled and with a title',
    render: (width) => (
      <OverStore fields={{}}>
        <PlayerFrame width={width} height={52}>
          <View style={styles.row}>
            <UiPlayerButton icon="player-restart" accessibilityLabel="Restart" onPress={noop} />
            <UiPlayerButton icon="player-subtitles" active accessibilityLabel="Subtitles" />
            <UiPlayerButton icon="player-next" disabled accessibilityLabel="Next" />
            <UiPlayerButton icon="player-skip" title="Skip intro" onPress={noop} />
          </View>
        </PlayerFrame>
      </OverStore>
    ),
  },
];

/**
 * The window runs from 10 to 90 s, and `duration` is their difference. The case that uses it sets
 * the time to 20, well inside.
 */
const intro = { startTime: 10, endTime: 90, duration: 80 };
const episode = { id: 9, type: 'EPISODE', title: 'Episode 9' };
/**
 * The time, 610, is 10 s past `creditsTime`, so the offer is due. The paused fields stand after
 * the spread because they must replace the playing ones from `playingFilm`.
 */
const withNextEpisode: Partial<PlayerFields> = {
  ...playingFilm,
  playerConfig: {
    product: episode,
    nextEpisodeData: { creditsTime: 600, product: { id: 10, type: 'EPISODE' } },
  },
  playerData: { product: episode, videoType: VideoType.MOVIE },
  playerTime: 610,
  // Paused, the count stands still for the picture.
  playerIsPaused: true,
  playerIsPlaying: false,
};

/**
 * One height for the three action cases, so that the offers can be compared in equal frames.
 */
const ACTIONS_HEIGHT = 150;

/** Where the actions layer puts its offers, outside full screen. */
function OfferCorner({ children }: { children: ReactNode }) {
  // The second argument is the full-screen flag, fixed to false here. The offer is placed
  // absolutely in the frame's column, so `right: 0` means the column's edge, 12 points inside the
  // frame.
  const bottom = actionsBottomMargin(useIsTablet(), false);
  return <View style={[styles.offerCorner, { bottom }]}>{children}</View>;
}

export const playerActionCases: GalleryCaseDefinition[] = [
  {
    title: 'Skip the intro, inside its window',
    render: (width) => (
      <OverStore fields={{ ...playingFilm, playerIntroData: intro, playerTime: 20 }}>
        <PlayerFrame width={width} height={ACTIONS_HEIGHT} column>
          <UiPlayerGuiActions />
        </PlayerFrame>
      </OverStore>
    ),
  },
  {
    title: 'The next episode at 15, from the credits on',
    render: (width) => (
      <OverStore fields={withNextEpisode}>
        <PlayerFrame width={width} height={ACTIONS_HEIGHT} column>
          <UiPlayerGuiActions />
        </PlayerFrame>
      </OverStore>
    ),
  },
  {
    title: 'The next episode at 9',
    // The offer is drawn directly instead of through `UiPlayerGuiActions`. Its countdown is passed
    // in milliseconds, 9000 for the 9 of the title, so nobody has to wait for the count to get
    // there.
    render: (width) => (
      <OverStore fields={withNextEpisode}>
        <PlayerFrame width={width} height={ACTIONS_HEIGHT} column>
          <OfferCorner>
            <UiPlayerGuiNextEpisodeOffer countdown={9000} onWatchToEnd={noop} onPlayNext={noop} />
          </OfferCorner>
        </PlayerFrame>
      </OverStore>
    ),
  },
];

/**
 * Takes the offset first and returns the function that `OverStore` calls with its store after the
 * first draw. The drag therefore reaches the time text as a change, not as its starting state.
 */
const seekBy = (offset: number) => (store: RecordingPlayerStore) =>
  store.dispatch({ type: PlayerAction.SET_PLAYER_SEEK_TIME, payload: offset });
// The device's own clock time, whatever its time zone.
const LOCAL_21_15_07 = new Date(2026, 0, 1, 21, 15, 7).getTime();

/**
 * Without an offset nothing is dispatched. The test is against `undefined`, so an offset of 0
 * would still be sent.
 */
const timeCase = (title: string, fields: Partial<PlayerFields>, offset?: number) => ({
  title,
  render: (width: number) => (
    <OverStore fields={fields} then={offset === undefined ? undefined : seekBy(offset)}>
      <PlayerFrame width={width} height={44} style={styles.label}>
        <UiPlayerGuiTime />
      </PlayerFrame>
    </OverStore>
  ),
});

/**
 * The film's drag goes past the start, 65 − 70 = −5, and so covers the lower edge. The live drag
 * takes 21:15:07 back by 120 s, to 21:13:07. A live time of 0 stands for a position not yet known.
 */
export const playerTimeCases: GalleryCaseDefinition[] = [
  timeCase('A film at 65 s of 2 hours', playingFilm),
  timeCase('The film during a drag of −70 s', playingFilm, -70),
  timeCase('An advert at 12 of 30 s', {
    ...playingFilm,
    playerIsAdPlaying: true,
    playerAdTime: 12,
    playerAdDuration: 30,
  }),
  timeCase('Live at 21:15:07', liveChannel({ playerLiveTime: LOCAL_21_15_07 })),
  timeCase('Live during a drag of −120 s', liveChannel({ playerLiveTime: LOCAL_21_15_07 }), -120),
  timeCase('Live before the first position', liveChannel({ playerLiveTime: 0 })),
];

/**
 * A frame 599 wide is 200 high; from 600 on it is 260.
 */
const controlsHeight = (width: number) => (width < 600 ? 200 : 260);
/**
 * `product` and `then` may be left out; they are passed on as undefined, and `OverStore` then
 * makes no call after the first draw.
 */
const controlsCase = (
  title: string,
  fields: Partial<PlayerFields>,
  product?: PlayerProduct,
  then?: (store: RecordingPlayerStore) => void,
) => ({
  title,
  render: (width: number) => (
    <OverStore fields={fields} then={then}>
      <PlayerFrame width={width} height={controlsHeight(width)}>
        <UiPlayerGuiControls product={product} />
      </PlayerFrame>
    </OverStore>
  ),
});

/**
 * In the live case the programme starts 60 s before `PLAYER_NOW`, and the dispatched position is
 * 52 s before it. That is 8 s into the programme, less than one 10 s jump. The store starts from
 * the base's 95 s behind, so the control has to follow the change to show the right state.
 */
export const playerControlsCases: GalleryCaseDefinition[] = [
  controlsCase('Playing: the 10 s jumps on a tablet and in landscape only', playingFilm),
  controlsCase('Paused', { ...playingFilm, playerIsPaused: true, playerIsPlaying: false }),
  controlsCase('Buffering: the loader in the play box', {
    ...playingFilm,
    playerIsBuffering: true,
  }),
  controlsCase(
    'Live, 8 s after the programme’s start: no jump back',
    liveChannel({ playerLiveHead: PLAYER_NOW }),
    { ...ON_AIR, since: PLAYER_NOW - 60_000 },
    (store) =>
      store.dispatch({ type: PlayerAction.SET_PLAYER_LIVE_TIME, payload: PLAYER_NOW - 52_000 }),
  ),
];

/**
 * The frame is 96 high and its content is pushed to the lower edge, where the bar sits over a
 * video.
 */
const bottomCase = (title: string, fields: Partial<PlayerFields>, product?: RuleProduct) => ({
  title,
  render: (width: number) => (
    <OverStore fields={fields}>
      <PlayerFrame width={width} height={96} style={styles.bottom}>
        <UiPlayerGuiBottom product={product} />
      </PlayerFrame>
    </OverStore>
  ),
});

/**
 * The film stands at 1800 of 5400 s, a third of the way. The case without timeshift sets the live
 * time to `PLAYER_NOW`, the same as the base's head, so that it agrees with `playerIsAtLiveHead`.
 * The advert keeps the film's state underneath and adds its own 12 of 30 s.
 */
export const playerBottomCases: GalleryCaseDefinition[] = [
  bottomCase('A film: restart, the time and full screen', {
    ...playingFilm,
    playerTime: 1800,
    playerDuration: 5400,
  }),
  bottomCase(
    'Live with timeshift in full screen, 95 s behind the head',
    liveChannel({ playerIsFullscreen: true, playerIsGuiVisible: true }),
    ON_AIR,
  ),
  bottomCase(
    'Live without timeshift: no bar, no restart',
    liveChannel({
      playerHasTimeshift: false,
      playerIsFullscreen: true,
      playerIsGuiVisible: true,
      playerIsAtLiveHead: true,
      playerLiveTime: PLAYER_NOW,
    }),
    ON_AIR,
  ),
  bottomCase('An advert in a film', {
    ...playingFilm,
    playerIsAdPlaying: true,
    playerAdTime: 12,
    playerAdDuration: 30,
    playerTracks: {
      audio: [
        { id: 'en', type: 'audio', language: 'en', selected: true },
        { id: 'lt', type: 'audio', language: 'lt', selected: false },
      ],
      speed: [],
      text: [],
      video: [],
    },
  }),
];

/**
 * Three layers, the later winning: the live base, then full screen with the overlay visible, then
 * the case's own fields.
 */
const pill = (title: string, fields: Partial<PlayerFields>) => ({
  title,
  render: (width: number) => (
    <OverStore
      fields={liveChannel({ playerIsFullscreen: true, playerIsGuiVisible: true, ...fields })}
    >
      <PlayerFrame width={width} height={52} style={styles.video}>
        <View style={styles.row}>
          <UiPlayerGuiBackToLive />
        </View>
      </PlayerFrame>
    </OverStore>
  ),
});

/**
 * The flag and the times are set separately, and nothing here works out one from the other, so
 * they have to be kept in agreement by hand. The first case moves the position to the head; the
 * second keeps the base's 95 s behind it.
 */
export const playerBackToLiveCases: GalleryCaseDefinition[] = [
  pill('At the live head', { playerIsAtLiveHead: true, playerLiveTime: PLAYER_NOW }),
  pill('Behind it', { playerIsAtLiveHead: false }),
];
