import { dependencyInjector, type DependencyInjector } from '#/core/container/dependencyInjector';
import { Epg } from '#/core/constants/time';
import { ServiceType } from '#/core/enums/ServiceType';
import { ActionType } from '#/core/events/ActionType';
import { installInterceptors } from '#/core/http/interceptors';
import { getMemoryItem, setMemoryItem } from '#/core/storage/storage';
import { StorageKey } from '#/core/storage/StorageKey';
import { getPropertiesByDefaultValues } from '#/core/utils/getPropertiesByDefaultValues';
import { info } from '#/data/info/Info';
import { I18n } from '#/i18n/I18n';
import { SDK } from '#/platform/sdk';
import { describeError } from '#/platform/sdk/wire';
import { initStyles } from '#/ui/theme/theme';

export interface InitOptions {
  /** Install the HTTP interceptors again, even when this process has done so. */
  force?: boolean;
}

/** The two starts of the app and the restore of one snapshot, as members of the container. */
export interface BootOperations {
  init(options?: InitOptions): Promise<void>;
  initOffline(): Promise<void>;
  getFromMemoryAndSet(storageKey: StorageKey, diKey: string, isOptional?: boolean): Promise<void>;
}

export type BootContainer = DependencyInjector & BootOperations;

/** The services the online start creates, in this order, before anything is fetched. */
export const ONLINE_SERVICES: readonly ServiceType[] = [
  ServiceType.CONFIGURATION,
  ServiceType.MENU,
  ServiceType.TIME,
  ServiceType.I18N,
  ServiceType.SUBSCRIBER,
  ServiceType.CATEGORIES,
  ServiceType.ORDERS,
  ServiceType.PROFILES,
  ServiceType.LIVE_MANAGER,
  ServiceType.BADGES,
  ServiceType.LOGOS,
  ServiceType.BOOKMARKS,
  ServiceType.FAVOURITES,
  ServiceType.DOWNLOADS,
  ServiceType.AVAILABLE,
  ServiceType.PROMOTIONS,
  ServiceType.BRAZE,
  ServiceType.IPRESSO,
  ServiceType.APPLICATION_MONITOR,
  ServiceType.REMINDERS,
];

/** The services the offline start creates after the network service, in this order. */
export const OFFLINE_SERVICES: readonly ServiceType[] = [
  ServiceType.TIME,
  ServiceType.FAVOURITES,
  ServiceType.BOOKMARKS,
  ServiceType.AVAILABLE,
  ServiceType.PROMOTIONS,
  ServiceType.BRAZE,
  ServiceType.SUBSCRIBER,
  ServiceType.PROFILES,
];

/** The five offline snapshots: each storage key with the service whose plain data it holds. */
export const StorageSnapshot = Object.freeze({
  [StorageKey.CONFIGURATION]: ServiceType.CONFIGURATION,
  [StorageKey.MENU]: ServiceType.MENU,
  [StorageKey.PROFILES]: ServiceType.PROFILES,
  [StorageKey.I18N]: ServiceType.I18N,
  [StorageKey.SUBSCRIBER]: ServiceType.SUBSCRIBER,
} as const);
export type StorageSnapshot = keyof typeof StorageSnapshot;

// The offline start restores them in this order (side by side).
const RESTORE_ORDER: readonly StorageSnapshot[] = [
  StorageKey.CONFIGURATION,
  StorageKey.MENU,
  StorageKey.I18N,
  StorageKey.SUBSCRIBER,
  StorageKey.PROFILES,
];

export const EMPTY_SNAPSHOT_MESSAGE = 'Empty storage item, can not open app offline';

// Process-wide: a second online start (the connection came back) keeps the installed ones.
let interceptorsInstalled = false;

function hasMethod<K extends string>(value: unknown, name: K): value is { [P in K]: unknown } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { [key: string]: unknown })[name] === 'function'
  );
}

/** The five offline snapshots: plain data of each service, never a live service or a token. */
function snapshotsOf(container: DependencyInjector): [StorageSnapshot, () => unknown][] {
  return [
    [StorageKey.CONFIGURATION, () => container.resolve(ServiceType.CONFIGURATION).data],
    [StorageKey.MENU, () => container.resolve(ServiceType.MENU).document.data],
    [StorageKey.PROFILES, () => container.resolve(ServiceType.PROFILES).toSnapshot()],
    [
      StorageKey.I18N,
      () => getPropertiesByDefaultValues(I18n.defaultValues, container.resolve(ServiceType.I18N)),
    ],
    [StorageKey.SUBSCRIBER, () => container.resolve(ServiceType.SUBSCRIBER).toSnapshot()],
  ];
}

/** Starts every snapshot write at once; none is awaited and a failing one skips only itself. */
function writeSnapshots(container: DependencyInjector): void {
  const report = (key: StorageKey, error: unknown): void => {
    console.error('The offline snapshot ' + key + ' was not written: ' + describeError(error));
  };
  for (const [key, content] of snapshotsOf(container)) {
    let text: string | undefined;
    try {
      text = JSON.stringify(content());
    } catch (error) {
      report(key, error);
      continue;
    }
    if (text === undefined) {
      report(key, new TypeError('no JSON form'));
      continue;
    }
    setMemoryItem(key, text).catch((error: unknown) => report(key, error));
  }
}

/**
 * The online start: creates the services, installs the HTTP interceptors once per process,
 * loads what the first screen needs, writes the offline snapshots and rebuilds the styles.
 * Fails with the first failing step; the later steps then do not run.
 */
export async function init(
  container: DependencyInjector = dependencyInjector,
  options: InitOptions = {},
): Promise<void> {
  for (const key of ONLINE_SERVICES) container.resolve(key);
  const subscriber = container.resolve(ServiceType.SUBSCRIBER);
  const time = container.resolve(ServiceType.TIME);
  if (!interceptorsInstalled || options.force === true) {
    installInterceptors(SDK.apiAdapter.http, subscriber, container.resolve(ServiceType.PROFILES));
    interceptorsInstalled = true;
  }

  await time.fetch();
  subscriber.on(ActionType.SYNC_TENANT, () => {
    info.fetch({ sync: true }).catch((error: unknown) => {
      console.error('The info document of the new tenant failed: ' + describeError(error));
    });
  });
  await Promise.all([
    container.resolve(ServiceType.CONFIGURATION).fetch(),
    container.resolve(ServiceType.I18N).fetch(),
  ]);
  await subscriber.fetch();

  await Promise.all([
    container.resolve(ServiceType.BOOKMARKS).refresh(),
    container.resolve(ServiceType.MENU).fetch(),
    container.resolve(ServiceType.CATEGORIES).fetchAll({}, { reset: true }),
    subscriber.isLogged
      ? container.resolve(ServiceType.ORDERS).fetchAll('', { reset: true })
      : Promise.resolve(),
    container
      .resolve(ServiceType.LIVE_MANAGER)
      .init(time, Epg.CHUNK_MULTIPLIER * Epg.ROUNDING, Epg.ROUNDING),
    container.resolve(ServiceType.BADGES).fetchAll(),
    container.resolve(ServiceType.LOGOS).fetchAll(),
  ]);

  writeSnapshots(container);
  initStyles();
}

/**
 * Restores one service from its snapshot. A snapshot that cannot be read or applied is logged
 * and skipped, and the service keeps its defaults; a missing one fails unless it is optional.
 */
export async function getFromMemoryAndSet(
  container: DependencyInjector,
  storageKey: StorageKey,
  diKey: string,
  isOptional = false,
): Promise<void> {
  const text = await getMemoryItem(storageKey);
  if (typeof text !== 'string' || text === '') {
    if (!isOptional) throw new Error(EMPTY_SNAPSHOT_MESSAGE);
    container.resolve(diKey);
    return;
  }
  const service: unknown = container.resolve(diKey);
  if (!hasMethod(service, 'setData')) return;
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    console.error('The offline snapshot ' + storageKey + ' is not JSON; it is skipped');
    return;
  }
  try {
    await (service.setData as (value: unknown) => unknown).call(service, data);
  } catch (error) {
    console.error(
      'The offline snapshot ' + storageKey + ' could not be applied: ' + describeError(error),
    );
  }
}

/**
 * The offline start: the services come back from the snapshots of the last online start,
 * without a request; then the styles are rebuilt.
 */
export async function initOffline(
  container: DependencyInjector = dependencyInjector,
): Promise<void> {
  container.resolve(ServiceType.NETWORK).didRunOffline = true;
  for (const key of OFFLINE_SERVICES) container.resolve(key);
  await Promise.all(
    RESTORE_ORDER.map((key) => getFromMemoryAndSet(container, key, StorageSnapshot[key], true)),
  );
  initStyles();
}

/** Gives the container its boot operations; returns the same container. */
export function installBoot(container: DependencyInjector = dependencyInjector): BootContainer {
  const operations: BootOperations = {
    init: (options) => init(container, options),
    initOffline: () => initOffline(container),
    getFromMemoryAndSet: (storageKey, diKey, isOptional) =>
      getFromMemoryAndSet(container, storageKey, diKey, isOptional),
  };
  return Object.assign(container, operations);
}
