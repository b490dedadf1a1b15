import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import type { RuleProduct } from './types';

// Rules run while tiles render: a service that is not registered (yet) reads as empty, never
// as a failure.
function lookup(key: string): unknown {
  if (!dependencyInjector.dependencies.has(key)) return undefined;
  try {
    return dependencyInjector.resolve(key);
  } catch {
    return undefined;
  }
}

function member(target: unknown, name: string): unknown {
  return typeof target === 'object' && target !== null
    ? (Reflect.get(target, name) as unknown)
    : undefined;
}

/** The server-corrected now, in epoch milliseconds; the device clock without a time service. */
export function nowMs(): number {
  const now = member(lookup(ServiceType.TIME), 'now');
  return now instanceof Date ? now.getTime() : Date.now();
}

/** What the rules read of the subscriber service. */
export interface RuleSubscriber {
  isLogged?: boolean;
  status?: { catchupAvailable?: unknown; [flag: string]: unknown } | null;
  profiles?: readonly unknown[] | null;
  activeProfileId?: unknown;
}

export function subscriber(): RuleSubscriber | undefined {
  const service = lookup(ServiceType.SUBSCRIBER);
  return typeof service === 'object' && service !== null ? service : undefined;
}

export function isSignedIn(): boolean {
  return subscriber()?.isLogged === true;
}

/** The orders whose window holds now. */
export function currentPlans(): readonly unknown[] {
  const plans = member(lookup(ServiceType.ORDERS), 'currentPlans');
  return Array.isArray(plans) ? plans : [];
}

function getter(service: unknown): ((id: unknown) => unknown) | undefined {
  const get = member(service, 'get');
  return typeof get === 'function'
    ? (id) => Reflect.apply(get, service, [id]) as unknown
    : undefined;
}

/** Whether the Available service holds the product (the subscriber may watch it). */
export function isAvailable(id: unknown): boolean {
  const get = getter(lookup(ServiceType.AVAILABLE));
  return get !== undefined && id !== undefined && id !== null && Boolean(get(id));
}

function liveManager(): unknown {
  return lookup(ServiceType.LIVE_MANAGER);
}

/** The live manager's channel with the id, or nothing while it is not loaded. */
export function liveChannel(channelId: unknown): RuleProduct | undefined {
  if (channelId === undefined || channelId === null) return undefined;
  const get = getter(member(liveManager(), 'channels'));
  const channel = get?.(channelId);
  return typeof channel === 'object' && channel !== null ? (channel as RuleProduct) : undefined;
}

/** The programme that follows `till` on the channel, from the live manager's guide. */
export function findNextProgramme(till: unknown, channelId: unknown): RuleProduct | undefined {
  const collection = member(member(liveManager(), 'programs'), 'collection');
  const findNext = member(collection, 'findNext');
  if (typeof findNext !== 'function') return undefined;
  const next: unknown = Reflect.apply(findNext, collection, [till, channelId]);
  return typeof next === 'object' && next !== null ? (next as RuleProduct) : undefined;
}
