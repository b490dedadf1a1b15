import { useEffect, useMemo, useState } from 'react';
import { mediaEventEmitter } from '#/platform/videoPlayer';
import { usePlayerContextDirectly } from '../store/PlayerContext';
import { PlayerListeners } from './playerListeners';

export type { PlayerEventOverrides } from './playerListeners';

/**
 * The player host's subscriptions to the native player's events. The host calls
 * `addPlayerListeners` for each configuration and `removePlayerListeners` when it drops one.
 */
export function usePlayerListeners() {
  const store = usePlayerContextDirectly();
  const [listeners] = useState(() => new PlayerListeners(store, mediaEventEmitter));
  useEffect(() => () => listeners.dispose(), [listeners]);
  return useMemo(
    () => ({ addPlayerListeners: listeners.add, removePlayerListeners: listeners.remove }),
    [listeners],
  );
}
