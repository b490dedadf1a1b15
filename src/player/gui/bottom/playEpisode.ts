import { startNewNpawSession } from '#/analytics/npawSession';
import { getVideoType } from '#/playback/store/getVideoType';
import { PlayerAction } from '#/playback/store/PlayerAction';
import type { PlayerDispatch, PlayerProduct } from '#/playback/store/types';
import { diagnostics } from '#/platform/diagnostics';
import { isPlainObject } from '#/platform/sdk/fields';

/**
 * Plays the previous or next episode of the configuration (`prevEpisodeData` or
 * `nextEpisodeData`) and starts a new video-analytics session for it; nothing without one.
 */
export function playEpisode(episodeData: unknown, dispatch: PlayerDispatch): void {
  const product = isPlainObject(episodeData) ? episodeData.product : undefined;
  if (!isPlainObject(product)) return;
  const episode: PlayerProduct = product;
  diagnostics.logEvent('d_dispatch_SET_DATA_0');
  dispatch({
    type: PlayerAction.SET_DATA,
    payload: { product: episode, videoType: getVideoType(episode) },
  });
  startNewNpawSession();
}
