// Loaded by the browser tests into a page of the app's origin: a small player host that turns
// a play request into its configuration, plays it in the browser video view, and prolongs and
// releases the video session as the player screen does. The app itself carries no such hook.
import { useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { usePlayerConfig } from '#/playback/config/usePlayerConfig';
import { prolongIntervalMs } from '#/playback/config/videoSession';
import { PlayerContextProvider, usePlayerContext } from '#/playback/store/PlayerContext';
import type { PlayerProduct } from '#/playback/store/types';
import { leadingThrottle } from '#/player/leadingThrottle';
import { mediaEventEmitter, PlayerEvent, VideoPlayerView } from '#/platform/videoPlayer';
import { installSignedOutClient } from './signedOutClient';

export interface PlayerConfigProbe {
  /** Plays the product as a film. */
  play(product: PlayerProduct): void;
  /** Drops the play request, as closing the player does. */
  drop(): void;
  events: string[];
  errorCode(): string | undefined;
  unmount(): void;
}

declare global {
  interface Window {
    playerConfig?: PlayerConfigProbe;
  }
}

// The one service the configuration request asks for here: a signed-out subscriber.
installSignedOutClient({ asSubscriber: true });

const events: string[] = [];
for (const name of [PlayerEvent.PLAYING, PlayerEvent.ERROR]) {
  mediaEventEmitter.addListener(name, () => events.push(name));
}
let errorCode: string | undefined;

function Host({ product }: { product: PlayerProduct | undefined }) {
  const result = usePlayerConfig({ product, videoType: 'MOVIE' });
  const { prolongVideoSession, removeVideoSession } = result;
  const config = usePlayerContext((state) => state.playerConfig);
  useEffect(() => {
    errorCode = result.errorCode;
  }, [result.errorCode]);
  // As the player screen: prolong on TIME through the throttle, release when dropped.
  useEffect(() => {
    if (!config) return;
    const throttled = leadingThrottle(prolongVideoSession, prolongIntervalMs(config));
    const subscription = mediaEventEmitter.addListener(PlayerEvent.TIME, () => throttled());
    return () => {
      subscription.remove();
      throttled.cancel();
      removeVideoSession(config);
    };
  }, [config, prolongVideoSession, removeVideoSession]);
  return config ? <VideoPlayerView config={config} isMuted /> : null;
}

let root: Root | undefined;
const render = (product: PlayerProduct | undefined) => {
  if (!root) {
    const host = document.createElement('div');
    host.style.cssText = 'position:fixed;inset:0;z-index:1000;background:#000';
    document.body.appendChild(host);
    root = createRoot(host);
  }
  root.render(
    <PlayerContextProvider>
      <Host product={product} />
    </PlayerContextProvider>,
  );
};

window.playerConfig = {
  events,
  play: (product) => render(product),
  drop: () => render(undefined),
  errorCode: () => errorCode,
  unmount: () => root?.unmount(),
};
