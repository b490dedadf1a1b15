import { ProductType } from '../../core/commonLibrary/tables';
import { dependencyInjector } from '../../core/container/dependencyInjector';
import { AspectRatio } from '../../core/enums/AspectRatio';
import { ServiceType } from '../../core/enums/ServiceType';
import { ActionType } from '../../core/events/ActionType';

/** An image entry of a record's `artworks`, `banner` or `images` map. */
export interface CoverImage {
  [field: string]: unknown;
}

type Fields = { [field: string]: unknown };
type SyncListener = () => void;

/** The event side of a service, as the bindings use it. */
interface SyncSource {
  on(event: string, fn: SyncListener): unknown;
  off(event: string, fn: SyncListener): unknown;
}

type Phase = 'bind' | 'sync';

interface Binding {
  /** Container key of the service the binding reads. */
  key: string;
  /** Sets the binding's field; never keeps a reference to the record. */
  compute(record: Fields, service: object, phase: Phase): void;
  /** Whether the binding follows the service's "sync" for this record. */
  follows(record: Fields): boolean;
}

interface Subscription {
  listener: SyncListener;
  bindings: Binding[];
}

interface BindingState {
  pending: Binding[];
  timer: ReturnType<typeof setTimeout> | undefined;
  subscriptions: Map<SyncSource, Subscription>;
  released: boolean;
}

// Keyed weakly: the state goes with the record, and nothing on a service points back at it.
const states = new WeakMap<object, BindingState>();

function isObjectLike(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null;
}

function isSyncSource(value: object): value is SyncSource {
  const source = value as Partial<SyncSource>;
  return typeof source.on === 'function' && typeof source.off === 'function';
}

function stateOf(record: object): BindingState {
  let state = states.get(record);
  if (!state) {
    state = { pending: [], timer: undefined, subscriptions: new Map(), released: false };
    states.set(record, state);
  }
  return state;
}

/** The service under `key`, or nothing while it is not registered (or cannot be made). */
function lookup(key: string): object | undefined {
  if (!dependencyInjector.dependencies.has(key)) return undefined;
  try {
    const service = dependencyInjector.resolve(key);
    return isObjectLike(service) ? service : undefined;
  } catch (error) {
    console.warn('Record binding could not reach "' + key + '"', error);
    return undefined;
  }
}

/** The service's entry for an id, or nothing. */
function entryOf(service: object, id: unknown): unknown {
  const get = (service as { get?: unknown }).get;
  if (typeof get !== 'function') return undefined;
  const entry: unknown = get.call(service, id);
  return entry === null ? undefined : entry;
}

// Engines without weak references hold the record strongly; `release` still ends the listener.
function weakly(record: object): { deref(): object | undefined } {
  return typeof WeakRef === 'function' ? new WeakRef(record) : { deref: () => record };
}

function follow(record: object, state: BindingState, service: SyncSource, binding: Binding): void {
  let subscription = state.subscriptions.get(service);
  if (!subscription) {
    // The listener reaches the record only weakly: a record dropped without `release` leaves at
    // most this one listener, which takes itself off at the next "sync".
    const ref = weakly(record);
    const bindings: Binding[] = [];
    const listener: SyncListener = () => {
      const target = ref.deref();
      if (!target) {
        service.off(ActionType.SYNC, listener);
        return;
      }
      for (const each of bindings) each.compute(target as Fields, service, 'sync');
    };
    subscription = { listener, bindings };
    state.subscriptions.set(service, subscription);
    service.on(ActionType.SYNC, listener);
  }
  subscription.bindings.push(binding);
}

function flush(record: object): void {
  const state = states.get(record);
  if (!state) return;
  state.timer = undefined;
  const due = state.pending.splice(0);
  for (const binding of due) {
    if (state.released) return;
    const service = lookup(binding.key);
    if (!service) continue;
    binding.compute(record as Fields, service, 'bind');
    if (binding.follows(record as Fields) && isSyncSource(service)) {
      follow(record, state, service, binding);
    }
  }
}

// The container is read after the constructor has returned, on the next turn of the loop.
function bind(record: object, binding: Binding): void {
  const state = stateOf(record);
  if (state.released) return;
  state.pending.push(binding);
  if (state.timer === undefined) {
    state.timer = setTimeout(() => flush(record), 0);
  }
}

/**
 * Ends the record's bindings: a pending first computation is dropped and every "sync"
 * subscription is removed from its service. Idempotent; the record keeps its fields.
 */
export function releaseBindings(record: object): void {
  const state = states.get(record);
  if (!state) return;
  state.released = true;
  state.pending.length = 0;
  if (state.timer !== undefined) {
    clearTimeout(state.timer);
    state.timer = undefined;
  }
  for (const [service, { listener }] of state.subscriptions) {
    service.off(ActionType.SYNC, listener);
  }
  state.subscriptions.clear();
}

const always = (): boolean => true;
const never = (): boolean => false;
const whenLive = (record: Fields): boolean => record.type === ProductType.LIVE;

function hasPrices(schedules: unknown): boolean {
  if (!isObjectLike(schedules) || !Array.isArray(schedules.items)) return false;
  return schedules.items.some(
    (item: unknown) =>
      isObjectLike(item) && isObjectLike(item.prices) && Object.keys(item.prices).length > 0,
  );
}

const bookmarkBinding: Binding = {
  key: ServiceType.BOOKMARKS,
  follows: never,
  compute(record, service) {
    const entry = entryOf(service, record.id);
    if (!isObjectLike(entry) || !isObjectLike(entry.bookmark)) return;
    const own = isObjectLike(record.bookmark) ? record.bookmark : {};
    record.bookmark = { ...own, ...entry.bookmark };
  },
};

const favouriteBinding: Binding = {
  key: ServiceType.FAVOURITES,
  follows: whenLive,
  compute(record, service) {
    record.favourite = entryOf(service, record.id) !== undefined;
  },
};

const paidBinding: Binding = {
  key: ServiceType.AVAILABLE,
  follows: whenLive,
  compute(record, service) {
    record.paid = entryOf(service, record.id) !== undefined;
  },
};

const purchasableBinding: Binding = {
  key: ServiceType.AVAILABLE,
  follows: always,
  compute(record, service) {
    record.purchasable = entryOf(service, record.id) === undefined && hasPrices(record.schedules);
  },
};

const thumbScoreBinding: Binding = {
  key: ServiceType.THUMB_SCORES,
  follows: always,
  compute(record, service, phase) {
    const entry = entryOf(service, record.id);
    if (entry !== undefined) record.score = entry;
    // A rating withdrawn since creation shows as no score.
    else if (phase === 'sync') record.score = {};
  },
};

const availableTillBinding: Binding = {
  key: ServiceType.AVAILABLE,
  follows: always,
  compute(record, service) {
    const read = (service as { getAvailableTill?: unknown }).getAvailableTill;
    const till: unknown = typeof read === 'function' ? read.call(service, record.id) : undefined;
    record.availableTill = till ?? undefined;
  },
};

/** Copies the watched list's resume point for the record into its `bookmark`, once. */
export function bookmark(record: object): void {
  bind(record, bookmarkBinding);
}

/** `favourite`: whether the favourites list holds the record; live channels follow the list. */
export function favourite(record: object): void {
  bind(record, favouriteBinding);
}

/** `paid`: whether the subscriber has access; live channels follow the availability list. */
export function paid(record: object): void {
  bind(record, paidBinding);
}

/** `purchasable`: no access yet and at least one priced schedule item; follows availability. */
export function purchasable(record: object): void {
  bind(record, purchasableBinding);
}

/** `score`: the thumbs rating entry for the record; follows the ratings list. */
export function thumbScore(record: object): void {
  bind(record, thumbScoreBinding);
}

/** `availableTill`: the end of the subscriber's access; follows the availability list. */
export function availableTill(record: object): void {
  bind(record, availableTillBinding);
}

const COVER_SOURCES = ['artworks', 'banner', 'images'] as const;

/** The first 16:9 image of the record's artworks, else its banner, else its images. */
export function cover(record: object): CoverImage | undefined {
  for (const source of COVER_SOURCES) {
    const map = (record as Fields)[source];
    if (!isObjectLike(map)) continue;
    const list = map[AspectRatio.ASPECT_16X9];
    if (!Array.isArray(list)) continue;
    const first: unknown = list[0];
    if (isObjectLike(first)) return first;
  }
  return undefined;
}

/** True for a plain object without own fields; records and other instances never count. */
export function isObjectEmpty(value: unknown): boolean {
  if (!isObjectLike(value) || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return false;
  return Reflect.ownKeys(value).length === 0;
}

/** The binding module under one name. */
export const ProductMixinsIndex = Object.freeze({
  availableTill,
  bookmark,
  cover,
  favourite,
  isObjectEmpty,
  paid,
  purchasable,
  thumbScore,
});
