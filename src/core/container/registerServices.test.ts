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

describe('registerServices', () => {
  it.each<[string, abstract new (...args: never[]) => unknown]>([
    ['applicationMonitor', ApplicationMonitor],
    ['configuration', Configuration],
    ['time', Time],
    ['cmp', Cmp],
    ['orders', Orders],
    ['payments', Payments],
    ['subscriber', Subscriber],
    ['available', Available],
    ['profiles', Profiles],
    ['avatars', Avatars],
    ['promotions', Promotions],
    ['braze', BrazeIntegration],
    ['ipresso', Ipresso],
    ['network', Network],
  ])('registers %s as a lazy singleton', (key, type) => {
    const container = registerServices(new DependencyInjector());
    const service = container.resolve(key);
    expect(service).toBeInstanceOf(type);
    expect(container.resolve(key)).toBe(service);
  });

  it('builds the subscriber on the container’s own configuration, orders and time', () => {
    const container = registerServices(new DependencyInjector());
    const subscriber = container.resolve<Subscriber>('subscriber');
    expect(subscriber.configuration).toBe(container.resolve('configuration'));
    expect(subscriber.orders).toBe(container.resolve('orders'));
    expect(subscriber.time).toBe(container.resolve('time'));
  });

  it('leaves the keys without a service unregistered', () => {
    const container = registerServices(new DependencyInjector());
    expect(() => container.resolve('ratings')).toThrow('Dependency ratings does not exist!');
  });
});
