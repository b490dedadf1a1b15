/*
 * Draws what covers the whole player: the continue-watching popup, the error screen, the
 * inactivity question and the full overlay. Each case puts its state in the store that `OverStore`
 * creates, while a few settings go to objects the whole page shares: the info object, the device
 * id and the cast store. Those are set in `render`, before the component that needs them is drawn.
 * Most cases size their frame as a 16:9 video with a least height.
 */
import { Image, StyleSheet } from 'react-native';
import { VideoType } from '#/core/enums/VideoType';
import { $translate } from '#/core/i18nAccess';
import { info } from '#/data/info/Info';
import { googleCastStore } from '#/playback/cast/googleCastStore';
import { CastSessionState } from '#/platform/cast';
import { UiPlayerGui } from '#/player/gui/UiPlayerGui';
import { UiPlayerGuiAreYouStillThere } from '#/player/gui/inactivity/UiPlayerGuiAreYouStillThere';
import { UiContinueWatching } from '#/player/UiContinueWatching';
import { UiPlayerError } from '#/player/UiPlayerError';
import { installGalleryDeviceId } from '#/test/fakes/galleryFakes';
import { createStyleSheet } from '../../theme/theme';
import type { GalleryCaseDefinition } from '../GalleryCase';
import { WholeWindow } from './overlayCases';
import { FILM, installPlayerFakes, OverStore, PlayerFrame } from './playerGallery';

/**
 * The height of a 16:9 picture, in whole points: 640 gives 360, and 360 gives 202.5, rounded to
 * 203.
 */
const videoHeight = (width: number): number => Math.round((width * 9) / 16);

const styles = createStyleSheet({
  // A picture behind the popup's translucent panel.
  video: { backgroundColor: '$grey' },
});

/**
 * The texts come as a function because the case lists are built when the module loads, before any
 * English texts are installed. Calling `$translate` there would look them up too early; called in
 * `render`, it runs after the install.
 */
function popupCase(title: string, texts: () => Parameters<typeof UiContinueWatching>[0]) {
  return {
    title,
    render: (width: number) => {
      // The texts are looked up before the store's own install runs.
      installPlayerFakes();
      // At a width of 360 the video would be 203 high, so the 320 applies; at 640 the video's own
      // 360 does.
      return (
        <OverStore fields={{ playerIsFullscreen: true }}>
          <PlayerFrame
            width={width}
            height={Math.max(videoHeight(width), 320)}
            style={styles.video}
          >
            <UiContinueWatching {...texts()} />
          </PlayerFrame>
        </OverStore>
      );
    },
  };
}

export const continueWatchingCases: GalleryCaseDefinition[] = [
  popupCase('A film with a bookmark', () => ({
    title: $translate('player.continueWatching.title'),
    description: $translate('player.continueWatching.description', { bookmarkTime: '1h 05m' }),
    icon: 'movies',
    rejectText: $translate('player.continueWatching.reject'),
    confirmText: $translate('player.continueWatching.confirm'),
  })),
  popupCase('A channel with start-over', () => ({
    title: $translate('player.continue.watching.live.title'),
    description: $translate('player.continue.watching.live.description'),
    icon: 'player-tv',
    rejectText: $translate('player.continue.watching.live.reject'),
    confirmText: $translate('player.continue.watching.live.confirm'),
  })),
];

export const playerErrorCases: GalleryCaseDefinition[] = [
  {
    title: 'Too many streams',
    // The device id is installed before the error screen is drawn. `WholeWindow` stands inside the
    // store's provider, so the screen still gets the player context.
    render: () => {
      installGalleryDeviceId();
      return (
        <OverStore fields={{}}>
          <WholeWindow>
            <UiPlayerError errorCode="VIDEO_SESSION_LIMIT_EXCEEDED" />
          </WholeWindow>
        </OverStore>
      );
    },
  },
];

export const stillThereCases: GalleryCaseDefinition[] = [
  {
    title: 'The question, counting from 30',
    render: (width) => {
      // `info` is shared by the page, so this value stays after the case is drawn. `timeToReact`
      // is the 30 that the title counts from.
      info.playerInactivity = { timeout: 600, timeToReact: 30 };
      return (
        <OverStore fields={{ playerIsFullscreen: true }}>
          <PlayerFrame width={width} height={Math.max(videoHeight(width), 320)}>
            <UiPlayerGuiAreYouStillThere />
          </PlayerFrame>
        </OverStore>
      );
    },
  },
];

// A still frame of the video behind the overlay's translucent layers.
const STILL = { uri: '/api/images/landscape.jpg?dstw=640&dsth=360' };

/**
 * Draws the complete overlay over a still picture, with a film at 1800 of 5400 s in full screen.
 * The caller's `fields` are spread last and so can replace any of these. The image comes before
 * `UiPlayerGui` because later siblings are drawn on top.
 */
function OverlayOver({
  width,
  fields,
}: {
  width: number;
  fields: Parameters<typeof OverStore>[0]['fields'];
}) {
  installPlayerFakes();
  // A narrow frame keeps 240: a width of 360 would give just 203.
  const height = Math.max(videoHeight(width), 240);
  return (
    <OverStore
      fields={{
        playerIsFullscreen: true,
        playerConfig: { product: FILM },
        playerData: { product: FILM, videoType: VideoType.MOVIE },
        playerTime: 1800,
        playerDuration: 5400,
        ...fields,
      }}
    >
      <PlayerFrame width={width} height={height}>
        <Image source={STILL} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <UiPlayerGui />
      </PlayerFrame>
    </OverStore>
  );
}

// Paused, the overlay stays up: the picture is the frame the film stopped on.
const pausedFilm = {
  playerIsGuiVisible: true,
  playerIsPaused: true,
  playerIsPlaying: false,
  playerIsBuffering: false,
};

export const playerGuiCases: GalleryCaseDefinition[] = [
  {
    title: 'A paused film: the top bar, the central controls and the bottom bar',
    render: (width) => <OverlayOver width={width} fields={pausedFilm} />,
  },
  {
    title: 'The next programme cannot be watched in catch-up',
    render: (width) => (
      <OverlayOver width={width} fields={{ ...pausedFilm, playerIsCatchupUnavailable: true }} />
    ),
  },
];

/**
 * Kept at module level, so it outlasts redraws and remounts of the case.
 */
let connecting = false;

export const playerGuiCastConnectingCases: GalleryCaseDefinition[] = [
  {
    title: 'A cast session connecting: the loader in place of the bars',
    render: (width) => {
      // The page's one cast session, set once.
      if (!connecting) {
        // The flag goes up before the store changes, so a redraw caused by that change finds it
        // set and does not repeat the call. The cast store belongs to the page, not to the case,
        // and nothing here sets the state back.
        connecting = true;
        googleCastStore.getState().setCastState(CastSessionState.CONNECTING);
      }
      return <OverlayOver width={width} fields={pausedFilm} />;
    },
  },
];
