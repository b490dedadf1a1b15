import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { putAnalyticsAction } from './analyticsEvents';
import { AnalyticsEventType } from './AnalyticsEventType';

/** A product's page shown: the monitor records it first, then the bus hears of it. */
export function sendViewChangeEvent(product: object): void {
  try {
    if (dependencyInjector.dependencies.has(ServiceType.APPLICATION_MONITOR)) {
      dependencyInjector.resolve(ServiceType.APPLICATION_MONITOR).saveViewChange(product);
    }
  } catch (error) {
    console.error('The application monitor did not take a view change', error);
  }
  putAnalyticsAction(AnalyticsEventType.SHOW_APP_VIEW, { product });
}
