import { createRef, useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import { VideoType } from '#/core/enums/VideoType';
import type { RuleProduct } from '#/data/rules/types';
import { UiPlayerGuiProgressBar } from '#/player/gui/progressBar/UiPlayerGuiProgressBar';
import { getStripeConfig } from '#/playback/config/requests';
import { PlayerAction } from '#/playback/store/PlayerAction';
import { PlayerContext } from '#/playback/store/PlayerContext';
import type { PlayerFields, PlayerStoreAction } from '#/playback/store/types';
import { VideoPlayerView, type VideoViewHandle } from '#/platform/videoPlayer';
import { createRecordingPlayerStore, type RecordingPlayerStore } from '#/test/recordingPlayerStore';
import { UiButton } from '../../buttons/UiButton';
import { createStyleSheet, themeNumber } from '../../theme/theme';
import type { GalleryCaseDefinition } from '../GalleryCase';
import {
  FILM,
  ON_AIR,
  OverStore,
  PLAYER_NOW,
  PlayerFrame,
  installPlayerFakes,
} from './playerGallery';

/** What the drag-and-tap case records, for the browser test. */
export interface GalleryPlayerRecord {
  actions: PlayerStoreAction[];
  /** Presses that reached the pressable around the bar, as the overlay's tap surface. */
  overlayPresses: number;
}

declare global {
  interface Window {
    galleryPlayer?: GalleryPlayerRecord;
  }
}

// The film's stripe as the playback configuration holds it, from the development backend.
const STRIPE_ADDRESS = '/api/previews/101/stripe.json';
// The clear test stream lasts 6 s: the bar spans it, so the stripe's frames match the video.
const STREAM_SECONDS = 6;

const styles = createStyleSheet({
  // Room above the bar for the preview box.
  barFrame: { justifyContent: 'flex-end', paddingHorizontal: 12 },
  barRoom: { height: '2rem + $defaultPadding' },
  under: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 8 },
  video: { width: 160, height: 90 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
});

const filmFields: Partial<PlayerFields> = {
  playerConfig: { product: FILM },
  playerData: { product: FILM, videoType: VideoType.MOVIE },
  playerTime: 1,
  playerDuration: STREAM_SECONDS,
  playerIsBuffering: false,
};

function Bar({ width, product }: { width: number; product?: RuleProduct }) {
  return (
    // Room for the preview box, 5.5 rem above the knob.
    <PlayerFrame width={width} height={9 * themeNumber('$rem')} style={styles.barFrame}>
      <View style={styles.barRoom}>
        <UiPlayerGuiProgressBar product={product} />
      </View>
    </PlayerFrame>
  );
}

/** Gives the film the backend's stripe, as the playback configuration would. */
function useStripe(store: RecordingPlayerStore, then?: () => void): void {
  useEffect(() => {
    let shown = true;
    void getStripeConfig(STRIPE_ADDRESS).then((stripe) => {
      if (!shown) return;
      store.setFields({ playerConfig: { product: FILM, stripe } });
      then?.();
    });
    return () => {
      shown = false;
    };
    // Once per case.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);
}

// The backend's clear test stream, as the stream configuration names a DASH source.
const STREAM = { file: { dash: '/api/streams/clear/manifest.mpd' }, startTime: 0 };

// The page draws one such case: its view, store and record are the page's.
const VIEW = createRef<VideoViewHandle>();
let setUp: { store: RecordingPlayerStore; record: GalleryPlayerRecord } | undefined;

function dragAndTap() {
  if (!setUp) {
    const record: GalleryPlayerRecord = { actions: [], overlayPresses: 0 };
    window.galleryPlayer = record;
    const store = createRecordingPlayerStore({ ...filmFields, playerRef: VIEW }, (action) =>
      record.actions.push(action),
    );
    setUp = { store, record };
  }
  return setUp;
}

function countOverlayPress(record: GalleryPlayerRecord): void {
  record.overlayPresses += 1;
}

/**
 * A film's bar to drag and tap in the browser: its store records every action, its commands
 * go to a video view of the backend's clear stream (started by the button, so the pictures
 * show no video), and a pressable around the bar counts the presses that reach it.
 */
function DragAndTap({ width }: { width: number }) {
  installPlayerFakes();
  const { store, record } = dragAndTap();
  const [streaming, setStreaming] = useState(false);
  useStripe(store);
  return (
    <PlayerContext.Provider value={store}>
      <Pressable
        onPress={() => countOverlayPress(record)}
        // Not a control of its own: it stands for the overlay's tap surface.
        focusable={false}
        testID="gallery-player-overlay"
      >
        <Bar width={width} product={FILM} />
      </Pressable>
      <View style={styles.under}>
        {streaming ? (
          <VideoPlayerView ref={VIEW} config={STREAM} isMuted style={styles.video} />
        ) : (
          <UiButton
            title="Play the test stream"
            onPress={() => setStreaming(true)}
            style={styles.button}
            testID="gallery-play-stream"
          />
        )}
      </View>
    </PlayerContext.Provider>
  );
}

/** Seeking with the preview: the stripe's frame of 3 s over the knob at 1 s. */
function Seeking({ width }: { width: number }) {
  installPlayerFakes();
  const [store] = useState(() =>
    createRecordingPlayerStore({ ...filmFields, playerIsSeeking: true }),
  );
  useStripe(store, () => store.dispatch({ type: PlayerAction.SET_PLAYER_SEEK_TIME, payload: 2 }));
  return (
    <PlayerContext.Provider value={store}>
      <Bar width={width} product={FILM} />
    </PlayerContext.Provider>
  );
}

export const playerProgressCases: GalleryCaseDefinition[] = [
  { title: 'A film: drag or tap', render: (width) => <DragAndTap width={width} /> },
  {
    title: 'A programme on air: half way, the live band at the head',
    render: (width) => (
      <OverStore
        fields={{
          playerConfig: { product: { id: 1, type: 'LIVE' }, isLive: true },
          playerIsLive: true,
          playerHasTimeshift: true,
          playerLiveTime: ON_AIR.since + 30 * 60_000,
          playerLiveHead: PLAYER_NOW,
        }}
      >
        <Bar width={width} product={ON_AIR} />
      </OverStore>
    ),
  },
  {
    title: 'An advert at 12 of 30 s',
    render: (width) => (
      <OverStore
        fields={{ ...filmFields, playerIsAdPlaying: true, playerAdTime: 12, playerAdDuration: 30 }}
      >
        <Bar width={width} product={FILM} />
      </OverStore>
    ),
  },
  { title: 'Seeking, with the stripe’s frame', render: (width) => <Seeking width={width} /> },
];
