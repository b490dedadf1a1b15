import { ApplicationMonitor } from '#/analytics/ApplicationMonitor';
import { BrazeIntegration } from '#/analytics/BrazeIntegration';
import { Cmp } from '#/analytics/Cmp';
import { Ipresso } from '#/analytics/Ipresso';
import { dependencyInjector, type DependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { Available } from '#/data/available/Available';
import { Avatars } from '#/data/avatars/Avatars';
import { Configuration } from '#/data/configuration/Configuration';
import { registerProductMap } from '#/data/models/ProductMap';
import { Network } from '#/data/network/Network';
import { Orders } from '#/data/orders/Orders';
import { Payments } from '#/data/payments/Payments';
import { Profiles } from '#/data/profiles/Profiles';
import { Promotions } from '#/data/promotions/Promotions';
import { Subscriber } from '#/data/subscriber/Subscriber';
import { Time } from '#/data/time/Time';
import { I18n } from '#/i18n/I18n';

/**
 * Registers the app's services under their container keys, in the app's fixed order, each
 * with the keys of the services its constructor takes. The first registration of a key wins,
 * so calling this again changes nothing.
 */
export function registerServices(
  container: DependencyInjector = dependencyInjector,
): DependencyInjector {
  return container
    .register(ServiceType.APPLICATION_MONITOR, () => new ApplicationMonitor())
    .register(ServiceType.CONFIGURATION, () => new Configuration())
    .register(ServiceType.TIME, () => new Time())
    .register(ServiceType.CMP, () => new Cmp())
    .register(ServiceType.I18N, () => new I18n())
    .register(ServiceType.ORDERS, (time) => new Orders(time), [ServiceType.TIME])
    .register(ServiceType.PAYMENTS, () => new Payments())
    .register(
      ServiceType.SUBSCRIBER,
      (configuration, orders, time) => new Subscriber(configuration, orders, time),
      [ServiceType.CONFIGURATION, ServiceType.ORDERS, ServiceType.TIME],
    )
    .register(ServiceType.AVAILABLE, (subscriber, time) => new Available(subscriber, time), [
      ServiceType.SUBSCRIBER,
      ServiceType.TIME,
    ])
    .register(ServiceType.PROFILES, (subscriber) => new Profiles(subscriber), [
      ServiceType.SUBSCRIBER,
    ])
    .register(ServiceType.AVATARS, (subscriber) => new Avatars(subscriber), [
      ServiceType.SUBSCRIBER,
    ])
    .register(ServiceType.PROMOTIONS, (subscriber) => new Promotions(subscriber), [
      ServiceType.SUBSCRIBER,
    ])
    .register(ServiceType.BRAZE, (subscriber) => new BrazeIntegration(subscriber), [
      ServiceType.SUBSCRIBER,
    ])
    .register(ServiceType.IPRESSO, (subscriber) => new Ipresso(subscriber), [
      ServiceType.SUBSCRIBER,
    ])
    .register(ServiceType.NETWORK, () => new Network());
}

/**
 * What the app wires at load, before any request: the container's registrations and the
 * product-type-to-model table of the record factory.
 */
export function composeApp(container: DependencyInjector = dependencyInjector): DependencyInjector {
  registerServices(container);
  registerProductMap();
  return container;
}
