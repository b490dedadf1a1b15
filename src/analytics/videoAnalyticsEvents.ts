import { putAnalyticsAction } from './analyticsEvents';
import { AnalyticsEventType } from './AnalyticsEventType';
import { sendNpawEvent } from './sendNpawEvent';
import { sendAddToFavouritesEvent } from './uiEvents';

// The senders whose events go on the bus first and then to the video-analytics session.

export function sendRatingEvent(product: object, score: number): void {
  putAnalyticsAction(AnalyticsEventType.RATE_CONTENT, { product, score });
  sendNpawEvent(AnalyticsEventType.RATE_CONTENT);
}

export function sendSetReminderEvent(product: object): void {
  putAnalyticsAction(AnalyticsEventType.SET_REMINDER, { product });
  sendNpawEvent(AnalyticsEventType.SET_REMINDER);
}

/** `appLanguage` is the new interface language's code. */
export function sendLanguageChangeEvent(appLanguage: string): void {
  putAnalyticsAction(AnalyticsEventType.APP_LANGUAGE_CHANGE, { appLanguage });
  sendNpawEvent(AnalyticsEventType.APP_LANGUAGE_CHANGE);
}

/** The senders that report to both, under the one name screens call them by. */
export const AnalyticsEvents = Object.freeze({
  sendAddToFavouritesEvent,
  sendLanguageChangeEvent,
  sendRatingEvent,
  sendSetReminderEvent,
});
