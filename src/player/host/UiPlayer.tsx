/*
 * Chooses what the player page shows and connects the playback hooks around it. Product, video
 * type and error code come from the player state hook, while the configuration and display flags
 * are selected from the store. The binding hook attaches events and sessions for each
 * configuration and returns the clean-up that the end of content, loss of focus, unmounting and
 * the error modal share. That clean-up releases the session before clearing, whereas a live
 * event's end and a cast hand-over dispatch the clear directly. The order of the returns at the
 * bottom decides which screen wins.
 */
import { useCallback, useEffect, useEffectEvent, useRef } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { AspectRatio } from '#/core/enums/AspectRatio';
import { ProductType } from '#/core/enums/ProductType';
import { useIsScreenFocused } from '#/core/hooks/useIsScreenFocused';
import { googleCastStore, useGoogleCastStore } from '#/playback/cast/googleCastStore';
import { useLiveEventEndWatcher } from '#/playback/events/useLiveEventEndWatcher';
import { usePlayerBackAndOrientation } from '#/playback/events/usePlayerBackAndOrientation';
import { usePlayerListeners } from '#/playback/events/usePlayerListeners';
import { usePlayerState } from '#/playback/events/usePlayerState';
import { usePlayerContext, usePlayerContextDirectly } from '#/playback/store/PlayerContext';
import { PlayerAction } from '#/playback/store/PlayerAction';
import { PlayerStartSetupPopup } from '#/playback/store/playerConstants';
import { getVideoType } from '#/playback/store/getVideoType';
import type { PlayerConfig, PlayerProduct, PlayerStoreAction } from '#/playback/store/types';
import {
  fillPrograms,
  getNextProgrammeAction,
  getPlayProductAction,
} from '#/playback/succession/programmes';
import { isPlainObject } from '#/platform/sdk';
import { UiLoader } from '#/ui/lists/UiLoader';
import { createStyleSheet } from '#/ui/theme/theme';
import { UiContinueWatching } from '../UiContinueWatching';
import { UiPlayerError } from '../UiPlayerError';
import { UiPlayerView } from '../view/UiPlayerView';
import { usePlayerBinding } from './usePlayerBinding';
import { startSetupTexts, useStartSetup } from './useStartSetup';

const HOUR_MS = 3_600_000;
/**
 * 6 × 3,600,000 = 21,600,000 ms, added on each side of the programme.
 */
const GUIDE_MARGIN_MS = 6 * HOUR_MS;

const styles = createStyleSheet({
  frame: { backgroundColor: '$playerBackgroundColor', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  loader: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$black',
  },
});

/**
 * Numbers are taken as milliseconds already, so '1970-01-01T01:00:00Z' and 3,600,000 give the same
 * result. Null, other types and unparsable strings give NaN, which the caller must filter out
 * before doing arithmetic.
 */
function toMs(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'string') return Date.parse(value);
  return NaN;
}

/** What follows the content that just ended. */
export function actionAtEnd(
  config: PlayerConfig | undefined,
  product: PlayerProduct | undefined,
  videoType: unknown,
): PlayerStoreAction {
  if (!config || !product) return { type: PlayerAction.CLEAR };
  if (product.type === ProductType.EPISODE) {
    // The next-episode data is checked at both levels before use; anything but a plain object
    // becomes undefined, for which the play action is a clear.
    const next = isPlainObject(config.nextEpisodeData) ? config.nextEpisodeData.product : undefined;
    return getPlayProductAction(isPlainObject(next) ? next : undefined);
  }
  if (product.type === ProductType.PROGRAMME) {
    // A failing look-up is turned into a clear, so the end of a programme still yields an action
    // and the error does not escape into the player's event handler.
    try {
      // The fallback applies to a null or undefined channel only; a channel id of 0 is passed on.
      return getNextProgrammeAction(config.channelId ?? -1, product, videoType);
    } catch (error) {
      console.warn('The programme that follows is not known', error);
      return { type: PlayerAction.CLEAR };
    }
  }
  return { type: PlayerAction.CLEAR };
}

/**
 * Owns one playback on the page under it: the start-setup question, the error modal, the
 * player frame or its loader; binds the player's events and the session for each
 * configuration, follows on at the end and hands over to a cast receiver.
 */
export function UiPlayer() {
  const store = usePlayerContextDirectly();
  const { product, videoType, errorCode, prolongVideoSession, removeVideoSession } =
    usePlayerState();
  const { addPlayerListeners, removePlayerListeners } = usePlayerListeners();
  const { config, isFullscreen, isChangingSource } = usePlayerContext((state) => ({
    config: state.playerConfig,
    isFullscreen: state.playerIsFullscreen,
    isChangingSource: state.playerIsChangingSource,
  }));
  const { width } = useWindowDimensions();
  const isOffline = Boolean(product?.videoOfflineMode);

  usePlayerBackAndOrientation({ isOffline });
  const setup = useStartSetup();

  // The guide around a programme, so its current and next programmes are known.
  useEffect(() => {
    // Compared with null and undefined explicitly so that a channel id of 0 still gets its guide.
    if (!product || product.channelId === undefined || product.channelId === null) return;
    const since = toMs(product.since);
    const till = toMs(product.till);
    // Missing or unreadable times stop here; otherwise NaN would become a bound of the requested
    // range.
    if (!Number.isFinite(since) || !Number.isFinite(till)) return;
    fillPrograms(
      [{ id: product.channelId }],
      since - GUIDE_MARGIN_MS,
      till + GUIDE_MARGIN_MS,
    ).catch(() => undefined);
  }, [product]);

  // The end handler is bound before the clean-up it may run exists.
  const clearWithCleanup = useRef<() => void>(() => undefined);
  // Bound with each configuration, so it ends the product that configuration plays.
  const onEnded = useCallback((): void => {
    // The configuration is read from the store when the event fires, while product and video type
    // are those of the render that created this callback.
    const action = actionAtEnd(store.getState().playerConfig, product, videoType);
    // A clear must go through the clean-up so that the session is released; a follow-up action
    // keeps the page playing and is dispatched as it is.
    if (action.type === PlayerAction.CLEAR) clearWithCleanup.current();
    else store.dispatch(action);
  }, [store, product, videoType]);

  const { clearPlayerWithCleanup } = usePlayerBinding({
    config,
    product,
    videoType,
    addPlayerListeners,
    removePlayerListeners,
    prolongVideoSession,
    removeVideoSession,
    onEnded,
  });
  // Refreshed after each commit that changes the clean-up, so the end handler calls the current
  // one without depending on it.
  useEffect(() => {
    clearWithCleanup.current = clearPlayerWithCleanup;
  }, [clearPlayerWithCleanup]);

  const isFocused = useIsScreenFocused();
  // As an effect event it sees the latest clean-up without being a dependency. Listing the
  // clean-up in the effects below would make them run again, and the unmount one would then clear
  // a running playback.
  const leave = useEffectEvent(() => clearPlayerWithCleanup());
  // Also runs on mount, so a host that starts on an unfocused screen clears straight away.
  useEffect(() => {
    if (!isFocused) leave();
  }, [isFocused]);
  useEffect(() => () => leave(), []);

  // Yields null while disconnected, so connecting and disconnecting both change the value that the
  // effect below watches.
  const client = useGoogleCastStore((state) => (state.isConnected ? state.client : null));
  const handOver = useEffectEvent((): void => {
    if (!product) return;
    const type = videoType ?? getVideoType(product);
    // The local playback is cleared before the receiver is asked. Product and type were captured
    // by this render, so the clear cannot take them away.
    store.dispatch({ type: PlayerAction.CLEAR });
    googleCastStore
      .getState()
      .playWithGoogleCast({ product, videoType: type })
      .catch((error: unknown) => console.warn('The receiver did not take the product', error));
  });
  // Waits for a configuration as well as a client, and runs again for a new configuration while
  // the client stays connected.
  useEffect(() => {
    if (client && config) handOver();
  }, [client, config]);

  // Memoised on the store, so the watcher receives the same callback on every render.
  const clear = useCallback(() => store.dispatch({ type: PlayerAction.CLEAR }), [store]);
  useLiveEventEndWatcher(config?.product, clear);

  if (!product) return null;
  if (
    setup.popup === PlayerStartSetupPopup.CONTINUE_WATCHING ||
    setup.popup === PlayerStartSetupPopup.START_OVER
  ) {
    return (
      <UiContinueWatching
        {...startSetupTexts(setup.popup, setup.bookmarkTime)}
        onConfirm={setup.confirm}
        onReject={setup.reject}
      />
    );
  }
  if (errorCode) return <UiPlayerError errorCode={errorCode} onClose={clearPlayerWithCleanup} />;
  // While the source changes, the old configuration is still set but must not be drawn, so the
  // loader below takes over.
  if (config && !isChangingSource) {
    // Outside full screen only the width is fixed, and the height follows from the aspect ratio.
    const frame = isFullscreen
      ? styles.fill
      : { width, aspectRatio: AspectRatio.ASPECT_16X9_VALUE };
    return (
      <View style={[styles.frame, frame]} testID="player-frame">
        <UiPlayerView config={config} />
      </View>
    );
  }
  return (
    <View style={styles.loader} testID="player-loader">
      <UiLoader />
    </View>
  );
}
