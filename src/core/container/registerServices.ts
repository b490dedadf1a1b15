/*
 * Connects the service classes to the container: each registration pairs a key with a factory that
 * calls a constructor, plus the keys of the services that constructor needs. Nothing is
 * constructed while registering; a factory runs when its key is first resolved, after its
 * dependencies. The subscriber sits in the middle of the graph: it is built from configuration,
 * orders and time, and several other services are built from it.
 */
import { ApplicationMonitor } from '../../analytics/ApplicationMonitor';
import { BrazeIntegration } from '../../analytics/BrazeIntegration';
import { Cmp } from '../../analytics/Cmp';
import { Ipresso } from '../../analytics/Ipresso';
import { Available } from '../../data/available/Available';
import { Avatars } from '../../data/avatars/Avatars';
import { Configuration } from '../../data/configuration/Configuration';
import { Network } from '../../data/network/Network';
import { Orders } from '../../data/orders/Orders';
import { Payments } from '../../data/payments/Payments';
import { Profiles } from '../../data/profiles/Profiles';
import { Promotions } from '../../data/promotions/Promotions';
import { Subscriber } from '../../data/subscriber/Subscriber';
import { Time } from '../../data/time/Time';
import { dependencyInjector, type DependencyInjector } from './dependencyInjector';

/**
 * Registers the app's services under their container keys, in the app's fixed order, each
 * with the keys of the services its constructor takes. The first registration of a key wins,
 * so calling this again changes nothing.
 */
export function registerServices(
  container: DependencyInjector = dependencyInjector,
): DependencyInjector {
  // register returns the container, which allows the single chain. In each entry the factory's
  // parameters and the key list must keep the same order, because the container passes services by
  // position. Dependencies are looked up at resolve time, so an entry does not need to follow the
  // ones it names.
  return container
    .register('applicationMonitor', () => new ApplicationMonitor())
    .register('configuration', () => new Configuration())
    .register('time', () => new Time())
    .register('cmp', () => new Cmp())
    .register('orders', (time: Time) => new Orders(time), ['time'])
    .register('payments', () => new Payments())
    .register(
      'subscriber',
      (configuration: Configuration, orders: Orders, time: Time) =>
        new Subscriber(configuration, orders, time),
      ['configuration', 'orders', 'time'],
    )
    .register(
      'available',
      (subscriber: Subscriber, time: Time) => new Available(subscriber, time),
      ['subscriber', 'time'],
    )
    .register('profiles', (subscriber: Subscriber) => new Profiles(subscriber), ['subscriber'])
    .register('avatars', (subscriber: Subscriber) => new Avatars(subscriber), ['subscriber'])
    .register('promotions', (subscriber: Subscriber) => new Promotions(subscriber), ['subscriber'])
    .register('braze', (subscriber: Subscriber) => new BrazeIntegration(subscriber), ['subscriber'])
    .register('ipresso', (subscriber: Subscriber) => new Ipresso(subscriber), ['subscriber'])
    .register('network', () => new Network());
}
