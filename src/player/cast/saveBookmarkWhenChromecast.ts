import { ServiceType } from '#/core/enums/ServiceType';
import { isBookmarkVideoType } from '#/core/enums/VideoType';
import { info } from '#/data/info/Info';
import { isSubscriberLoggedIn, numberOf, serviceIfRegistered } from '#/playback/events/services';
import { getVideoType } from '#/playback/store/getVideoType';
import { Record, SDK } from '#/platform/sdk';

/** The product record the cast store put into the receiver's media. */
export interface CastProduct {
  id?: unknown;
  title?: unknown;
  type?: unknown;
  /** Seconds. */
  duration?: unknown;
  currentProgramId?: unknown;
  [field: string]: unknown;
}

/**
 * Saves the resume point of what the receiver plays, at `position` seconds. Completes when the
 * request is done, or at once when the rules save nothing: no product or position, signed out,
 * a video type without resume points (live channels), no bookmark settings, under `minTime`.
 * A failed request is not reported.
 */
export async function saveBookmarkWhenChromecast(
  position: number | null | undefined,
  product: CastProduct | null | undefined,
  creditsTime?: unknown,
): Promise<void> {
  if (!product || typeof position !== 'number' || !(position > 0)) return;
  if (!isSubscriberLoggedIn() || !isBookmarkVideoType(getVideoType(product))) return;
  const settings = info.bookmarkInfo;
  if (!settings) return;
  const playTime = Math.trunc(position);
  if (playTime < (numberOf(settings.minTime) ?? 0)) return;

  const credits = numberOf(creditsTime) ?? 0;
  const percentageWatched = numberOf(settings.percentageWatched);
  const duration = numberOf(product.duration);
  // The credits decide where they are known, whatever the share played says.
  const watched = credits
    ? playTime >= credits
    : duration !== undefined &&
      duration > 0 &&
      percentageWatched !== undefined &&
      Math.floor((playTime / duration) * 100) >= percentageWatched;

  const bookmarks = serviceIfRegistered(ServiceType.BOOKMARKS);
  if (!bookmarks) return;
  try {
    // The receiver reports plain data; the list service takes records.
    const record =
      product instanceof Record ? product : SDK.factory.resolve<Record>({ ...product });
    await bookmarks.create(record, {
      itemId: product.id,
      playTime,
      percentageWatched,
      creditsTime: credits,
      watched,
    });
  } catch {
    // The next save tries again; nobody waits for this one.
  }
}
