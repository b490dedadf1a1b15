import { ServiceType } from '#/core/enums/ServiceType';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';

/**
 * The services the product rules read, as plain fields a test sets: the clock, the subscriber,
 * the current orders, the Available service and the live manager's channels and guide.
 */
export class RuleWorld {
  nowMs = Date.UTC(2025, 0, 15, 12, 0, 0);
  isLogged = false;
  status: { catchupAvailable?: boolean } = {};
  profiles: unknown[] = [];
  activeProfileId: unknown = null;
  /** Bundle ids of the current orders. */
  plans: unknown[] = [];
  available = new Set<string>();
  channels = new Map<string, unknown>();
  /** What the guide answers for (till, channel id). */
  findNext: (till: unknown, channelId: unknown) => unknown = () => undefined;
}

/** Puts the world's services under their container keys; undo with `restoreServices`. */
export function installRuleWorld(world: RuleWorld): void {
  installServices({
    [ServiceType.TIME]: {
      get now() {
        return new Date(world.nowMs);
      },
    },
    [ServiceType.SUBSCRIBER]: {
      get isLogged() {
        return world.isLogged;
      },
      get status() {
        return world.status;
      },
      get profiles() {
        return world.profiles;
      },
      get activeProfileId() {
        return world.activeProfileId;
      },
    },
    [ServiceType.ORDERS]: {
      get currentPlans() {
        return world.plans.map((id) => ({ product: { id } }));
      },
    },
    [ServiceType.AVAILABLE]: {
      get: (id: unknown) => (world.available.has(String(id)) ? { id } : undefined),
    },
    [ServiceType.LIVE_MANAGER]: {
      channels: { get: (id: unknown) => world.channels.get(String(id)) },
      programs: {
        collection: {
          findNext: (till: unknown, channelId: unknown) => world.findNext(till, channelId),
        },
      },
    },
  });
}

/** A fresh world per test, installed before it and removed after it. */
export function ruleWorldPerTest(): { readonly current: RuleWorld } {
  const holder = { current: new RuleWorld() };
  beforeEach(() => {
    holder.current = new RuleWorld();
    installRuleWorld(holder.current);
  });
  afterEach(() => {
    restoreServices();
  });
  return holder;
}
