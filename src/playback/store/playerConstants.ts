import { deepFreeze } from '#/core/enums/table';
import type { ViewCommandName } from '#/platform/videoPlayer';

/** The start choice of a playback: popup shown (first two) or decided. */
export const PlayerStartSetupPopup = deepFreeze({
  CONTINUE_WATCHING: 'CONTINUE_WATCHING',
  START_OVER: 'START_OVER',
  FINISHED: 'FINISHED',
} as const);
export type PlayerStartSetupPopup =
  (typeof PlayerStartSetupPopup)[keyof typeof PlayerStartSetupPopup];

/** The commands of the native video view. */
export const PlayerCommand = deepFreeze({
  PAUSE: 'pause',
  RESUME: 'resume',
  SEEK_BY_OFFSET: 'seekByOffset',
  SET_TRACK: 'setTrack',
  TOGGLE_PIP: 'togglePiP',
  SET_RESIZE_MODE_ZOOM: 'setResizeModeZoom',
} as const satisfies Record<string, ViewCommandName>);
export type PlayerCommand = (typeof PlayerCommand)[keyof typeof PlayerCommand];
