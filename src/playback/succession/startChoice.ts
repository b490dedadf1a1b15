/*
 * Decides whether a new product starts at once, offers to continue watching, or offers to start
 * over. Saved progress is tested before start-over, so a product that qualifies for both gets the
 * continue popup. For a syndicated programme on air, the start-over question goes to its channel,
 * looked up in the live manager.
 */
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ProductType } from '#/core/enums/ProductType';
import { ServiceType } from '#/core/enums/ServiceType';
import { VideoType } from '#/core/enums/VideoType';
import { StreamLocation } from '#/core/enums/catalogue';
import { info } from '#/data/info/Info';
import { isProgrammeOnAir } from '#/data/rules/timePosition';
import type { RuleProduct } from '#/data/rules/types';
import { getOfflineBookmark } from '../offline/offlineBookmarks';
import { PlayerStartSetupPopup } from '../store/playerConstants';

/** A programme of the syndication network that is on air now: it plays as live. */
export function isSyndicatedProgrammeOnAir(product: RuleProduct | null | undefined): boolean {
  return !!product && product.streamLocation === StreamLocation.AKAMAI && isProgrammeOnAir(product);
}

const record = (value: unknown): { [field: string]: unknown } | undefined =>
  typeof value === 'object' && value !== null ? (value as { [field: string]: unknown }) : undefined;

/** Whether a live channel may offer to start the programme on air from its beginning. */
export function isStartOverAvailable(product: RuleProduct | null | undefined): boolean {
  // A product already set to start from its beginning gets no second offer; getNextProgrammeAction
  // sets that flag on a channel whose next programme is on air.
  if (!product || product.type !== ProductType.LIVE || product.startFromBeginning) return false;
  if (!info.platformSettings?.startOverEnabled) return false;
  const programme = record(product.currentProgram);
  // The indicator setting blocks only the liveProgramme route; startOver or event is enough
  // without it.
  return Boolean(
    product.startOver ||
    product.event ||
    (!product.liveProgrammeIndicatorDisabled && programme?.liveProgramme),
  );
}

function liveChannel(channelId: unknown): RuleProduct | undefined {
  // With no live manager registered the channel is unknown, which ends in no start-over offer.
  if (!dependencyInjector.dependencies.has(ServiceType.LIVE_MANAGER)) return undefined;
  const channel: unknown = dependencyInjector
    .resolve(ServiceType.LIVE_MANAGER)
    .channels.get(channelId);
  return record(channel);
}

/** Which start popup a new product gets, if any. */
export async function getPlayerStartSetupPopup(
  product: RuleProduct | null | undefined,
  videoType: unknown,
): Promise<PlayerStartSetupPopup> {
  if (!product || videoType === VideoType.TRAILER) return PlayerStartSetupPopup.FINISHED;
  if (product.videoOfflineMode && product.id !== undefined) {
    // A failed bookmark read counts as no bookmark, so it cannot reject the whole choice.
    const bookmark = await getOfflineBookmark(product.id).catch(() => undefined);
    if (bookmark) return PlayerStartSetupPopup.CONTINUE_WATCHING;
  }
  const syndicated = isSyndicatedProgrammeOnAir(product);
  const bookmark = record(product.bookmark);
  // A playTime of 0 or a set watchedAt leaves nothing to continue: 120 without watchedAt offers
  // it, 120 with watchedAt does not.
  if (
    product.type !== ProductType.LIVE &&
    !syndicated &&
    bookmark &&
    typeof bookmark.playTime === 'number' &&
    bookmark.playTime !== 0 &&
    !bookmark.watchedAt
  ) {
    return PlayerStartSetupPopup.CONTINUE_WATCHING;
  }
  // isStartOverAvailable accepts only the LIVE type, so a syndicated programme is judged by its
  // channel's record.
  const channel = syndicated ? liveChannel(product.channelId) : product;
  if (isStartOverAvailable(channel)) return PlayerStartSetupPopup.START_OVER;
  return PlayerStartSetupPopup.FINISHED;
}
