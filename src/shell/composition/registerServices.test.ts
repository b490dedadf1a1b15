import { DependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { Vod } from '#/data/models/Vod';
import type { Subscriber } from '#/data/subscriber/Subscriber';
import { SDK } from '#/platform/sdk';
import { composeApp, registerServices } from './registerServices';

type Entry = [key: string, deps: readonly unknown[]];

/** Every `register` call the composition root makes on a fresh container, in call order. */
function registrationCalls(): { container: DependencyInjector; calls: Entry[] } {
  const container = new DependencyInjector();
  const register = vi.spyOn(container, 'register');
  registerServices(container);
  const calls = register.mock.calls.map(([key, , deps]): Entry => [key, deps ?? []]);
  register.mockRestore();
  return { container, calls };
}

const { calls: TABLE } = registrationCalls();
const KEYS = TABLE.map(([key]) => key);
const serviceKeys: readonly string[] = Object.values(ServiceType);

describe('the composition root’s table', () => {
  it('registers something', () => {
    expect(TABLE.length).toBeGreaterThan(0);
  });

  it('uses container keys only, each once', () => {
    expect(KEYS.filter((key) => !serviceKeys.includes(key))).toEqual([]);
    expect(new Set(KEYS).size).toBe(KEYS.length);
  });

  it('registers every dependency before the service that takes it', () => {
    const late = TABLE.flatMap(([key, deps], index) =>
      deps
        .filter((dep) => typeof dep !== 'string' || !KEYS.slice(0, index).includes(dep))
        .map((dep) => key + ' <- ' + String(dep)),
    );
    expect(late).toEqual([]);
  });

  it('is what the container holds, in the same order and with the same dependencies', () => {
    const { container } = registrationCalls();
    expect([...container.dependencies].map(([key, { deps }]) => [key, deps])).toEqual(TABLE);
  });

  it('creates nothing while registering', () => {
    expect(registrationCalls().container.resolved.size).toBe(0);
  });

  it('changes nothing when run again', () => {
    const { container } = registrationCalls();
    const before = new Map(container.dependencies);
    registerServices(container);
    expect(container.dependencies).toEqual(before);
    for (const [key, registration] of before) {
      expect(container.dependencies.get(key)).toBe(registration);
    }
  });

  it('leaves the keys without a service unregistered', () => {
    const container = registerServices(new DependencyInjector());
    const unregistered = serviceKeys.filter((key) => !KEYS.includes(key));
    expect(unregistered).toContain(ServiceType.RATINGS);
    for (const key of unregistered) {
      expect(() => container.resolve(key)).toThrow('Dependency ' + key + ' does not exist!');
    }
  });
});

describe('each registered key on a fresh container', () => {
  it.each(TABLE)('%s resolves to one object, after its dependencies', (key, deps) => {
    const container = registerServices(new DependencyInjector());
    const service = container.resolve(key);
    expect(service).toBeTypeOf('object');
    expect(service).not.toBeNull();
    expect(container.resolve(key)).toBe(service);

    // Created last, after every service it is built from.
    const order = [...container.resolved.keys()];
    expect(order.at(-1)).toBe(key);
    for (const dep of deps) expect(order.indexOf(dep as string)).toBeLessThan(order.length - 1);
  });

  it('builds the subscriber on the container’s own configuration, orders and time', () => {
    const container = registerServices(new DependencyInjector());
    const subscriber = container.resolve(ServiceType.SUBSCRIBER);
    expect(subscriber.configuration).toBe(container.resolve(ServiceType.CONFIGURATION));
    expect(subscriber.orders).toBe(container.resolve(ServiceType.ORDERS));
    expect(subscriber.time).toBe(container.resolve(ServiceType.TIME));
  });

  it('is typed by its key, and a key without a service by nothing', () => {
    const container = registerServices(new DependencyInjector());
    expectTypeOf(container.resolve(ServiceType.SUBSCRIBER)).toEqualTypeOf<Subscriber>();
    expectTypeOf(() => container.resolve(ServiceType.RATINGS)).returns.toBeUnknown();
  });
});

describe('composeApp', () => {
  it('makes the registrations and hands the product models to the record factory', () => {
    expect(SDK.factory.resolve({ type: 'VOD', id: 1 })).not.toBeInstanceOf(Vod);
    const container = composeApp(new DependencyInjector());
    expect([...container.dependencies.keys()]).toEqual(KEYS);
    expect(SDK.factory.resolve({ type: 'VOD', id: 1 })).toBeInstanceOf(Vod);
  });
});
