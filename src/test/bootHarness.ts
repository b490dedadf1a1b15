/*
 * Gives boot tests a container wired like the app's but filled with fakes, so the order in which
 * services are created and started can be checked. The container's factories note each key in
 * `created` and keep the fake in `services`; the fakes' steps note themselves in `calls`. A test
 * steers a step by its "key.method" name through `hold` or `failWith`, which must happen before
 * that step is called.
 */
import { DependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { EventEmitter } from '#/core/events/EventEmitter';
import { registerServices } from '#/shell/composition/registerServices';

/** A step a fake service was asked to do, by "key.method". */
export type BootCall = string;

/**
 * What a held step returns. `release` and `fail` settle the same promise, so whichever comes first
 * decides the outcome.
 */
interface Gate {
  promise: Promise<unknown>;
  release: () => void;
  fail: (error: Error) => void;
}

/**
 * A container for the boot's tests: the app's own keys and dependency lists, every service a
 * fake that records its steps. Steps settle at once unless a test holds or fails them.
 */
export class BootHarness {
  readonly container = new DependencyInjector();
  /** Keys in the order their services came into being. */
  readonly created: string[] = [];
  /** Steps in the order they were started. */
  readonly calls: BootCall[] = [];
  readonly services = new Map<string, { [member: string]: unknown }>();
  /**
   * Entries stay after release: a later call of the same step gets the promise already settled and
   * does not wait again.
   */
  private readonly gates = new Map<BootCall, Gate>();
  private readonly failures = new Map<BootCall, Error>();

  constructor(options: { isLogged?: boolean } = {}) {
    // The real registrations go into a throwaway container that is read only for its table; none
    // of its factories are used here.
    const table = registerServices(new DependencyInjector()).dependencies;
    const keys = new Set<string>([
      ...table.keys(),
      // Catalogue services the start needs, registered without dependencies.
      ServiceType.CATEGORIES,
      ServiceType.LIVE_MANAGER,
      ServiceType.BADGES,
      ServiceType.LOGOS,
    ]);
    for (const key of keys) {
      // Only dependencies named by a string key are kept, and a key absent from the table gets
      // none.
      const deps = table.get(key)?.deps.filter((dep) => typeof dep === 'string') ?? [];
      this.container.dependencies.set(key, {
        obj: () => {
          this.created.push(key);
          const service = this.makeService(key, options.isLogged === true);
          this.services.set(key, service);
          return service;
        },
        deps,
      });
    }
  }

  /** Holds a step until `release` (or `fail`) is called on what this returns. */
  hold(call: BootCall): Gate {
    let release: () => void = () => undefined;
    let fail: (error: Error) => void = () => undefined;
    // The promise runs this function at once, so both placeholders are replaced before the gate is
    // built.
    const promise = new Promise<unknown>((resolve, reject) => {
      release = () => resolve(undefined);
      fail = reject;
    });
    const gate = { promise, release, fail };
    this.gates.set(call, gate);
    return gate;
  }

  /** Makes a step fail with `error`. */
  failWith(call: BootCall, error: Error): void {
    this.failures.set(call, error);
  }

  /**
   * Throws when the container has not created the service yet, so ask for it only after the boot
   * has reached it.
   */
  service(key: string): { [member: string]: unknown } {
    const service = this.services.get(key);
    if (!service) throw new Error('No service ' + key + ' was created');
    return service;
  }

  private step(call: BootCall): () => Promise<unknown> {
    // The maps are read when the step is called, not when the service is made, so a test may still
    // hold or fail a step of an existing service. The call is noted first: held and failing steps
    // appear in `calls` too.
    return () => {
      this.calls.push(call);
      const failure = this.failures.get(call);
      // A failure wins over a gate set for the same step.
      if (failure) return Promise.reject(failure);
      return this.gates.get(call)?.promise ?? Promise.resolve(undefined);
    };
  }

  private makeService(key: string, isLogged: boolean): { [member: string]: unknown } {
    const step = (method: string) => this.step(key + '.' + method);
    // Does not go through `step`: it is noted and returns at once, and neither `hold` nor
    // `failWith` affects it.
    const setData = (value: unknown) => {
      this.calls.push(key + '.setData');
      return value;
    };
    switch (key) {
      case ServiceType.CONFIGURATION:
        return { data: { 'contact.form': true }, fetch: step('fetch'), setData: vi.fn(setData) };
      case ServiceType.MENU:
        return {
          document: { data: { mobile: [] } },
          fetch: step('fetch'),
          setData: vi.fn(setData),
        };
      case ServiceType.TIME:
        return { now: new Date(), fetch: step('fetch') };
      case ServiceType.I18N:
        return {
          language: 'lt',
          languages: ['lt', 'en'],
          i18n: { lt: {} },
          isEnabled: true,
          other: 'not in the snapshot',
          fetch: step('fetch'),
          setData: vi.fn(setData),
        };
      case ServiceType.SUBSCRIBER: {
        // A real emitter, so code under test can subscribe to it and a test can emit on it.
        const subscriber = new EventEmitter() as EventEmitter & { [member: string]: unknown };
        Object.assign(subscriber, {
          isLogged,
          token: null,
          currentTenant: null,
          activeProfileId: null,
          // Settles without an entry in `calls`, unlike the steps below.
          logout: () => Promise.resolve(),
          fetch: step('fetch'),
          updateAuthToken: step('updateAuthToken'),
          toSnapshot: () => ({ isFetched: isLogged, subscriberId: isLogged ? 1001 : null }),
          setData: vi.fn(setData),
        });
        return subscriber;
      }
      case ServiceType.PROFILES:
        return {
          collection: { get: () => undefined },
          toSnapshot: () => ({ collection: [], subscriber: {} }),
          setData: vi.fn(setData),
        };
      case ServiceType.CATEGORIES:
      case ServiceType.ORDERS:
      case ServiceType.BADGES:
      case ServiceType.LOGOS:
        // The step ignores its arguments; the mock around it keeps them for a test to check.
        return { fetchAll: vi.fn(step('fetchAll')) };
      case ServiceType.LIVE_MANAGER:
        return { init: vi.fn(step('init')) };
      case ServiceType.BOOKMARKS:
        return { refresh: step('refresh') };
      case ServiceType.NETWORK:
        return { didRunOffline: false };
      // The other services need only exist. Once the boot calls a method on one of them, that key
      // needs a case here, as the call would throw on an empty object.
      default:
        return {};
    }
  }
}
