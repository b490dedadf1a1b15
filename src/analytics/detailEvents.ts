import { putAnalyticsAction } from './analyticsEvents';
import { AnalyticsEventType } from './AnalyticsEventType';

// The presses of the detail page that only the bus hears of.

export function sendShareClickedEvent(product: object): void {
  putAnalyticsAction(AnalyticsEventType.TITLE_SHARED_CLICKED, { product });
}

export function sendTrailerClickedEvent(product: object): void {
  putAnalyticsAction(AnalyticsEventType.TRAILER_CLICKED, { product });
}
