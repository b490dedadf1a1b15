import type { RefObject } from 'react';
import { sendViewCommand, type PlayerTrack, type VideoViewHandle } from '#/platform/videoPlayer';
import { PlayerCommand } from '../store/playerConstants';
import { commandArguments } from './commandArguments';

type PlayerRef = RefObject<VideoViewHandle | null> | null | undefined;

interface RefArgument {
  playerRef: PlayerRef;
}

/** How far the seek buttons move, seconds. */
export const SEEK_STEP = 10;

// A view that is not mounted (or has no handle yet) gets nothing; commands are never
// acknowledged, so there is nobody to tell.
function send(playerRef: PlayerRef, name: PlayerCommand, args: readonly unknown[] = []): void {
  const handle = playerRef?.current;
  if (!handle) return;
  try {
    sendViewCommand(handle, name, commandArguments(handle, args));
  } catch (error) {
    console.warn('The player did not take the command ' + name, error);
  }
}

export function onPause({ playerRef }: RefArgument): void {
  send(playerRef, PlayerCommand.PAUSE);
}

export function onResume({ playerRef }: RefArgument): void {
  send(playerRef, PlayerCommand.RESUME);
}

/** Moves by `offset` seconds from the current position. */
export function onSeekByOffset({ playerRef, offset }: RefArgument & { offset: number }): void {
  send(playerRef, PlayerCommand.SEEK_BY_OFFSET, [offset]);
}

export function onSeekBackward({ playerRef }: RefArgument): void {
  send(playerRef, PlayerCommand.SEEK_BY_OFFSET, [-SEEK_STEP]);
}

export function onSeekForward({ playerRef }: RefArgument): void {
  send(playerRef, PlayerCommand.SEEK_BY_OFFSET, [SEEK_STEP]);
}

export function onSetTrack({
  playerRef,
  track,
}: RefArgument & { track: Pick<PlayerTrack, 'type' | 'id'> }): void {
  send(playerRef, PlayerCommand.SET_TRACK, [track.type, track.id]);
}

export function onTogglePiP({ playerRef }: RefArgument): void {
  send(playerRef, PlayerCommand.TOGGLE_PIP);
}

export function setResizeModeZoom({
  playerRef,
  enabled,
}: RefArgument & { enabled: boolean }): void {
  send(playerRef, PlayerCommand.SET_RESIZE_MODE_ZOOM, [enabled]);
}
