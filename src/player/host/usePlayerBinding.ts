import { useCallback, useEffect, useEffectEvent, useRef } from 'react';
import type { PlayerEventOverrides } from '#/playback/events/usePlayerListeners';
import { usePlayerContextDirectly } from '#/playback/store/PlayerContext';
import { PlayerAction } from '#/playback/store/PlayerAction';
import type { PlayerConfig, PlayerProduct } from '#/playback/store/types';
import { PlayerEvent, mediaEventEmitter } from '#/platform/videoPlayer';
import type { VideoType } from '#/core/enums/VideoType';
import { isPlainObject } from '#/platform/sdk';
import { bindProlong } from './prolongBinding';

export interface PlayerBindingDeps {
  config: PlayerConfig | undefined;
  product: PlayerProduct | undefined;
  videoType: VideoType | undefined;
  addPlayerListeners: (
    product: PlayerProduct | undefined,
    videoType: VideoType | undefined,
    overrides?: PlayerEventOverrides,
  ) => void;
  removePlayerListeners: () => void;
  prolongVideoSession: () => void;
  removeVideoSession: (configuration?: PlayerConfig) => void;
  /** The host's own handling of the content's end. */
  onEnded: () => void;
}

const productIdOf = (config: PlayerConfig): unknown => config.product?.id;
const sessionIdOf = (config: PlayerConfig): unknown =>
  isPlainObject(config.videoSession) ? config.videoSession.videoSessionId : undefined;

/**
 * Binds the native player's events and the session prolong for each configuration, and
 * releases sessions as configurations change. Every binding is undone before the next one, so
 * a configuration that repeats the previous ids never has an event handled twice.
 */
export function usePlayerBinding(deps: PlayerBindingDeps) {
  const store = usePlayerContextDirectly();
  const { config, removePlayerListeners, removeVideoSession } = deps;
  const unbindProlong = useRef<(() => void) | undefined>(undefined);
  const previous = useRef<PlayerConfig | undefined>(undefined);
  const lastSeen = useRef<PlayerConfig | undefined>(undefined);

  const unbind = useCallback((): void => {
    removePlayerListeners();
    unbindProlong.current?.();
    unbindProlong.current = undefined;
  }, [removePlayerListeners]);

  /** Unbinds, cancels the prolong and releases the session of the configuration given. */
  const removeListeners = useCallback(
    (configuration?: PlayerConfig): void => {
      unbind();
      removeVideoSession(configuration);
    },
    [unbind, removeVideoSession],
  );

  const onConfig = useEffectEvent((next: PlayerConfig | undefined): void => {
    lastSeen.current = next;
    const before = previous.current;
    previous.current = next;
    if (!next) {
      removeListeners();
      return;
    }
    if (
      before &&
      (productIdOf(before) !== productIdOf(next) || sessionIdOf(before) !== sessionIdOf(next))
    ) {
      removeListeners(before);
    }
    store.dispatch({ type: PlayerAction.SET_IS_PLAYING, payload: true });
    unbind();
    deps.addPlayerListeners(deps.product, deps.videoType, {
      [PlayerEvent.ENDED]: () => deps.onEnded(),
    });
    unbindProlong.current = bindProlong(mediaEventEmitter, next, deps.prolongVideoSession);
  });

  useEffect(() => {
    onConfig(config);
  }, [config]);

  // The prolong subscription is the host's own: it goes with the host.
  useEffect(
    () => () => {
      unbindProlong.current?.();
      unbindProlong.current = undefined;
    },
    [],
  );

  /** Unbinds and releases the configuration seen last, then clears the store. */
  const clearPlayerWithCleanup = useCallback((): void => {
    removeListeners(lastSeen.current);
    store.dispatch({ type: PlayerAction.CLEAR });
  }, [removeListeners, store]);

  return { removeListeners, clearPlayerWithCleanup };
}
