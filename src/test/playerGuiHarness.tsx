import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { PlayerContext } from '#/playback/store/PlayerContext';
import type { PlayerFields, PlayerStoreAction } from '#/playback/store/types';
import type { VideoViewHandle } from '#/platform/videoPlayer';
import type { FakeVideoPlayer } from '#/test/fakes/fakeVideoPlayer';
import { createRecordingPlayerStore, type RecordingPlayerStore } from './recordingPlayerStore';

/** The native view the harness's store points its commands at. */
export const GUI_VIEW: VideoViewHandle = Object.freeze({ kind: 'videoView' });

/** A player control drawn over a recording store set to `fields`, its view mounted. */
export function renderOverPlayerStore(
  ui: ReactNode,
  fields: Partial<PlayerFields> = {},
  onAction?: (action: PlayerStoreAction) => void,
): ReturnType<typeof render> & { store: RecordingPlayerStore } {
  const store = createRecordingPlayerStore(
    { playerRef: { current: GUI_VIEW }, ...fields },
    onAction,
  );
  const result = render(<PlayerContext.Provider value={store}>{ui}</PlayerContext.Provider>);
  return { ...result, store };
}

/**
 * The commands the controls sent (the fake video layer records them), each as its name and
 * its own arguments, without the view handle that Android's convention puts in front.
 */
export function sentCommands(player: FakeVideoPlayer): unknown[][] {
  return player.commands.map(({ view, name, args }) => [
    name,
    ...(args[0] === view ? args.slice(1) : args),
  ]);
}
