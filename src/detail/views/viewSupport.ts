import { sendViewChangeEvent } from '#/analytics/viewChange';
import { ServiceType } from '#/core/enums/ServiceType';
import { ActionType, EventType } from '#/core/events/ActionType';
import { eventBus, EventBus } from '#/core/events/EventBus';
import { registered } from '#/detail/buttons/services';
import type { DetailProduct } from '#/detail/detailProduct';
import { isPlainObject } from '#/platform/sdk';
import { replace } from '#/shell/routing/navigation';
import { DETAIL, ERROR } from '#/shell/routing/routeNames';

/** What `DetailView` hands every per-type view. */
export interface DetailTypeViewProps {
  product: DetailProduct;
  recommendations: readonly unknown[];
  seasonId?: unknown;
  episodeId?: unknown;
  autoplay?: boolean;
}

/** The page is there: its load and the viewed product go to analytics, in that order. */
export function emitPageEvents(record: object, routeName: string = DETAIL): void {
  eventBus.emit(EventBus.EventType.PAGE_LOADED, { route: { name: routeName }, product: record });
  sendViewChangeEvent(record);
}

/** The error screen in place of the page; without params it shows its own texts. */
export function showError(params?: { title: string; description: string }): void {
  replace(ERROR, params);
}

export const isRecordId = (id: unknown): id is string | number =>
  (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));

export function record(value: unknown): DetailProduct | undefined {
  return isPlainObject(value) ? value : undefined;
}

/**
 * Follows what the subscriber owns: each availability "sync" runs `onSync`, and a rental that
 * runs out asks the availability list again (whose "sync" follows). Returns the unsubscriber.
 */
export function followAvailability(onSync: () => void): () => void {
  const available = registered(ServiceType.AVAILABLE);
  const refetch = () => {
    available?.fetchAll().catch(() => undefined);
  };
  available?.on(ActionType.SYNC, onSync);
  eventBus.on(EventType.RENTED_TIME_FINISHED, refetch);
  return () => {
    available?.off(ActionType.SYNC, onSync);
    eventBus.off(EventType.RENTED_TIME_FINISHED, refetch);
  };
}

export function isSignedIn(): boolean {
  return registered(ServiceType.SUBSCRIBER)?.isLogged === true;
}
