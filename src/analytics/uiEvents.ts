/*
 * Turns plain calls from the component kit into analytics actions, all put out through
 * `putAnalyticsAction`. Popup show and click replace missing product lists with empty arrays,
 * while popup close carries no lists. The favourites sender goes on to report the event name to
 * video analytics without waiting for the answer.
 */
import { videoAnalytics } from '#/platform/videoAnalytics';
import { putAnalyticsAction } from './analyticsEvents';
import { AnalyticsEventType } from './AnalyticsEventType';

// The senders the component kit calls: popup show, click and close, and favourites.

export interface PopupProducts {
  includedProductIds?: readonly unknown[];
  includedProductNames?: readonly unknown[];
}

/**
 * The button is required here but optional on close, since a popup can be closed without one.
 */
export interface PopupClick extends PopupProducts {
  clickedButtonName: string;
}

export function sendPopupOpenEvent(name: string, products: PopupProducts = {}): void {
  putAnalyticsAction(AnalyticsEventType.POPUP_SHOW, {
    name,
    includedProductIds: products.includedProductIds ?? [],
    includedProductNames: products.includedProductNames ?? [],
  });
}

export function sendPopupClickEvent(name: string, click: PopupClick): void {
  putAnalyticsAction(AnalyticsEventType.POPUP_CLICK, {
    name,
    clickedButtonName: click.clickedButtonName,
    includedProductIds: click.includedProductIds ?? [],
    includedProductNames: click.includedProductNames ?? [],
  });
}

export function sendPopupCloseEvent(
  name: string,
  close: { clickedButtonName?: string } = {},
): void {
  putAnalyticsAction(AnalyticsEventType.POPUP_CLOSE, {
    name,
    clickedButtonName: close.clickedButtonName,
  });
}

/** The bus action first, then the video-analytics session; neither can fail the caller. */
export function sendAddToFavouritesEvent(product: object): void {
  putAnalyticsAction(AnalyticsEventType.ADD_TO_FAVOURITES, { product });
  const report = (error: unknown): void => {
    console.error('Video analytics did not take ' + AnalyticsEventType.ADD_TO_FAVOURITES, error);
  };
  try {
    // The chained catch takes a rejected promise and the surrounding `try` takes a synchronous
    // throw, so both kinds of failure end in the same log line.
    videoAnalytics.reportEvent(AnalyticsEventType.ADD_TO_FAVOURITES).catch(report);
  } catch (error) {
    report(error);
  }
}
