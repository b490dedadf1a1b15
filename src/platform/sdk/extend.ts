import { EventEmitter } from '../../core/events/EventEmitter';

type Constructor = new (...args: never[]) => object;

/** A subclass of `C` whose instances also carry the members `M`. */
export type Extended<C extends Constructor, M> = (new (
  ...args: ConstructorParameters<C>
) => InstanceType<C> & M) &
  C;

/**
 * Subclasses `base` with a member set (a mixin): methods, accessors and plain values go on the
 * new prototype, so the base constructor already sees them (an endpoint, a record class, a
 * field hook).
 */
export function extendClass<C extends Constructor, M extends object>(
  base: C,
  members: M,
): Extended<C, M> {
  // A class expression extends only a constructor it can call; every base here is an emitter class.
  const Base = base as unknown as typeof EventEmitter;
  const Sub = class extends Base {};
  for (const key of Reflect.ownKeys(members)) {
    const desc = Object.getOwnPropertyDescriptor(members, key);
    if (desc) Object.defineProperty(Sub.prototype, key, { ...desc, enumerable: false });
  }
  Object.defineProperty(Sub, 'name', { value: base.name, configurable: true });
  // The members were put on the prototype above, which the class expression's type cannot show.
  return Sub as unknown as Extended<C, M>;
}
