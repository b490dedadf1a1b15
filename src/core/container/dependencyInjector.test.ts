/*
 * Exercises the container with plain text keys and small fake factories, so no real service is
 * built. Most cases register a factory, resolve its key and then check both the result and how
 * often the factory ran. The shared fixture copies a small dependency graph and logs each
 * creation, which makes the order of recursive resolution visible. Each test builds its own
 * container, because registrations and created services stay in a container once they are made.
 */
import { DependencyInjector } from './dependencyInjector';

// The container's behaviour on its own, apart from the app's keys and their service types.
type AnyServices = Record<string, unknown>;
/**
 * Record<string, unknown> accepts any text as a key and any value as a service, so the tests can
 * use made-up names and partial objects.
 */
const container = () => new DependencyInjector<AnyServices>();

/**
 * Stands in for a service: it keeps its key and the exact arguments it was built with, so a test
 * can follow the graph from one instance to the next.
 */
class Named {
  readonly args: unknown[];
  constructor(
    readonly key: string,
    ...args: unknown[]
  ) {
    this.args = args;
  }
}

/** A slice of the app's registrations, recording the order of creation. */
function appFixture(): { di: DependencyInjector<AnyServices>; created: string[] } {
  const created: string[] = [];
  const make =
    (key: string) =>
    (...args: unknown[]): Named => {
      // Runs when the factory is called, which is after the container has resolved its
      // dependencies. The log therefore lists dependencies before the services that need them.
      created.push(key);
      return new Named(key, ...args);
    };
  const di = container()
    .register('configuration', make('configuration'))
    .register('time', make('time'))
    .register('orders', make('orders'), ['time'])
    .register('subscriber', make('subscriber'), ['configuration', 'orders', 'time'])
    .register('favourites', make('favourites'), ['subscriber', 'time', 'configuration']);
  return { di, created };
}

describe('DependencyInjector', () => {
  it.each(['ratings', 'recordings'])('throws for the unregistered key %s', (key) => {
    const di = container();
    expect(() => di.resolve(key)).toThrow(new Error('Dependency ' + key + ' does not exist!'));
  });

  it('tells a registered key without creating its service', () => {
    const factory = vi.fn(() => ({}));
    const di = container().register('menu', factory);
    expect([di.has('menu'), di.has('ratings')]).toEqual([true, false]);
    // has only looks in the registrations, so asking about a key must not run its factory.
    expect(factory).not.toHaveBeenCalled();
  });

  it('throws for a registered service whose dependency is not registered', () => {
    const factory = vi.fn(() => ({}));
    const di = container().register('menu', factory, ['subscriber']);
    // The error names the missing dependency, not the requested key, because resolve calls itself
    // for 'subscriber' before it reaches the menu factory.
    expect(() => di.resolve('menu')).toThrow(new Error('Dependency subscriber does not exist!'));
    expect(factory).not.toHaveBeenCalled();
  });

  it('keeps the first registration of a key', () => {
    const first = { n: 1 };
    const second = vi.fn(() => ({ n: 2 }));
    const di = container()
      .register('time', () => first)
      .register('time', second);
    expect(di.resolve('time')).toBe(first);
    expect(second).not.toHaveBeenCalled();
  });

  it('creates a service once and returns the same instance afterwards', () => {
    const factory = vi.fn(() => ({}));
    const di = container().register('time', factory);
    const a = di.resolve('time');
    expect(di.resolve('time')).toBe(a);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it.each([undefined, null])('runs the factory again when it returned %s', (empty) => {
    const factory = vi.fn().mockReturnValueOnce(empty).mockReturnValue({ ok: true });
    const di = container().register('cmp', factory);
    // The empty result is still returned to the caller; it is just not stored.
    expect(di.resolve('cmp')).toBe(empty);
    expect(di.resolve('cmp')).toEqual({ ok: true });
    expect(di.resolve('cmp')).toEqual({ ok: true });
    // Three resolves make two calls: the first returns the empty value, the second builds and
    // stores the object, and the third reads the stored one.
    expect(factory).toHaveBeenCalledTimes(2);
  });

  it('stores nothing when the factory throws and passes the error on', () => {
    const factory = vi
      .fn()
      .mockImplementationOnce(() => {
        throw new Error('boom');
      })
      .mockReturnValue({ ok: true });
    const di = container().register('i18n', factory);
    expect(() => di.resolve('i18n')).toThrow('boom');
    // The throw leaves resolve before the store step, so the next resolve starts afresh and can
    // succeed.
    expect(di.resolved.has('i18n')).toBe(false);
    expect(di.resolve('i18n')).toEqual({ ok: true });
  });

  it('creates dependencies depth first in list order and passes them in that order', () => {
    const { di, created } = appFixture();
    const favourites = di.resolve<Named>('favourites');
    // Trace: favourites asks for subscriber first, which asks for configuration, then orders,
    // which needs time. Subscriber's own time is already stored by then, so subscriber is built
    // next, and favourites finds its other two dependencies ready.
    expect(created).toEqual(['configuration', 'time', 'orders', 'subscriber', 'favourites']);
    expect(favourites.args.map((arg) => (arg as Named).key)).toEqual([
      'subscriber',
      'time',
      'configuration',
    ]);
    // Shared dependencies are the same instances everywhere.
    const subscriber = di.resolve<Named>('subscriber');
    expect(favourites.args[0]).toBe(subscriber);
    expect(subscriber.args[2]).toBe(di.resolve('time'));
    expect((subscriber.args[1] as Named).args[0]).toBe(di.resolve('time'));
  });

  it('hands on a non-text dependency entry as a ready value', () => {
    const options = { bundleType: ['MAIN', 'LONG_TERM', 'OPTIONAL'], subBundles: true };
    const factory = vi.fn((...args: unknown[]) => ({ args }));
    const di = container()
      .register('time', () => ({ time: true }))
      .register('bundles', factory, ['time', options, 7]);
    expect(di.resolve('bundles')).toEqual({ args: [{ time: true }, options, 7] });
    // toBe checks identity: the options object reaches the factory itself, not as a copy.
    expect(factory.mock.calls[0]?.[1]).toBe(options);
  });
});
