import { sendAddToFavouritesEvent } from '#/analytics/uiEvents';
import { sendSetReminderEvent } from '#/analytics/videoAnalyticsEvents';
import type { DetailProduct } from '#/detail/detailProduct';
import { favouritesService, type FavouriteProduct } from '#/ui/buttons/favouritesService';
import { reminderList } from './buttons/services';
import { isRecordId } from './views/viewSupport';

/** Links under this path start playback at once. */
export const WATCH_LINK_PATH = '/deeplink/watch';

export interface LinkFlags {
  favourite?: unknown;
  reminder?: unknown;
}

/**
 * What a link asks for on arrival: the product added to the favourites unless it is there, and
 * a reminder set unless one is. Failures are dropped: the page shows all the same.
 */
export async function applyLinkFlags(product: DetailProduct, flags: LinkFlags): Promise<void> {
  const id = product.id;
  if (!isRecordId(id)) return;
  if (flags.favourite === 'true') {
    const favourites = favouritesService();
    if (favourites && !favourites.get(id)) {
      try {
        await favourites.create(product as FavouriteProduct, { sync: true });
        sendAddToFavouritesEvent(product);
      } catch {
        // The viewer can still add it with the button.
      }
    }
  }
  if (flags.reminder === 'true') {
    const reminders = reminderList();
    if (reminders && !reminders.get(id)) {
      try {
        await reminders.create(product);
        sendSetReminderEvent(product);
      } catch {
        // The viewer can still set it with the button.
      }
    }
  }
}
