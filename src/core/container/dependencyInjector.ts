import type { ServiceMap } from './ServiceMap';

/**
 * Key-to-factory registry. Services are created on first resolve, after their
 * dependencies, and kept for the life of the process.
 */
// A factory gets its resolved dependencies in list order; its signature is the service's own.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Factory<T = unknown> = (...deps: any[]) => T;

export interface Registration {
  obj: Factory;
  deps: readonly unknown[];
}

/** A dependency entry: a key of the map, resolved first, or a ready value handed on as it is. */
export type Dependency<M> = (keyof M & string) | number | boolean | bigint | object | null;

/** What a factory receives for its dependency list, entry by entry. */
export type ResolvedDependencies<M, D extends readonly unknown[]> = {
  [I in keyof D]: D[I] extends keyof M ? M[D[I]] : D[I];
};

/**
 * `M` maps each key to the type of its service: the app's container uses `ServiceMap`, so
 * `resolve(ServiceType.SUBSCRIBER)` is typed by its key and a registration must build that type.
 */
export class DependencyInjector<M extends object = ServiceMap> {
  readonly dependencies = new Map<string, Registration>();
  readonly resolved = new Map<string, unknown>();

  /** The first registration of a key wins; later ones are ignored. */
  register<K extends keyof M & string, const D extends readonly Dependency<M>[] = []>(
    key: K,
    factory: (...deps: ResolvedDependencies<M, D>) => M[K],
    deps?: D,
  ): this;
  register(key: string, factory: Factory, deps: readonly unknown[] = []): this {
    if (!this.dependencies.has(key)) {
      this.dependencies.set(key, { obj: factory, deps });
    }
    return this;
  }

  /** Whether a key is registered, without creating its service. */
  has(key: string): boolean {
    return this.dependencies.has(key);
  }

  /** The service of a key, typed by the map. */
  resolve<K extends keyof M & string>(key: K): M[K];
  /** A key known only at run time; a type argument here is the caller's own claim. */
  resolve<T = unknown>(key: string): T;
  resolve(key: string): unknown {
    const registration = this.dependencies.get(key);
    if (!registration) {
      throw new Error('Dependency ' + key + ' does not exist!');
    }
    if (this.resolved.has(key)) {
      return this.resolved.get(key);
    }
    // Non-text entries are ready values, handed on unchanged.
    const args = registration.deps.map((dep) =>
      typeof dep === 'string' ? this.resolve(dep) : dep,
    );
    const service: unknown = registration.obj(...args);
    // An empty result is not kept, so the factory runs again next time.
    if (service !== undefined && service !== null) {
      this.resolved.set(key, service);
    }
    return service;
  }
}

/** The app's one container; the shell's composition root makes its registrations. */
export const dependencyInjector = new DependencyInjector();
