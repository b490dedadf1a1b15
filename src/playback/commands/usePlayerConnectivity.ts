/*
 * Reachability reports land in a state value and a ref; the state value drives the effect that
 * pauses or resumes, while the ref keeps the whole report for later reads. The remaining refs
 * carry facts between that effect and the app-state callbacks without causing a render. Commands
 * go to the native view through `onPause` and `onResume`, and the store is told in the same step
 * to block or release the controls.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppState } from '#/core/hooks/useAppState';
import { $translate } from '#/core/i18nAccess';
import { networkStateStore } from '#/core/stores/networkStateStore';
import { alert } from '#/platform/alert';
import { deviceInfo } from '#/platform/deviceInfo';
import { reachability, type ReachabilityState } from '#/platform/reachability';
import { usePlayerContext, usePlayerContextDirectly } from '../store/PlayerContext';
import { PlayerAction } from '../store/PlayerAction';
import { onPause, onResume } from './commands';

/**
 * Assumed until the first report arrives, so mounting alone raises no alert.
 */
const REACHABLE: ReachabilityState = {
  type: 'unknown',
  isConnected: true,
  isInternetReachable: true,
  details: null,
};

/**
 * Pauses online playback with an alert when the internet goes away and resumes it when it
 * returns; follows the app's trips to the background.
 */
export function usePlayerConnectivity(): void {
  const store = usePlayerContextDirectly();
  const product = usePlayerContext((state) => state.playerConfig?.product);
  const isOffline = usePlayerContext((state) => state.playerConfig?.videoOfflineMode === true);
  const playerRef = usePlayerContext((state) => state.playerRef);
  const [isInternetReachable, setInternetReachable] = useState(REACHABLE.isInternetReachable);
  const lastReport = useRef(REACHABLE);
  // True from this hook's own pause until its resume; it limits an outage to one alert and keeps
  // the effect from resuming a player it did not pause.
  const paused = useRef(false);
  const inBackground = useRef(false);
  const wasPlaying = useRef(false);

  useEffect(() => {
    const unsubscribe = reachability.addEventListener((report) => {
      lastReport.current = report;
      setInternetReachable(report.isInternetReachable);
    });
    // Releases the controls as well, since unmounting during an outage would otherwise leave them
    // blocked in the store.
    return () => {
      unsubscribe();
      store.dispatch({ type: PlayerAction.SET_BLOCK_CONTROLS, payload: false });
    };
  }, [store]);

  useEffect(() => {
    if (isOffline || inBackground.current) return;
    const { dispatch } = store.getState();
    // Null counts as unreachable, like false. With reports true, null, false, true: null alerts
    // and pauses, false runs the effect again but `paused` stops a second alert, and the last true
    // resumes.
    if (isInternetReachable !== true && product && !paused.current) {
      alert.alert($translate('player.error.connection.failed.title'));
      onPause({ playerRef });
      paused.current = true;
      dispatch({ type: PlayerAction.SET_BLOCK_CONTROLS, payload: true });
    } else if (isInternetReachable === true && product && paused.current) {
      paused.current = false;
      onResume({ playerRef });
      dispatch({ type: PlayerAction.SET_BLOCK_CONTROLS, payload: false });
      networkStateStore
        .getState()
        .setNetworkState(false, lastReport.current.type === 'cellular', true);
    }
  }, [isInternetReachable, product, isOffline, playerRef, store]);

  useAppState({
    onGoingIntoBackground: () => {
      inBackground.current = true;
      if (deviceInfo.getOsName() === 'ios') wasPlaying.current = store.getState().playerIsPlaying;
    },
    onReturnFromBackground: () => {
      inBackground.current = false;
      // Read from the store at this moment, so the callback does not depend on values from an
      // earlier render.
      const { playerRef: ref, playerConfig, dispatch } = store.getState();
      if (deviceInfo.getOsName() === 'ios') {
        // Offline playback needs no network, so it may resume whatever the last report said.
        const reachable =
          lastReport.current.isInternetReachable === true ||
          playerConfig?.videoOfflineMode === true;
        if (wasPlaying.current && ref.current && reachable) onResume({ playerRef: ref });
      } else if (ref.current) {
        dispatch({ type: PlayerAction.SET_IS_PIP_AVAILABLE, payload: true });
      }
    },
  });
}
