import { deepFreeze, isTableKey } from './table';

/** The kind of playback the player asks the backend for. */
export const VideoType = deepFreeze({
  CATCHUP: 'CATCHUP',
  DOWNLOAD: 'DOWNLOAD',
  EPISODE: 'EPISODE',
  LIVE: 'LIVE',
  MOVIE: 'MOVIE',
  PPV: 'PPV',
  TRAILER: 'TRAILER',
  UNKNOWN: 'UNKNOWN',
} as const);
export type VideoType = (typeof VideoType)[keyof typeof VideoType];

/** Video types whose playback keeps a resume point; keys and values are both the video type. */
export const BookmarkVideoType = deepFreeze({
  MOVIE: VideoType.MOVIE,
  EPISODE: VideoType.EPISODE,
  CATCHUP: VideoType.CATCHUP,
} as const);
export type BookmarkVideoType = (typeof BookmarkVideoType)[keyof typeof BookmarkVideoType];

export function isBookmarkVideoType(videoType: unknown): videoType is BookmarkVideoType {
  return isTableKey(BookmarkVideoType, videoType);
}
