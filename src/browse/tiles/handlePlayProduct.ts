import type { OfflinePlaybackData } from '#/downloads/getPlaybackData';
import { saveOfflinePlayedTime } from '#/downloads/offlinePlayedTimes';
import { diagnostics } from '#/platform/diagnostics';
import { isRecordId } from '#/platform/sdk/wire';
import type { PlayerStore } from '#/playback/store/createPlayerStore';
import { PlayerAction } from '#/playback/store/PlayerAction';

/**
 * Plays a downloaded copy from its tile: its first offline play is recorded (not waited for),
 * and the copy goes to the player unless the player already holds something, which it is then
 * told to drop instead.
 */
export function handlePlayProduct(store: PlayerStore, data: OfflinePlaybackData): void {
  const key: unknown = data.productIdentifier ?? data.id;
  if (isRecordId(key)) void saveOfflinePlayedTime(key, Date.now());
  try {
    diagnostics.logEvent('d_dispatch_SET_OFFLINE_DATA_0');
  } catch {
    // A diagnostic never stops a playback.
  }
  const { playerData, dispatch } = store.getState();
  dispatch({ type: PlayerAction.SET_OFFLINE_DATA, payload: playerData ? false : data });
}
