import type { DependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { eventBus, EventBus } from '#/core/events/EventBus';
import { removeMemoryItem, storage } from '#/core/storage/storage';
import { StorageKey } from '#/core/storage/StorageKey';
import { describeError } from '#/platform/sdk/wire';
import { closeDrawer, drawerRef, getCurrentRoute } from '#/shell/routing/navigation';

/** The video-analytics report of the app's opening, handed in by the root. */
export type ReportAppOpen = () => void;

/**
 * Each ready navigation container (one per showing of the main tree): the one-start flag goes,
 * the app counts as ready and says so on the bus, and video analytics hears of the opening.
 */
export function onNavigationReady(reportAppOpen: ReportAppOpen): void {
  // The mirror entry goes at once; the store's removal is not waited for.
  void removeMemoryItem(StorageKey.SKIP_PROFILE_SELECTION);
  storage.isAppReady = true;
  eventBus.emit(EventBus.EventType.APP_READY);
  try {
    reportAppOpen();
  } catch (error) {
    console.error('The application-open report failed: ' + describeError(error));
  }
}

/** Every navigation state change: an open drawer closes, and the bus hears the new route. */
export function handleNavigationStateChange(): void {
  if (drawerRef.current) closeDrawer();
  const route = getCurrentRoute();
  const params: unknown = 'params' in route ? route.params : undefined;
  const product =
    typeof params === 'object' && params !== null
      ? (params as { product?: unknown }).product
      : undefined;
  eventBus.emit(EventBus.EventType.NAVIGATION_STATE_CHANGE, {
    ...('name' in route ? { name: route.name } : {}),
    ...(product !== undefined ? { product } : {}),
  });
}

function liveManager(container: DependencyInjector) {
  try {
    return container.resolve(ServiceType.LIVE_MANAGER);
  } catch {
    // Before the boot (or on an offline start) there is no live manager to pause.
    return undefined;
  }
}

/** The app-state callbacks: live updates pause in the background and resume at the front. */
export function liveUpdateCallbacks(container: DependencyInjector) {
  return {
    onGoingIntoBackground: () => liveManager(container)?.stopUpdate(),
    onReturnFromBackground: () => liveManager(container)?.startUpdate(),
  };
}
