/*
 * Ties the player's full-screen flag in the store to the back button and the device's orientation.
 * Back presses and landscape turns write the flag, and one effect reads it to lock or release the
 * screen. Turning back to portrait does not leave full screen.
 */
import { useEffect } from 'react';
import { backButton } from '#/platform/backButton';
import { orientation } from '#/platform/orientation';
import { isDeviceAllowedToRotate, setDeviceAllowedOrientations } from '#/ui/layout/rotation';
import { usePlayerContext, usePlayerContextDirectly } from '../store/PlayerContext';
import { PlayerAction } from '../store/PlayerAction';

/**
 * Maps the system back button and the device's turns to the player's full-screen state, and
 * the full-screen state to the allowed screen orientations.
 */
export function usePlayerBackAndOrientation({ isOffline = false }: { isOffline?: boolean } = {}) {
  const store = usePlayerContextDirectly();
  const isFullscreen = usePlayerContext((state) => state.playerIsFullscreen);

  useEffect(() => {
    const subscription = backButton.addListener(() => {
      // Read at the time of the press, so the listener sees current state without subscribing
      // again on each change.
      const { playerIsFullscreen, playerIsPlaying, dispatch } = store.getState();
      if (!playerIsFullscreen || isOffline) {
        dispatch({ type: PlayerAction.CLEAR });
        // Nothing was playing: the press also goes back in the navigation.
        return playerIsPlaying;
      }
      dispatch({ type: PlayerAction.SET_IS_FULLSCREEN, payload: false });
      return true;
    });
    return () => subscription.remove();
  }, [store, isOffline]);

  useEffect(() => {
    let subscription: { remove(): void } | undefined;
    try {
      subscription = orientation.addOrientationListener((turned) => {
        if (turned === 'LANDSCAPE-LEFT' || turned === 'LANDSCAPE-RIGHT') {
          store.dispatch({ type: PlayerAction.SET_IS_FULLSCREEN, payload: true });
        }
      });
    } catch (error) {
      console.warn('Orientation changes cannot be followed', error);
    }
    // If subscribing threw, there is nothing to remove.
    return () => subscription?.remove();
  }, [store]);

  useEffect(() => {
    // A device that may rotate is never locked, even in full screen.
    if (!isFullscreen || isDeviceAllowedToRotate()) {
      setDeviceAllowedOrientations();
      return;
    }
    try {
      orientation.lockToLandscapeLeft();
    } catch (error) {
      console.warn('The screen cannot be locked to landscape', error);
    }
  }, [isFullscreen]);

  // Kept apart with empty dependencies so that it runs on unmount only, releasing a landscape lock
  // when the player closes in full screen.
  useEffect(() => () => setDeviceAllowedOrientations(), []);
}
