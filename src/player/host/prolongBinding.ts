import { prolongIntervalMs } from '#/playback/config/videoSession';
import { PlayerEvent } from '#/platform/videoPlayer';
import type { MediaEventEmitter } from '#/platform/videoPlayer/VideoPlayer';
import { leadingThrottle } from '../leadingThrottle';

/**
 * Prolongs the video session on the player's time reports, at most once per the
 * configuration's interval (90 s without one). The player listeners remove only their own
 * subscriptions, so the host unbinds this itself: the returned call removes the subscription
 * and drops the throttle, after which no prolong goes out for that configuration.
 */
export function bindProlong(
  events: MediaEventEmitter,
  configuration: { videoSession?: { prolongInterval?: unknown } } | undefined,
  prolong: () => void,
): () => void {
  const throttled = leadingThrottle(() => prolong(), prolongIntervalMs(configuration));
  const subscription = events.addListener(PlayerEvent.TIME, () => throttled());
  return () => {
    subscription.remove();
    throttled.cancel();
  };
}
