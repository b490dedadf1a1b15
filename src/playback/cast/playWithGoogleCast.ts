import { ErrorCode } from '#/core/enums/ErrorCode';
import { ServiceType } from '#/core/enums/ServiceType';
import { isBookmarkVideoType, VideoType } from '#/core/enums/VideoType';
import { rejectError } from '#/core/utils/rejectError';
import type { CastLoadRequest, RemoteMediaClient } from '#/platform/cast';
import { isPlainObject } from '#/platform/sdk';
import { getConfig, getMediumType, getPlaylist } from '../config/requests';
import { logDiagnostic, serviceIfRegistered, text } from '../events/services';
import type { PlayerProduct } from '../store/types';
import { createMediaInfo, type CastConfiguration, type CastPlaylist } from './createMediaInfo';

const isEmpty = (value: unknown): boolean =>
  !isPlainObject(value) || Object.keys(value).length === 0;

// The resume point of a title that is not watched yet; none for trailers and other types.
function startTimeOf(product: PlayerProduct, videoType: VideoType): number | undefined {
  if (videoType === VideoType.TRAILER || !isBookmarkVideoType(videoType)) return undefined;
  const held: unknown = serviceIfRegistered(ServiceType.BOOKMARKS)?.get(product.id);
  const bookmark = isPlainObject(held) && isPlainObject(held.bookmark) ? held.bookmark : undefined;
  if (!bookmark || bookmark.watchedAt) return undefined;
  const playTime = bookmark.playTime;
  return typeof playTime === 'number' && playTime !== 0 ? playTime : undefined;
}

/**
 * Loads the product on the cast receiver of `client` (read once, at the start). Resolves with
 * nothing without a client or with an empty configuration or playlist; rejects when a fetch or
 * the load fails, and in the API error shape when the playlist has no format the receiver plays.
 */
export async function playWithGoogleCast(
  client: RemoteMediaClient | null,
  { product, videoType }: { product: PlayerProduct; videoType: VideoType },
): Promise<void> {
  if (!client) return;
  const mediumType = getMediumType(product);
  logDiagnostic('d_googleCastStore_getConfig', {
    productId: text(product.id),
    productProgramRecordingId: text(product.programRecordingId),
    productTitle: product.title,
    productType: product.type,
    mediumType,
    videoType,
  });
  const configuration: unknown = await getConfig({ product, mediumType, videoType });
  if (isEmpty(configuration)) return;
  const { playlistUrl } = configuration as { playlistUrl?: string };
  const playlist: unknown = await getPlaylist({ product, videoType, mediumType, playlistUrl });
  if (isEmpty(playlist)) return;

  const mediaInfo = createMediaInfo(
    configuration as CastConfiguration, // checked to be a record above
    playlist as CastPlaylist, // checked to be a record above
    product,
    videoType,
  );
  if (!mediaInfo) return rejectError({ code: ErrorCode.PLAYER_LOAD_MOVIE_FAILED });
  const startTime = startTimeOf(product, videoType);
  const request: CastLoadRequest = { autoplay: true, mediaInfo };
  if (startTime) request.startTime = startTime;
  await client.loadMedia(request);
}
