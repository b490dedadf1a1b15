import { dependencyInjector } from '#/core/container/dependencyInjector';
import type { Registration } from '#/core/container/dependencyInjector';
import { EventEmitter } from '#/core/events/EventEmitter';
import type { RecordData, RecordId } from '#/platform/sdk';

interface SavedEntry {
  registration: Registration | undefined;
  instance: unknown;
  hadInstance: boolean;
}

// What each touched key held before the first change, so a restore puts back exactly that.
const saved = new Map<string, SavedEntry>();

function remember(key: string): void {
  if (saved.has(key)) return;
  saved.set(key, {
    registration: dependencyInjector.dependencies.get(key),
    instance: dependencyInjector.resolved.get(key),
    hadInstance: dependencyInjector.resolved.has(key),
  });
}

/**
 * Puts ready instances under their container keys, replacing whatever is registered there (the
 * container itself keeps first registrations). Undo with `restoreServices`.
 */
export function installServices(services: { [key: string]: unknown }): void {
  for (const [key, instance] of Object.entries(services)) {
    remember(key);
    dependencyInjector.dependencies.set(key, { obj: () => instance, deps: [] });
    dependencyInjector.resolved.set(key, instance);
  }
}

/** Makes the keys unregistered until `restoreServices`, as before their service exists. */
export function removeServices(...keys: string[]): void {
  for (const key of keys) {
    remember(key);
    dependencyInjector.dependencies.delete(key);
    dependencyInjector.resolved.delete(key);
  }
}

/** Puts every key touched by `installServices` or `removeServices` back as it was. */
export function restoreServices(): void {
  for (const [key, entry] of saved) {
    if (entry.registration) dependencyInjector.dependencies.set(key, entry.registration);
    else dependencyInjector.dependencies.delete(key);
    if (entry.hadInstance) dependencyInjector.resolved.set(key, entry.instance);
    else dependencyInjector.resolved.delete(key);
  }
  saved.clear();
}

/**
 * A stand-in for an account list service: entries by id, "sync" on every change, and the
 * availability lookups. Listener warnings are off, as thousands of records may listen.
 */
export class FakeListService extends EventEmitter {
  readonly entries = new Map<unknown, unknown>();
  readonly tills = new Map<unknown, unknown>();

  constructor(entries: { [id: string]: unknown } = {}) {
    super();
    this.setMaxListeners(0);
    for (const [id, entry] of Object.entries(entries)) this.entries.set(id, entry);
  }

  get(id: unknown): unknown {
    return this.entries.get(String(id));
  }

  getAvailableTill(id: unknown): unknown {
    return this.tills.get(String(id));
  }

  /** Replaces an entry (none removes it) and announces the change. */
  put(id: unknown, entry?: unknown, till?: unknown): void {
    if (entry === undefined) this.entries.delete(String(id));
    else this.entries.set(String(id), entry);
    if (till === undefined) this.tills.delete(String(id));
    else this.tills.set(String(id), till);
    this.emit('sync', 'fetchAll', this);
  }

  syncCount(): number {
    return this.listenerCount('sync');
  }
}

/**
 * The subscriber service as the services that follow it see it (profiles, promotions,
 * availability): plain fields, "sync" when its document changes and "logout" on sign-out.
 */
export class FakeSubscriberService extends EventEmitter {
  isFetched = false;
  isLogged: boolean;
  activeProfileId: RecordId | null = null;
  profiles: RecordData[] = [];
  status: RecordData = {};

  constructor(isLogged = false) {
    super();
    // As the real service: every tile's access rules follow it.
    this.setMaxListeners(0);
    this.isLogged = isLogged;
  }

  /** Takes a document over and announces it, as a fetch does. */
  load(profiles: RecordData[], activeProfileId: RecordId | null = null): void {
    this.isFetched = true;
    this.isLogged = true;
    this.profiles = profiles;
    this.activeProfileId = activeProfileId;
    this.emit('sync', 'get', this);
  }

  /** Takes new status flags over and announces them. */
  syncStatus(status: RecordData): void {
    this.status = status;
    this.emit('sync', 'get', this);
  }

  signOut(): void {
    this.isFetched = false;
    this.isLogged = false;
    this.profiles = [];
    this.activeProfileId = null;
    this.status = {};
    this.emit('sync', 'get', this);
    this.emit('logout', {});
  }
}
