/*
 * Specifies EventEmitter from the outside: delivery and context, one-time listeners, changes made
 * during an emit, removal, the leak warning and the listener limit. console.error is replaced
 * before each test, so warnings can be read from the spy instead of being printed. Emitters are
 * local to a test, but defaultMaxListeners belongs to the class, so the suite that changes it
 * restores it after each test.
 */
import type { MockInstance } from 'vitest';
import { EventEmitter, type ListenerFn } from './EventEmitter';

const WARNING_11 =
  'Possible EventEmitter memory leak detected. 11 listeners for event "sync" registered.';

/**
 * Keeps only the first line of each logged message, because the stack trace below it varies
 * between runs and machines and can't be compared exactly.
 */
function warnings(spy: MockInstance<typeof console.error>): string[] {
  return spy.mock.calls.map((call) => String(call[0]).split('\n')[0] ?? '');
}

describe('EventEmitter', () => {
  let errorSpy: MockInstance<typeof console.error>;

  beforeEach(() => {
    errorSpy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  describe('emit', () => {
    it('returns false and calls nothing for a name without listeners, true otherwise', () => {
      const emitter = new EventEmitter();
      const fn = vi.fn();
      emitter.on('other', fn);
      expect(emitter.emit('sync')).toBe(false);
      expect(emitter.emit('other', 'get', 42)).toBe(true);
      expect(fn).toHaveBeenCalledWith('get', 42);
      // trigger reaches the same listener as emit and returns the same result, hence the second
      // call.
      expect(emitter.trigger('other')).toBe(true);
      expect(fn).toHaveBeenCalledTimes(2);
    });

    it('calls a listener on its context, or on the emitter without one', () => {
      const emitter = new EventEmitter();
      const ctx = { name: 'ctx' };
      const seen: unknown[] = [];
      // A function declaration takes its `this` from the caller; an arrow function would keep the
      // surrounding one and record nothing useful.
      function record(this: unknown): void {
        seen.push(this);
      }
      emitter.on('x', record, ctx).on('x', record);
      emitter.emit('x');
      expect(seen).toEqual([ctx, emitter]);
    });

    it('calls a once-listener once; the name then has no listeners', () => {
      const emitter = new EventEmitter();
      const fn = vi.fn();
      emitter.once('x', fn);
      expect(emitter.emit('x')).toBe(true);
      expect(emitter.emit('x')).toBe(false);
      expect(fn).toHaveBeenCalledTimes(1);
      // The name itself must go once its last listener is removed, not stay behind with an empty
      // list.
      expect(emitter.eventNames()).toEqual([]);
    });

    // Both registrations run, giving 2 calls, yet none is left afterwards. The once-listener has
    // no context, and removal without a context takes every registration of the function,
    // including the one added with on.
    it('calls the same function twice when added with on and once, then removes both', () => {
      const emitter = new EventEmitter();
      const fn = vi.fn();
      emitter.on('x', fn).once('x', fn);
      emitter.emit('x');
      expect(fn).toHaveBeenCalledTimes(2);
      expect(emitter.listenerCount('x')).toBe(0);
      expect(emitter.emit('x')).toBe(false);
    });

    it.each([
      ['appended', 'on'],
      ['prepended', 'prependListener'],
    ] as const)('does not call a listener %s during the emit until the next emit', (_, method) => {
      const emitter = new EventEmitter();
      const late = vi.fn();
      let added = false;
      const adder = vi.fn(() => {
        if (added) return;
        added = true;
        emitter[method]('x', late);
      });
      // The empty second listener gives the emit another step after adder. If emit walked the live
      // list, an appended late would be reached in the same pass, and a prepended one would shift
      // adder along so that it ran twice; the call counts below rule out both.
      emitter.on('x', adder).on('x', () => undefined);
      emitter.emit('x');
      expect(late).not.toHaveBeenCalled();
      expect(adder).toHaveBeenCalledTimes(1);
      emitter.emit('x');
      expect(late).toHaveBeenCalledTimes(1);
    });

    // An emit works through the listeners present when it began, so the removal takes effect from
    // the next emit: second is called once in the first and not at all in the second.
    it('still calls a listener that an earlier listener removed during the emit', () => {
      const emitter = new EventEmitter();
      const second = vi.fn();
      emitter.on('x', () => emitter.off('x', second)).on('x', second);
      emitter.emit('x');
      expect(second).toHaveBeenCalledTimes(1);
      emitter.emit('x');
      expect(second).toHaveBeenCalledTimes(1);
    });

    it('stops at a throwing listener; a throwing once-listener is already removed', () => {
      const emitter = new EventEmitter();
      const after = vi.fn();
      emitter
        .once('x', () => {
          throw new Error('boom');
        })
        .on('x', after);
      expect(() => emitter.emit('x')).toThrow('boom');
      expect(after).not.toHaveBeenCalled();
      // Only after is left. The once-listener was removed before its function ran, so its
      // exception could not keep it registered, and the next emit gets through.
      expect(emitter.listenerCount('x')).toBe(1);
      emitter.emit('x');
      expect(after).toHaveBeenCalledTimes(1);
    });
  });

  describe('adding and removing', () => {
    const notFunctions: unknown[] = [5, 'fn', null, undefined, {}];

    it.each(['on', 'addListener', 'once', 'prependListener', 'prependOnceListener'] as const)(
      '%s throws a TypeError for a non-function',
      (method) => {
        const emitter = new EventEmitter();
        for (const value of notFunctions) {
          expect(() => emitter[method]('x', value as ListenerFn)).toThrow(
            new TypeError('listener must be function'),
          );
        }
        // A refused listener must not leave an empty list behind under its name.
        expect(emitter.eventNames()).toEqual([]);
      },
    );

    it('checks the function on removal only when the name has listeners', () => {
      const emitter = new EventEmitter();
      // Not a function, as untyped code could pass.
      const notAFunction = 5 as unknown as ListenerFn;
      // With no listeners under the name there is nothing to remove, so the argument goes
      // unchecked; one registration is enough to make the same call throw.
      expect(() => emitter.off('x', notAFunction)).not.toThrow();
      emitter.on('x', () => undefined);
      expect(() => emitter.off('x', notAFunction)).toThrow(TypeError);
    });

    it('lists records in call order, prepended ones first, as a detached copy', () => {
      const emitter = new EventEmitter();
      const [a, b, c, d] = [vi.fn(), vi.fn(), vi.fn(), vi.fn()];
      const ctx = {};
      // Each prepend goes to the very front, so the list grows as a, then b a, then b a c, then d
      // b a c.
      emitter.on('x', a).prependListener('x', b, ctx).once('x', c).prependOnceListener('x', d);
      const list = emitter.listeners('x');
      expect(list).toEqual([
        { fn: d, ctx: undefined, once: true },
        { fn: b, ctx, once: false },
        { fn: a, ctx: undefined, once: false },
        { fn: c, ctx: undefined, once: true },
      ]);
      // Emptying the returned array must leave the emitter's own 4 records in place.
      list.length = 0;
      expect(emitter.listenerCount('x')).toBe(4);
      expect(emitter.listeners('none')).toEqual([]);
    });

    // Each row gives the title, the key of the context passed to off, and the registrations
    // expected to survive, in order.
    it.each([
      ['without a context removes every registration of the function', undefined, ['other']],
      ['with a context removes only those with that context', 'A', ['B', 'none', 'other']],
    ])('off %s', (_, ctxKey, remaining) => {
      const emitter = new EventEmitter();
      const contexts: Record<string, object> = { A: { id: 'A' }, B: { id: 'B' } };
      const fn = vi.fn();
      const other = vi.fn();
      // fn is registered three times, under A, under B and without a context. Removing it with A
      // leaves B and the one without; removing it with no context clears all three and spares only
      // other.
      emitter.on('x', fn, contexts.A).on('x', fn, contexts.B).on('x', fn).on('x', other);
      emitter.off('x', fn, ctxKey ? contexts[ctxKey] : undefined);
      const left = emitter.listeners('x').map((record) => {
        if (record.fn === other) return 'other';
        // Contexts are matched by identity and turned back into their keys, so a failure shows
        // readable names.
        const entry = Object.entries(contexts).find(([, ctx]) => ctx === record.ctx);
        return entry ? entry[0] : 'none';
      });
      expect(left).toEqual(remaining);
    });

    // The once-listener's own removal is limited to its context, so the plain registration of the
    // same function survives, unlike the case where neither has one.
    it('a once-listener with a context removes only that context on its call', () => {
      const emitter = new EventEmitter();
      const ctx = {};
      const fn = vi.fn();
      emitter.on('x', fn).once('x', fn, ctx);
      emitter.emit('x');
      expect(emitter.listeners('x')).toEqual([{ fn, ctx: undefined, once: false }]);
    });

    it('names follow the order in which their lists were created', () => {
      const emitter = new EventEmitter();
      const fn = vi.fn();
      emitter.on('a', fn).on('b', fn).on('c', fn);
      // Removing its only listener drops the list of 'a', so adding it again creates a new list
      // behind 'b' and 'c'.
      emitter.off('a', fn);
      emitter.on('a', fn);
      expect(emitter.eventNames()).toEqual(['b', 'c', 'a']);
    });

    it.each([undefined, ''])('removeAllListeners(%j) empties the emitter', (name) => {
      const emitter = new EventEmitter();
      emitter.on('a', vi.fn()).on('b', vi.fn());
      emitter.removeAllListeners(name);
      expect(emitter.eventNames()).toEqual([]);
      expect(emitter.emit('a')).toBe(false);
    });

    it('removeAllListeners(name) removes only that name', () => {
      const emitter = new EventEmitter();
      emitter.on('a', vi.fn()).on('b', vi.fn());
      emitter.removeAllListeners('a');
      expect(emitter.eventNames()).toEqual(['b']);
    });
  });

  describe('memory-leak warning', () => {
    function addListeners(emitter: EventEmitter, count: number): void {
      // Each turn creates a new function, so a later off by function removes exactly one listener.
      for (let i = 0; i < count; i++) emitter.on('sync', () => undefined);
    }

    it('is logged once at the eleventh listener, with a stack, and re-arms after a rebuild', () => {
      const emitter = new EventEmitter();
      // Ten equals the default maximum and is still allowed; the warning needs the maximum to be
      // exceeded.
      addListeners(emitter, 10);
      expect(errorSpy).not.toHaveBeenCalled();
      addListeners(emitter, 1);
      expect(warnings(errorSpy)).toEqual([WARNING_11]);
      expect(String(errorSpy.mock.calls[0]?.[0])).toMatch(/\n\s+at /);
      // The twelfth listener stays silent because this list has already warned.
      addListeners(emitter, 1);
      expect(errorSpy).toHaveBeenCalledTimes(1);

      // removing one rebuilds the list (11 left): the next addition over the maximum warns again
      const first = emitter.listeners('sync')[0];
      // Removal takes the count from 12 to 11, still over the maximum, but only an addition warns.
      // The next one brings it back to 12, the number in the second message.
      emitter.off('sync', first!.fn);
      expect(errorSpy).toHaveBeenCalledTimes(1);
      addListeners(emitter, 1);
      expect(warnings(errorSpy)).toEqual([
        WARNING_11,
        'Possible EventEmitter memory leak detected. 12 listeners for event "sync" registered.',
      ]);
    });

    it('is kept apart per name and off when the maximum is 0', () => {
      const emitter = new EventEmitter();
      emitter.setMaxListeners(1);
      // Two listeners in total with a maximum of 1, but each name has only one, so nothing is
      // logged.
      emitter.on('a', vi.fn()).on('b', vi.fn());
      expect(errorSpy).not.toHaveBeenCalled();
      emitter.on('a', vi.fn());
      expect(warnings(errorSpy)).toEqual([
        'Possible EventEmitter memory leak detected. 2 listeners for event "a" registered.',
      ]);
      // A maximum of 0 switches the check off: 50 listeners add no call to the one already logged.
      emitter.setMaxListeners(0);
      addListeners(emitter, 50);
      expect(errorSpy).toHaveBeenCalledTimes(1);
    });
  });

  describe('maximum', () => {
    afterEach(() => {
      // The default is static, so a value left by one test would reach emitters built in later
      // ones.
      EventEmitter.defaultMaxListeners = 10;
    });

    // As a constructor option 0 falls back to the default of 10, whereas setMaxListeners(0) really
    // sets 0.
    it.each([
      [undefined, 10],
      [0, 10],
      [3, 3],
    ])('constructor option maxListeners %j gives %i', (maxListeners, expected) => {
      expect(new EventEmitter({ maxListeners }).getMaxListeners()).toBe(expected);
    });

    // The emitter keeps the 4 it read when built; raising the default to 20 affects only emitters
    // created afterwards.
    it('takes the class-wide default at construction time', () => {
      EventEmitter.defaultMaxListeners = 4;
      const emitter = new EventEmitter();
      EventEmitter.defaultMaxListeners = 20;
      expect(emitter.getMaxListeners()).toBe(4);
    });

    // The setter converts what it is given: a string counts by its leading integer, so '7px' gives
    // 7, and negative values are raised to 0.
    it.each([
      ['12', 12],
      ['7px', 7],
      [5, 5],
      [-3, 0],
      ['-3', 0],
    ] as const)('defaultMaxListeners = %j reads back %i', (value, expected) => {
      EventEmitter.defaultMaxListeners = value;
      expect(EventEmitter.defaultMaxListeners).toBe(expected);
    });

    it('refuses a default that is no number and keeps the old one', () => {
      // 6 differs from the initial 10, so the last check can tell a kept value from a reset one.
      EventEmitter.defaultMaxListeners = 6;
      expect(() => {
        EventEmitter.defaultMaxListeners = 'many';
      }).toThrow(TypeError);
      expect(EventEmitter.defaultMaxListeners).toBe(6);
    });

    // Unlike the class-wide default, the instance setter converts nothing: '3' is refused although
    // it looks numeric, and -1 throws instead of becoming 0.
    it.each([-1, NaN, '3', undefined])(
      'setMaxListeners(%j) throws and keeps the old maximum',
      (n) => {
        const emitter = new EventEmitter().setMaxListeners(5);
        expect(() => emitter.setMaxListeners(n as number)).toThrow(
          new TypeError('Argument must be a positive number'),
        );
        expect(emitter.getMaxListeners()).toBe(5);
      },
    );

    it('setMaxListeners accepts 0', () => {
      expect(new EventEmitter().setMaxListeners(0).getMaxListeners()).toBe(0);
    });
  });
});
