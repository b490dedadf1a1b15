/*
 * Draws the Chromecast button, panel and status bar in fixed cast situations for the gallery. The
 * three case builders wrap a scene description in a render function. When that function runs,
 * castScene first prepares the simulated receiver and the cast store, and only then is the
 * component returned, so it finds the scene at its first read. The receiver and the store are
 * shared by the whole page, which is why a page holds a single scene.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { PlayerState } from '#/core/enums/playback';
import { googleCastStore } from '#/playback/cast/googleCastStore';
import { CastSessionState, type CastMediaStatus } from '#/platform/cast';
import { UiChromecastButton } from '#/player/cast/UiChromecastButton';
import { UiChromecastModal } from '#/player/cast/UiChromecastModal';
import { UiChromecastStatusBar } from '#/player/cast/UiChromecastStatusBar';
import { FakeRemoteMediaClient } from '#/test/fakes/fakeCastSender';
import { installGalleryCastReceiver } from '#/test/fakes/galleryFakes';
import { createStyleSheet } from '../../theme/theme';
import { installEnglishTexts } from '../englishTexts';
import type { GalleryCaseDefinition } from '../GalleryCase';
import { WholeWindow } from './overlayCases';

const noop = (): void => undefined;

const styles = createStyleSheet({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: '$defaultPadding',
    backgroundColor: '$colorBgSecondary',
  },
  icon: { fontSize: 24 },
});

const RECEIVERS = [
  { deviceId: 'living-room', friendlyName: 'Living room TV' },
  { deviceId: 'kitchen', friendlyName: 'Kitchen speaker' },
];

/**
 * Only the state is required. Left out, the devices become an empty list, nothing is connected,
 * and neither a media client nor a media status exists.
 */
interface CastScene {
  state: CastSessionState;
  devices?: typeof RECEIVERS;
  connected?: boolean;
  playerState?: string;
  /**
   * Same unit as the streamDuration of 5400 below: a position of 1800 is a third of the way
   * through.
   */
  position?: number;
}

/**
 * The page's one cast session: the simulated receiver scripted to the scene and the app's cast
 * store set to what it would have reported. Each scene is a page of its own.
 */
let sceneSet = false;

function castScene({ state, devices = [], connected = false, playerState, position }: CastScene) {
  installEnglishTexts();
  // Once per page: a later draw of the page finds its scene in place.
  if (sceneSet) return;
  // Raised before the set-up and never lowered, so a second, different scene on the same page
  // would be ignored and the first one kept.
  sceneSet = true;
  const receiver = installGalleryCastReceiver();
  receiver.devices = devices;
  // The connected receiver is the first of the list, here the living room TV. A connected scene
  // with an empty list ends up with null.
  receiver.connectedDevice = connected ? (devices[0] ?? null) : null;
  receiver.position = position ?? null;
  // The client and the media status both depend on playerState, so a scene has both or neither.
  // The connected button and panel scenes give none and show a session without media.
  const client = playerState ? new FakeRemoteMediaClient() : null;
  const mediaStatus: CastMediaStatus | null = playerState
    ? {
        playerState,
        mediaInfo: { streamDuration: 5400 },
        customData: { product: { id: 101, type: 'VOD', title: 'The Long Winter' } },
      }
    : null;
  googleCastStore.getState().setCastState(state);
  googleCastStore.getState().setClient(client);
  googleCastStore.getState().setMediaStatus(mediaStatus);
}

function Header({ children }: { children: ReactNode }) {
  return <View style={styles.header}>{children}</View>;
}

const buttonCase = (title: string, scene: CastScene): GalleryCaseDefinition[] => [
  {
    title,
    // The scene is set up here and not when the case is built, because building happens on import,
    // where the cases of this module would compete for the one session.
    render: () => {
      castScene(scene);
      return (
        <Header>
          <UiChromecastButton style={styles.icon} />
        </Header>
      );
    },
  },
];

export const castButtonCases = buttonCase('Ready, receivers found', {
  state: CastSessionState.NOT_CONNECTED,
  devices: RECEIVERS,
});
export const castButtonConnectedCases = buttonCase('Connected', {
  state: CastSessionState.CONNECTED,
  devices: RECEIVERS,
  connected: true,
});

const panelCase = (title: string, scene: CastScene): GalleryCaseDefinition[] => [
  {
    title,
    render: () => {
      castScene(scene);
      return (
        <WholeWindow>
          <UiChromecastModal onClose={noop} />
        </WholeWindow>
      );
    },
  },
];

export const castPanelCases = panelCase('Two receivers', {
  state: CastSessionState.NOT_CONNECTED,
  devices: RECEIVERS,
});
export const castPanelEmptyCases = panelCase('No receivers', {
  state: CastSessionState.NO_DEVICES_AVAILABLE,
});
export const castPanelConnectingCases = panelCase('Connecting', {
  state: CastSessionState.CONNECTING,
  devices: RECEIVERS,
});
export const castPanelConnectedCases = panelCase('Connected', {
  state: CastSessionState.CONNECTED,
  devices: RECEIVERS,
  connected: true,
});

/**
 * The three bars differ only in playerState; receiver, connection and position stay the same, so a
 * difference between the pictures comes from the player state.
 */
const barCase = (title: string, playerState: string): GalleryCaseDefinition[] => [
  {
    title,
    render: () => {
      castScene({
        state: CastSessionState.CONNECTED,
        devices: RECEIVERS,
        connected: true,
        playerState,
        position: 1800,
      });
      return <UiChromecastStatusBar />;
    },
  },
];

export const castBarCases = barCase('Playing, a third in', PlayerState.PLAYING);
export const castBarPausedCases = barCase('Paused', PlayerState.PAUSED);
export const castBarBufferingCases = barCase('Buffering', PlayerState.BUFFERING);
