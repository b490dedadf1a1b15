/*
 * Checks the app's real registrations against a table of keys, classes and dependency lists. The
 * table is compared with the container twice: by resolving each key and checking the instance, and
 * by reading the registration map directly. Each test passes a new container to registerServices,
 * so the shared default container gets no registrations or services from here. A change to a
 * registration's key, position or dependency list has to be made in the table too.
 */
import { DependencyInjector } from './dependencyInjector';
import { registerServices } from './registerServices';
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

/**
 * Matches a class whatever its constructor takes: with `never[]` as parameters, classes with
 * different constructor signatures fit in one table, and toBeInstanceOf needs no more than that.
 */
type ServiceClass = abstract new (...args: never[]) => unknown;

// The app's fixed order of registration, each key with the keys its service is built from.
const SERVICES: Array<[key: string, type: ServiceClass, deps: string[]]> = [
  ['applicationMonitor', ApplicationMonitor, []],
  ['configuration', Configuration, []],
  ['time', Time, []],
  ['cmp', Cmp, []],
  ['orders', Orders, ['time']],
  ['payments', Payments, []],
  ['subscriber', Subscriber, ['configuration', 'orders', 'time']],
  ['available', Available, ['subscriber', 'time']],
  ['profiles', Profiles, ['subscriber']],
  ['avatars', Avatars, ['subscriber']],
  ['promotions', Promotions, ['subscriber']],
  ['braze', BrazeIntegration, ['subscriber']],
  ['ipresso', Ipresso, ['subscriber']],
  ['network', Network, []],
];

describe('registerServices', () => {
  it.each(SERVICES)('registers %s as a lazy singleton', (key, type) => {
    const container = registerServices(new DependencyInjector());
    const service = container.resolve(key);
    expect(service).toBeInstanceOf(type);
    // The second resolve must return the stored instance, since services that share a dependency
    // rely on getting the same object.
    expect(container.resolve(key)).toBe(service);
  });

  it('registers in the fixed order, each key with the keys its service is built from', () => {
    const container = registerServices(new DependencyInjector());
    // A Map iterates in insertion order, so its keys show the order in which register was called.
    expect([...container.dependencies.keys()]).toEqual(SERVICES.map(([key]) => key));
    // Compares the dependency lists in order as well. The container passes resolved services by
    // position, so a reordered list would hand a constructor its arguments in the wrong places.
    expect([...container.dependencies].map(([key, { deps }]) => [key, deps])).toEqual(
      SERVICES.map(([key, , deps]) => [key, deps]),
    );
  });

  it('builds the subscriber on the container’s own configuration, orders and time', () => {
    const container = registerServices(new DependencyInjector());
    // With a class as type argument the call uses the overload for run-time keys, as the typed
    // overload expects a key type there.
    const subscriber = container.resolve<Subscriber>('subscriber');
    expect(subscriber.configuration).toBe(container.resolve('configuration'));
    expect(subscriber.orders).toBe(container.resolve('orders'));
    expect(subscriber.time).toBe(container.resolve('time'));
  });

  it('leaves the keys without a service unregistered', () => {
    const container = registerServices(new DependencyInjector());
    // The key is a valid one to the type checker but has no registration, so the lookup throws at
    // run time.
    expect(() => container.resolve('ratings')).toThrow('Dependency ratings does not exist!');
  });
});
