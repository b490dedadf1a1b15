import type { RecordData } from './types';

/** A non-null, non-array object: the only shape a document can have. */
export function isPlainObject(value: unknown): value is RecordData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Never taken from a document: they would reach the prototype or the emitter's bookkeeping.
const RESERVED = new Set([
  '__proto__',
  'constructor',
  'prototype',
  '_events',
  '_eventsCount',
  '_maxListeners',
]);

// Per prototype: whether a key may be written without replacing a method or a read-only accessor.
const protoVerdicts = new WeakMap<object, Map<string, boolean>>();

function protoAllows(proto: object | null, key: string): boolean {
  if (!proto) return true;
  let verdicts = protoVerdicts.get(proto);
  if (!verdicts) {
    verdicts = new Map();
    protoVerdicts.set(proto, verdicts);
  }
  const known = verdicts.get(key);
  if (known !== undefined) return known;
  let verdict = true;
  for (let p: object | null = proto; p; p = Object.getPrototypeOf(p) as object | null) {
    const desc = Object.getOwnPropertyDescriptor(p, key);
    if (desc) {
      verdict = 'value' in desc ? typeof desc.value !== 'function' : typeof desc.set === 'function';
      break;
    }
  }
  verdicts.set(key, verdict);
  return verdict;
}

function mayAssign(target: object, key: string): boolean {
  if (RESERVED.has(key)) return false;
  const own = Object.getOwnPropertyDescriptor(target, key);
  if (own) {
    if ('value' in own) return own.writable === true && typeof own.value !== 'function';
    return typeof own.set === 'function';
  }
  return protoAllows(Object.getPrototypeOf(target) as object | null, key);
}

/**
 * Copies document fields onto a model. A field that would replace one of the model's methods
 * or read-only accessors (a document with a field "set" or "cover") is left out, so a stray
 * backend field cannot break the model.
 */
export function assignFields(target: object, fields: RecordData): void {
  const writable = target as RecordData;
  for (const key of Object.keys(fields)) {
    if (mayAssign(target, key)) {
      writable[key] = fields[key];
    }
  }
}

/** Keeps a member off spreads, `Object.keys` and JSON, so copies of a model hold its data only. */
export function defineHidden(target: object, key: string, value: unknown): void {
  Object.defineProperty(target, key, {
    value,
    writable: true,
    configurable: true,
    enumerable: false,
  });
}

/** The emitter's bookkeeping is not data: hide it from copies and snapshots of models. */
export function hideEmitterInternals(target: object): void {
  const source = target as RecordData;
  for (const key of ['_events', '_eventsCount', '_maxListeners']) {
    if (Object.prototype.hasOwnProperty.call(target, key)) {
      defineHidden(target, key, source[key]);
    }
  }
}
