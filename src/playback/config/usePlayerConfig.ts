/*
 * Binds a controller that lives outside React's rendering to one mounted component. Effects hand
 * it each play request and its end, the app state hook tells its session about trips to the
 * background, and the error code comes back through a subscription.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { useAppState } from '#/core/hooks/useAppState';
import { usePlayerContextDirectly } from '../store/PlayerContext';
import type { PlayerConfig } from '../store/types';
import { PlayerConfigController, type PlayRequestProduct } from './PlayerConfigController';

export interface UsePlayerConfigOptions {
  product: PlayRequestProduct;
  videoType: string;
}

export interface UsePlayerConfigResult {
  errorCode: string | undefined;
  prolongVideoSession: () => void;
  removeVideoSession: (configuration?: PlayerConfig) => void;
}

/**
 * Turns the play request into the playback configuration the native view plays (dispatched
 * as SET_CONFIG), keeps its video session alive, and reloads it when the stream's token
 * expires.
 */
export function usePlayerConfig({
  product,
  videoType,
}: UsePlayerConfigOptions): UsePlayerConfigResult {
  const store = usePlayerContextDirectly();
  // The state initialiser keeps one controller across rerenders, so the session's refetch count
  // survives a change of product.
  const [controller] = useState(() => new PlayerConfigController(store));
  const errorCode = useSyncExternalStore(
    controller.subscribe,
    controller.getErrorCode,
    controller.getErrorCode,
  );

  useEffect(() => {
    // Dependencies compare by identity, so a new product object with equal fields calls request
    // again.
    void controller.request(product, videoType);
  }, [controller, product, videoType]);

  useEffect(() => () => controller.dispose(), [controller]);

  useAppState({
    onGoingIntoBackground: () => controller.session.goingIntoBackground(),
    onReturnFromBackground: () => controller.session.returnFromBackground(),
  });

  const prolongVideoSession = useCallback(() => controller.session.prolong(), [controller]);
  // The held configuration is read at call time, so the callback stays the same when the
  // configuration changes.
  const removeVideoSession = useCallback(
    (configuration?: PlayerConfig) =>
      controller.session.release(configuration ?? controller.config),
    [controller],
  );
  return { errorCode, prolongVideoSession, removeVideoSession };
}
