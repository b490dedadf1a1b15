import { saveOfflinePlayedTime } from '#/downloads/offlinePlayedTimes';
import type { OfflinePlaybackData } from '#/downloads/getPlaybackData';
import type { PlayerStore } from '#/playback/store/createPlayerStore';
import { PlayerAction } from '#/playback/store/PlayerAction';
import { logDispatch } from './dispatchLog';

/**
 * Plays a downloaded copy from the action row: its first offline play is noted, then the
 * player takes it, or is told to stop (false) while something else plays.
 */
export function playDownload(
  store: PlayerStore,
  item: OfflinePlaybackData,
  isPlaying: boolean,
): void {
  saveOfflinePlayedTime(item.productIdentifier, Date.now()).catch(() => undefined);
  logDispatch('d_dispatch_SET_OFFLINE_DATA_1');
  store
    .getState()
    .dispatch({ type: PlayerAction.SET_OFFLINE_DATA, payload: isPlaying ? false : item });
}
