/*
 * Keeps two timers in refs, one that hides the overlay and one that raises the still-there
 * question, and steers both from effects on the player's flags, the cast state and the open
 * panels. Changes of visibility go out as store actions and come back through isGuiVisible, which
 * restarts the hide delay and starts or stops the inactivity wait. The question is local state:
 * the caller renders it and hands its answer or its timeout back to the returned callbacks.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { sendErrorEvent } from '#/analytics/analyticsEvents';
import { useGoogleCastStore } from '#/playback/cast/googleCastStore';
import { usePlayerContext, usePlayerContextDirectly } from '#/playback/store/PlayerContext';
import { PlayerAction } from '#/playback/store/PlayerAction';
import { CastSessionState } from '#/platform/cast';
import { eventBroadcaster } from '#/platform/eventBroadcaster';
import { inactivityTimeoutMs } from './inactivity';

export const GUI_HIDE_DELAY_MS = 4000;
const WATCHING_TOO_LONG = 'WATCHING_TOO_LONG';

export interface GuiPanels {
  isSettingsOpen: boolean;
  isCastPanelOpen: boolean;
}

type Timer = ReturnType<typeof setTimeout>;

/**
 * The overlay's visibility: hides it 4 s after the last change that counts, keeps it up while
 * AirPlay or a cast connection lasts, and asks whether anyone still watches after a long time
 * with it hidden.
 */
export function usePlayerGuiVisibility({ isSettingsOpen, isCastPanelOpen }: GuiPanels) {
  // Callbacks read this store at the moment they run, so playerTime need not be subscribed to and
  // time reports cause no redraw.
  const store = usePlayerContextDirectly();
  const { dispatch, isAirPlayActive, isGuiVisible, isPaused, isSeeking } = usePlayerContext(
    (state) => ({
      dispatch: state.dispatch,
      isAirPlayActive: state.playerIsAirPlayActive,
      isGuiVisible: state.playerIsGuiVisible,
      isPaused: state.playerIsPaused,
      isSeeking: state.playerIsSeeking,
    }),
  );
  const isCastConnecting = useGoogleCastStore(
    (state) => state.castState === CastSessionState.CONNECTING,
  );
  const [isQuestionShown, setQuestionShown] = useState(false);
  const hideTimer = useRef<Timer | undefined>(undefined);
  const inactivityTimer = useRef<Timer | undefined>(undefined);

  // The step is also handed to the central controls, so it reads the newest flags from a ref.
  const flags = useRef({
    isAirPlayActive,
    isCastConnecting,
    isSeeking,
    isPaused,
    isSettingsOpen,
    isCastPanelOpen,
  });
  // Runs after each render and must stay above the effect that calls handleGuiVisibility: effects
  // run in order of declaration, and that one needs the flags already updated.
  useEffect(() => {
    flags.current = {
      isAirPlayActive,
      isCastConnecting,
      isSeeking,
      isPaused,
      isSettingsOpen,
      isCastPanelOpen,
    };
  });

  // Drops the pending hide and schedules a new one unless something holds the overlay open. Under
  // AirPlay or a connecting cast it returns first, as the effect below clears the timer itself.
  const handleGuiVisibility = useCallback((): void => {
    const now = flags.current;
    if (now.isAirPlayActive || now.isCastConnecting) return;
    clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
    if (now.isSeeking || now.isPaused || now.isSettingsOpen || now.isCastPanelOpen) return;
    hideTimer.current = setTimeout(() => {
      hideTimer.current = undefined;
      dispatch({ type: PlayerAction.SET_IS_GUI_VISIBLE, payload: false });
    }, GUI_HIDE_DELAY_MS);
  }, [dispatch]);

  useEffect(() => {
    handleGuiVisibility();
  }, [isSeeking, isPaused, isSettingsOpen, isGuiVisible, isCastPanelOpen, handleGuiVisibility]);

  // Depending on isSettingsOpen brings the overlay up again when the settings open or close during
  // such a connection.
  useEffect(() => {
    if (!isAirPlayActive && !isCastConnecting) return;
    dispatch({ type: PlayerAction.SET_IS_GUI_VISIBLE, payload: true });
    clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
  }, [isAirPlayActive, isCastConnecting, isSettingsOpen, dispatch]);

  const startInactivity = useCallback((): void => {
    // Clearing first keeps at most one wait pending.
    clearTimeout(inactivityTimer.current);
    inactivityTimer.current = setTimeout(() => {
      inactivityTimer.current = undefined;
      setQuestionShown(true);
    }, inactivityTimeoutMs());
  }, []);

  useEffect(() => {
    if (isGuiVisible) {
      clearTimeout(inactivityTimer.current);
      inactivityTimer.current = undefined;
    } else {
      startInactivity();
    }
  }, [isGuiVisible, startInactivity]);

  useEffect(
    () => () => {
      clearTimeout(hideTimer.current);
      clearTimeout(inactivityTimer.current);
    },
    [],
  );

  // The answer does not change isGuiVisible, so the effect above would not start the next wait.
  const hideAreYouStillThereDialog = useCallback((): void => {
    setQuestionShown(false);
    startInactivity();
  }, [startInactivity]);

  const onAreYouStillThereTimeout = useCallback((): void => {
    // Read before CLEAR is dispatched, so the reported position cannot be affected by it.
    const { playerTime } = store.getState();
    dispatch({ type: PlayerAction.CLEAR });
    sendErrorEvent(WATCHING_TOO_LONG, playerTime);
    eventBroadcaster.sendEvent(WATCHING_TOO_LONG);
  }, [store, dispatch]);

  /** A tap on the visible overlay hides it, except under AirPlay or during a seek. */
  const onOverlayTap = useCallback((): void => {
    // On a hidden overlay the same tap shows it.
    const state = store.getState();
    if (state.playerIsAirPlayActive || state.playerIsSeeking) return;
    dispatch({ type: PlayerAction.SET_IS_GUI_VISIBLE, payload: !state.playerIsGuiVisible });
  }, [store, dispatch]);

  return {
    isCastConnecting,
    isQuestionShown,
    handleGuiVisibility,
    hideAreYouStillThereDialog,
    onAreYouStillThereTimeout,
    onOverlayTap,
  };
}
