// Loaded by the browser tests into a page of the app's origin: the player host of the
// configuration probe, now with the engine's state and event hooks. A play request goes into
// the store, `usePlayerState` hands it to the configuration, and the listeners follow the
// browser video view into the store and onto the event bus. The app itself carries no such hook.
import { useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { VideoType } from '#/core/enums/VideoType';
import { BusEventType, eventBus } from '#/core/events/EventBus';
import { usePlayerListeners } from '#/playback/events/usePlayerListeners';
import { usePlayerState } from '#/playback/events/usePlayerState';
import { PlayerAction } from '#/playback/store/PlayerAction';
import {
  PlayerContextProvider,
  usePlayerContext,
  usePlayerContextDirectly,
} from '#/playback/store/PlayerContext';
import type { PlayerProduct } from '#/playback/store/types';
import { VideoPlayerView } from '#/platform/videoPlayer';
import { installSignedOutClient } from './signedOutClient';

export interface PlayerEventsProbe {
  /** Puts a play request for the product, as a film, into the store. */
  play(product: PlayerProduct): void;
  /** The store's `playerTime`, seconds. */
  playerTime(): number;
  /** The analytics event types that reached the bus. */
  actions: string[];
  /** The configuration hook's error code, and whether a configuration is held. */
  status(): { errorCode: string | undefined; hasConfig: boolean };
  unmount(): void;
}

declare global {
  interface Window {
    playerEvents?: PlayerEventsProbe;
  }
}

// The one service the configuration request asks for here: a signed-out subscriber.
installSignedOutClient({ asSubscriber: true });

const actions: string[] = [];
eventBus.on(BusEventType.ACTION, (action: unknown) => {
  const type = (action as { eventType?: unknown } | null)?.eventType;
  if (typeof type === 'string') actions.push(type);
});

let playerTime = 0;
let status: ReturnType<PlayerEventsProbe['status']> = { errorCode: undefined, hasConfig: false };
// A request made before the host has mounted waits for it.
let waiting: PlayerProduct | undefined;
let play: (product: PlayerProduct) => void = (product) => {
  waiting = product;
};

function Host() {
  const store = usePlayerContextDirectly();
  const { product, videoType, errorCode } = usePlayerState();
  const { addPlayerListeners, removePlayerListeners } = usePlayerListeners();
  const config = usePlayerContext((state) => state.playerConfig);
  const time = usePlayerContext((state) => state.playerTime);

  useEffect(() => {
    playerTime = time;
  }, [time]);
  useEffect(() => {
    status = { errorCode, hasConfig: !!config };
  }, [errorCode, config]);
  useEffect(() => {
    play = (next) =>
      store.dispatch({
        type: PlayerAction.SET_DATA,
        payload: { product: next, videoType: VideoType.MOVIE },
      });
    if (waiting) play(waiting);
    waiting = undefined;
  }, [store]);
  // As the player screen: listeners for each configuration, removed when it goes.
  useEffect(() => {
    if (!config) return;
    addPlayerListeners(product, videoType);
    return () => removePlayerListeners();
  }, [config, product, videoType, addPlayerListeners, removePlayerListeners]);

  return config ? <VideoPlayerView config={config} isMuted /> : null;
}

let root: Root | undefined;

window.playerEvents = {
  actions,
  play(product) {
    if (!root) {
      const host = document.createElement('div');
      host.style.cssText = 'position:fixed;inset:0;z-index:1000;background:#000';
      document.body.appendChild(host);
      root = createRoot(host);
      root.render(
        <PlayerContextProvider>
          <Host />
        </PlayerContextProvider>,
      );
    }
    play(product);
  },
  playerTime: () => playerTime,
  status: () => status,
  unmount: () => root?.unmount(),
};
