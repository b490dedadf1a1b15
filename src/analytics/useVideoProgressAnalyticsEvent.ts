import { useEffect } from 'react';
import { usePlayerContextDirectly } from '#/playback/store/PlayerContext';
import { sendProgressEvent } from './analyticsEvents';

export const VIDEO_PROGRESS_INTERVAL_MS = 3000;

/**
 * While its caller is mounted, reports the player's position in whole seconds every 3000 ms.
 * The position is read when the report goes out, so the caller never redraws for it.
 */
export function useVideoProgressAnalyticsEvent(): void {
  const store = usePlayerContextDirectly();
  useEffect(() => {
    const timer = setInterval(() => {
      sendProgressEvent(Math.floor(store.getState().playerTime));
    }, VIDEO_PROGRESS_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [store]);
}
