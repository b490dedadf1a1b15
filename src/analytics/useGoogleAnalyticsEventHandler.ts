import { useEffect, useRef } from 'react';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { isTableValue } from '#/core/enums/table';
import { ServiceType } from '#/core/enums/ServiceType';
import { ActionType } from '#/core/events/ActionType';
import { eventBus, EventBus } from '#/core/events/EventBus';
import { googleAnalytics, type AnalyticsParams } from '#/platform/googleAnalytics';
import { describeError } from '#/platform/sdk/wire';
import { AnalyticsEventType } from './AnalyticsEventType';

/** The name of the route on screen; none while no navigator shows one. */
export type CurrentRouteName = () => string | undefined;

const noRoute: CurrentRouteName = () => undefined;

/** The one action of the click form that device analytics takes: a payment popup shown. */
const PAYMENT_POPUP = 'payment_popup';

function isPlainRecord(value: unknown): value is { [name: string]: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Only the failing operation is named: the parameters may describe the viewer.
function report(operation: string, error: unknown): void {
  console.error('Device analytics: ' + operation + ' failed: ' + describeError(error));
}

// A failing analytics call must neither reach the bus's other listeners nor go unhandled.
function attempt(operation: string, call: () => Promise<void>): void {
  try {
    call().catch((error: unknown) => report(operation, error));
  } catch (error) {
    report(operation, error);
  }
}

/**
 * The bridge from the app's event bus to device analytics, mounted once by the root: analytics
 * actions (those with an `eventType`) go out as events of that name, every loaded page as a
 * view of the current route, the payment popup as an event of its own, and a sign-out clears
 * what analytics holds of the viewer.
 */
export function useGoogleAnalyticsEventHandler(currentRouteName: CurrentRouteName = noRoute): void {
  const routeName = useRef(currentRouteName);
  useEffect(() => {
    routeName.current = currentRouteName;
  });

  useEffect(() => {
    const subscriber = dependencyInjector.resolve(ServiceType.SUBSCRIBER);

    // Of the click form ({eventCategory, eventAction, eventLabel}) only the payment popup is an
    // analytics event, named by its action, with the product it was shown for.
    const onAction = (payload?: unknown, product?: unknown): void => {
      if (!isPlainRecord(payload)) return;
      const { eventType, params } = payload;
      if (
        payload.eventCategory === EventBus.EventType.TRANSACTION &&
        payload.eventAction === PAYMENT_POPUP
      ) {
        const popupParams: AnalyticsParams = {
          eventCategory: EventBus.EventType.TRANSACTION,
          ...(product === undefined ? {} : { product }),
        };
        attempt('event ' + PAYMENT_POPUP, () =>
          googleAnalytics.logEvent(PAYMENT_POPUP, popupParams),
        );
        return;
      }
      if (!isTableValue(AnalyticsEventType, eventType)) return;
      const eventParams: AnalyticsParams = isPlainRecord(params) ? params : {};
      attempt('event ' + eventType, () => googleAnalytics.logEvent(eventType, eventParams));
    };

    // The view is the route on screen; the payload names it too, but not on every screen.
    const onPageLoaded = (): void => {
      const name = routeName.current();
      const view = name === undefined ? {} : { screenName: name, screenClass: name };
      attempt('screen view', () => googleAnalytics.logScreenView(view));
    };

    const onLogout = (): void => {
      attempt('reset', () => googleAnalytics.resetAnalyticsData());
    };

    eventBus.on(EventBus.EventType.ACTION, onAction);
    eventBus.on(EventBus.EventType.PAGE_LOADED, onPageLoaded);
    subscriber.on(ActionType.LOGOUT, onLogout);
    return () => {
      eventBus.off(EventBus.EventType.ACTION, onAction);
      eventBus.off(EventBus.EventType.PAGE_LOADED, onPageLoaded);
      subscriber.off(ActionType.LOGOUT, onLogout);
    };
  }, []);
}
