import { useCallback } from 'react';
import { deviceInfo } from '#/platform/deviceInfo';
import { usePlayerContextDirectly } from '../store/PlayerContext';
import { PlayerAction } from '../store/PlayerAction';

/** Long enough for the view's `isPipAvailable` prop to reach the native side. */
export const PIP_UNAVAILABLE_DELAY = 50;

/**
 * Lets a screen switch Android picture-in-picture off before it opens another activity (the
 * share sheet); availability comes back when the app returns to the foreground.
 */
export function usePipDelay() {
  const store = usePlayerContextDirectly();
  const waitForPiPUnavailableReported = useCallback((): Promise<void> => {
    const { playerRef, dispatch } = store.getState();
    if (deviceInfo.getOsName() !== 'android' || !playerRef.current) return Promise.resolve();
    dispatch({ type: PlayerAction.SET_IS_PIP_AVAILABLE, payload: false });
    return new Promise((resolve) => setTimeout(resolve, PIP_UNAVAILABLE_DELAY));
  }, [store]);
  return { waitForPiPUnavailableReported };
}
