import { VideoType } from '#/core/enums/VideoType';

function videoTypeOf(playerData: unknown): unknown {
  return typeof playerData === 'object' && playerData !== null
    ? (playerData as { videoType?: unknown }).videoType
    : undefined;
}

/** Whether the player's request is a trailer. */
export function isPlayingTrailer(playerData: unknown): boolean {
  return videoTypeOf(playerData) === VideoType.TRAILER;
}

/** Whether the player holds a request other than a trailer: the watch button then stops it. */
export function isPlayingContent(playerData: unknown): boolean {
  return typeof playerData === 'object' && playerData !== null && !isPlayingTrailer(playerData);
}
