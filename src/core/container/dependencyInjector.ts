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

export class DependencyInjector {
  readonly dependencies = new Map<string, Registration>();
  readonly resolved = new Map<string, unknown>();

  /** The first registration of a key wins; later ones are ignored. */
  register(key: string, factory: Factory, deps: readonly unknown[] = []): this {
    if (!this.dependencies.has(key)) {
      this.dependencies.set(key, { obj: factory, deps });
    }
    return this;
  }

  resolve<T = unknown>(key: string): T {
    const registration = this.dependencies.get(key);
    if (!registration) {
      throw new Error('Dependency ' + key + ' does not exist!');
    }
    if (this.resolved.has(key)) {
      return this.resolved.get(key) as T;
    }
    // Non-text entries are ready values, handed on unchanged.
    const args = registration.deps.map((dep) =>
      typeof dep === 'string' ? this.resolve(dep) : dep,
    );
    const service = registration.obj(...args) as T;
    // An empty result is not kept, so the factory runs again next time.
    if (service !== undefined && service !== null) {
      this.resolved.set(key, service);
    }
    return service;
  }
}

/** The app's one container; `registerServices` makes its registrations. */
export const dependencyInjector = new DependencyInjector();
