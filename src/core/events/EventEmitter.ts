/** A listener may take any arguments; the emitter hands on whatever `emit` was given. */
export type ListenerFn = (...args: never[]) => unknown;

export interface Listener {
  fn: ListenerFn;
  /** The object the function is called on; absent means the emitter itself. */
  ctx?: unknown;
  once: boolean;
}

interface ListenerList {
  records: Listener[];
  /** Set once the leak warning was given for this list; a rebuilt list starts unmarked. */
  warned: boolean;
}

export interface EventEmitterOptions {
  maxListeners?: number;
}

const MAX_LISTENERS_ERROR = 'Argument must be a positive number';

/**
 * Shared by the whole module: an emitter copies this number when it is constructed without a limit
 * of its own, so changing it later leaves existing emitters as they are.
 */
let defaultMaxListeners = 10;

function assertListener(fn: unknown): asserts fn is ListenerFn {
  if (typeof fn !== 'function') {
    throw new TypeError('listener must be function');
  }
}

/**
 * Zero passes and means no warning at all, because addRecord checks only limits above 0. Infinity
 * passes too; NaN, negative numbers and other types do not.
 */
function isValidMax(n: unknown): n is number {
  return typeof n === 'number' && !Number.isNaN(n) && n >= 0;
}

export class EventEmitter {
  static get defaultMaxListeners(): number {
    return defaultMaxListeners;
  }

  static set defaultMaxListeners(value: number | string) {
    // parseInt reads leading digits only, so '12px' gives 12, while a text such as 'many' gives
    // NaN and is refused below. A negative number is stored as 0, which turns the warnings off.
    const n = typeof value === 'string' ? parseInt(value, 10) : value;
    // A text that is no number would silently turn every warning off; refuse it instead.
    if (typeof n !== 'number' || Number.isNaN(n)) {
      throw new TypeError(MAX_LISTENERS_ERROR);
    }
    defaultMaxListeners = n < 0 ? 0 : n;
  }

  protected _events = new Map<string, ListenerList>();
  /**
   * Equals the number of names in `_events`: addRecord raises it when it creates a list and
   * deleteName lowers it when one goes, so a change to the map has to go through them or reset
   * both.
   */
  protected _eventsCount = 0;
  protected _maxListeners: number | undefined;

  constructor(options: EventEmitterOptions = {}) {
    if (options.maxListeners) {
      this.setMaxListeners(options.maxListeners);
    } else {
      this._maxListeners = EventEmitter.defaultMaxListeners;
    }
  }

  on(name: string, fn: ListenerFn, ctx?: unknown): this {
    return this.addRecord(name, fn, ctx, false, false);
  }

  addListener(name: string, fn: ListenerFn, ctx?: unknown): this {
    return this.on(name, fn, ctx);
  }

  prependListener(name: string, fn: ListenerFn, ctx?: unknown): this {
    return this.addRecord(name, fn, ctx, false, true);
  }

  once(name: string, fn: ListenerFn, ctx?: unknown): this {
    return this.addRecord(name, fn, ctx, true, false);
  }

  prependOnceListener(name: string, fn: ListenerFn, ctx?: unknown): this {
    return this.addRecord(name, fn, ctx, true, true);
  }

  /**
   * Calls the listeners in list order and returns whether the name had any. A list is never left
   * empty, so finding one is enough for true. A listener that throws ends the loop, and the
   * exception reaches the caller.
   */
  emit(name: string, ...args: unknown[]): boolean {
    const list = this._events.get(name);
    if (!list) return false;
    // Only the listeners present when the emit began are called.
    const records = list.records.slice();
    for (const record of records) {
      // Removed before the call, so a listener that emits the same name again does not find this
      // record in the list.
      if (record.once) {
        this.removeListener(name, record.fn, record.ctx);
      }
      const target = record.ctx == null ? this : record.ctx;
      (record.fn as (...a: unknown[]) => unknown).apply(target, args);
    }
    return true;
  }

  trigger(name: string, ...args: unknown[]): boolean {
    return this.emit(name, ...args);
  }

  /**
   * Without a `ctx` every record of the function goes, whatever object it was registered with;
   * with one, only the records holding that same object go. Registering a function twice and
   * removing it once therefore leaves neither record.
   */
  removeListener(name: string, fn: ListenerFn, ctx?: unknown): this {
    const list = this._events.get(name);
    if (!list) return this;
    assertListener(fn);
    const kept = list.records.filter(
      (record) => record.fn !== fn || (ctx != null && record.ctx !== ctx),
    );
    if (kept.length > 0) {
      // A new list, so emits in progress keep iterating the old one.
      this._events.set(name, { records: kept, warned: false });
    } else {
      this.deleteName(name);
    }
    return this;
  }

  off(name: string, fn: ListenerFn, ctx?: unknown): this {
    return this.removeListener(name, fn, ctx);
  }

  removeAllListeners(name?: string): this {
    if (name === undefined || name === '') {
      // An emit in progress works on its own copy of the records, so it still calls the rest of
      // them after the map is replaced.
      this._events = new Map();
      this._eventsCount = 0;
    } else {
      this.deleteName(name);
    }
    return this;
  }

  listeners(name: string): Listener[] {
    const list = this._events.get(name);
    // Each record is copied, so a caller may change the result without touching the registered
    // ones; `fn` and `ctx` remain the same references.
    return list ? list.records.map((record) => ({ ...record })) : [];
  }

  listenerCount(name: string): number {
    return this._events.get(name)?.records.length ?? 0;
  }

  eventNames(): string[] {
    return [...this._events.keys()];
  }

  getMaxListeners(): number {
    return this._maxListeners ?? EventEmitter.defaultMaxListeners;
  }

  setMaxListeners(n: number): this {
    if (!isValidMax(n)) {
      throw new TypeError(MAX_LISTENERS_ERROR);
    }
    this._maxListeners = n;
    return this;
  }

  logPossibleMemoryLeak(count: number, name: string): void {
    const text =
      'Possible EventEmitter memory leak detected. ' +
      count +
      ' listeners for event "' +
      name +
      '" registered.';
    // Drop the stack's own "Error" headline so the warning text leads.
    const frames = new Error().stack?.split('\n').slice(1).join('\n');
    console.error(frames ? text + '\n' + frames : text);
  }

  /**
   * All five registering methods end here. Duplicates are kept as separate records, and several
   * prepended listeners run in the reverse of the order they were added.
   */
  private addRecord(
    name: string,
    fn: ListenerFn,
    ctx: unknown,
    once: boolean,
    prepend: boolean,
  ): this {
    assertListener(fn);
    let list = this._events.get(name);
    if (!list) {
      list = { records: [], warned: false };
      this._events.set(name, list);
      this._eventsCount += 1;
    }
    const record: Listener = { fn, ctx, once };
    if (prepend) {
      list.records.unshift(record);
    } else {
      list.records.push(record);
    }
    const max = this.getMaxListeners();
    // With a limit of 10 the eleventh listener warns and the twelfth stays quiet, as the list is
    // marked by then. removeListener builds an unmarked list, so going from 12 to 11 and back to
    // 12 warns again.
    if (!list.warned && max > 0 && list.records.length > max) {
      list.warned = true;
      this.logPossibleMemoryLeak(list.records.length, name);
    }
    return this;
  }

  private deleteName(name: string): void {
    // Counts down only when the name was there, so removing an unknown name cannot push the count
    // out of step.
    if (this._events.delete(name)) {
      this._eventsCount -= 1;
    }
  }
}
