/*
 * Turns playback time into a next-episode offer and, if nobody answers, into playback of that
 * episode. Time reports set the visibility flag in the store; that flag, together with the pause
 * state, starts and stops an interval; the interval lowers a local countdown, and a countdown
 * below zero requests the episode. The viewer's refusal is kept in a ref beside the interval
 * handle, so both are lost when the component unmounts.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { getVideoType } from '#/playback/store/getVideoType';
import { PlayerAction } from '#/playback/store/PlayerAction';
import { usePlayerContext, usePlayerContextDirectly } from '#/playback/store/PlayerContext';
import type { PlayerConfig, PlayerProduct } from '#/playback/store/types';
import { diagnostics } from '#/platform/diagnostics';
import { isPlainObject } from '#/platform/sdk/fields';
import { NEXT_EPISODE_COUNTDOWN, NEXT_EPISODE_STEP, areCreditsReached } from './actionRules';
import { UiPlayerGuiNextEpisodeOffer } from './UiPlayerGuiNextEpisodeOffer';

/** The configuration's next episode, with the credits time. */
interface NextEpisodeData {
  /**
   * Left unknown because the rules accept a number as well as a numeric string.
   */
  creditsTime?: unknown;
  product?: PlayerProduct;
}

/**
 * The selectors below build a new array on each call, so comparing references would report a
 * change every time; comparing the items lets only real changes through.
 */
const sameItems = (a: readonly unknown[], b: readonly unknown[]): boolean =>
  a.length === b.length && a.every((item, index) => item === b[index]);

function nextEpisodeDataOf(config: PlayerConfig | undefined): NextEpisodeData | undefined {
  const data = config?.nextEpisodeData;
  return isPlainObject(data) ? data : undefined;
}

/**
 * From the credits on, offers the next episode with a 15 s countdown, after which it plays;
 * "watch to the end" puts the offer away until the viewer seeks back before the credits.
 */
export function UiPlayerGuiNextEpisode() {
  const store = usePlayerContextDirectly();
  const { playerIsNextEpisodeVisible, dispatch } = usePlayerContext((state) => ({
    playerIsNextEpisodeVisible: state.playerIsNextEpisodeVisible,
    dispatch: state.dispatch,
  }));
  const [countdown, setCountdown] = useState(NEXT_EPISODE_COUNTDOWN);
  // Mirrors the countdown for the subscription callback, which would otherwise see the value from
  // the render that created it.
  const countdownRef = useRef(countdown);
  const dismissed = useRef(false);
  const interval = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  // May be called repeatedly. Clearing the handle matters as much as clearing the timer, since a
  // new interval starts only when the handle is undefined.
  const stop = useCallback((): void => {
    if (interval.current !== undefined) clearInterval(interval.current);
    interval.current = undefined;
  }, []);

  useEffect(() => {
    countdownRef.current = countdown;
  }, [countdown]);

  // Every time report decides whether the credits are reached.
  useEffect(
    () =>
      store.subscribe(
        (state) => [state.playerTime, state.playerConfig] as const,
        ([time, config]) => {
          const data = nextEpisodeDataOf(config);
          const reached = data !== undefined && areCreditsReached(time, data.creditsTime);
          // With credits at 600, a refusal holds at 601 and 620; a report of 300 clears it, and
          // 600 offers again.
          if (data && !reached) dismissed.current = false;
          const visible = reached && !dismissed.current;
          // Dispatches only on a change, not on each time report.
          if (store.getState().playerIsNextEpisodeVisible !== visible) {
            dispatch({ type: PlayerAction.SET_IS_NEXT_EPISODE_VISIBLE, payload: visible });
          }
        },
        { equalityFn: sameItems, fireImmediately: true },
      ),
    [dispatch, store],
  );

  // The countdown runs while the offer shows and playback is not paused.
  useEffect(
    () =>
      store.subscribe(
        (state) => [state.playerIsNextEpisodeVisible, state.playerIsPaused] as const,
        ([visible, paused]) => {
          if (!visible) {
            stop();
            setCountdown(NEXT_EPISODE_COUNTDOWN);
          } else if (paused) {
            // The countdown keeps its value and goes on from it.
            stop();
          } else if (countdownRef.current >= 0 && interval.current === undefined) {
            interval.current = setInterval(() => {
              // The updater form counts from the latest value, although the interval outlives many
              // renders.
              setCountdown((left) => left - NEXT_EPISODE_STEP);
            }, NEXT_EPISODE_STEP);
          }
        },
        { equalityFn: sameItems, fireImmediately: true },
      ),
    [stop, store],
  );

  useEffect(() => stop, [stop]);

  const playNext = useCallback((): void => {
    // Stopped first, so no further tick follows a press, even when there is no product to play.
    stop();
    const product = nextEpisodeDataOf(store.getState().playerConfig)?.product;
    if (!product) return;
    diagnostics.logEvent('d_dispatch_SET_DATA_2');
    dispatch({
      type: PlayerAction.SET_DATA,
      payload: { product, videoType: getVideoType(product) },
    });
  }, [dispatch, stop, store]);

  useEffect(() => {
    // Zero is still shown for a full step; playback is requested at -1000, the sixteenth tick from
    // 15000.
    if (playerIsNextEpisodeVisible && countdown < 0) playNext();
  }, [countdown, playerIsNextEpisodeVisible, playNext]);

  if (!playerIsNextEpisodeVisible || countdown < 0) return null;

  const watchToEnd = (): void => {
    stop();
    setCountdown(NEXT_EPISODE_COUNTDOWN);
    // The next time report reads this and lowers the store's flag.
    dismissed.current = true;
  };

  return (
    <UiPlayerGuiNextEpisodeOffer
      countdown={countdown}
      onWatchToEnd={watchToEnd}
      onPlayNext={playNext}
    />
  );
}
