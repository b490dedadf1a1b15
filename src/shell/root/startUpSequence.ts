import { readStoredConsent } from '#/analytics/cmpConsent';
import { ServiceType } from '#/core/enums/ServiceType';
import { eventBus, EventBus } from '#/core/events/EventBus';
import { ApiAdapterDefaults } from '#/core/http/apiAdapterDefaults';
import { getMemoryItem, initStorage } from '#/core/storage/storage';
import { StorageKey } from '#/core/storage/StorageKey';
import { info } from '#/data/info/Info';
import { deviceInfo } from '#/platform/deviceInfo';
import { SDK } from '#/platform/sdk';
import { describeError } from '#/platform/sdk/wire';
import type { BootContainer } from '#/shell/boot/boot';

/** The root's start-up flags; each setter moves its flag the one way the gates expect. */
export interface StartUpFlags {
  setTechnicalError(): void;
  setReady(): void;
  setCmpActive(value: boolean): void;
  setCmpFetched(value: boolean): void;
  setCmpFailed(): void;
  setCmpAccepted(value: boolean): void;
}

/** The start-up's steps that belong to other parts of the app, handed in by the root. */
export interface StartUpSteps {
  /** Sets notifications up; resolves with their unsubscribe value. */
  initAppNotifications(): Promise<unknown>;
  hideSplash(): Promise<void> | void;
  /** One reachability query; only a true answer counts as connected. */
  isConnected(): Promise<boolean>;
  setOrientations(): Promise<void> | void;
  initNpaw(): Promise<void> | void;
}

export interface StartUpOptions {
  /** An earlier notification set-up's unsubscribe value: notifications are not set up again. */
  notificationSubscriptionHandler?: unknown;
}

/** What the running start-up leaves for the root's unmount. */
export interface StartUpHandle {
  /** Resolves when the sequence has ended (it never rejects). */
  done: Promise<void>;
  /** The notification unsubscribe value, once the set-up gave one. */
  readonly unsubscribe: unknown;
  /**
   * The root is gone: the CMP_SHOW listener goes (also one added later), and a notification
   * set-up that finishes later is unsubscribed at once with the given clean-up.
   */
  stop(unsubscribe: (value: unknown) => void): void;
}

// An optional step that fails is logged by name; the start goes on without it.
async function optional(name: string, step: () => Promise<void> | void): Promise<void> {
  try {
    await step();
  } catch (error) {
    console.error('The start-up step ' + name + ' failed: ' + describeError(error));
  }
}

/**
 * The consent set-up: configuration, then a stored consent string applied, then the listener
 * that brings the consent screen back. A failure counts as no consent for this start. A stored
 * string that the encoder cannot read is no consent either: it is left in place, for a new
 * choice on the consent screen to replace, and the screen shows.
 */
export async function setupCmp(
  container: BootContainer,
  flags: StartUpFlags,
  onCmpShow: (listener: () => void) => void,
): Promise<void> {
  let cmp: { isFetched: boolean } | undefined;
  try {
    const service = container.resolve(ServiceType.CMP);
    cmp = service;
    await service.fetch();
    const stored = await getMemoryItem(StorageKey.TC_STRING);
    if (typeof stored === 'string' && stored !== '') {
      const readable = await readStoredConsent(stored);
      if (readable === null) {
        console.warn('The stored consent string cannot be read; consent is asked again');
      } else {
        service.update(readable);
        flags.setCmpAccepted(true);
      }
    }
  } catch (error) {
    console.error('The consent set-up failed: ' + describeError(error));
    flags.setCmpFailed();
  }
  onCmpShow(() => flags.setCmpAccepted(false));
  flags.setCmpFetched(cmp?.isFetched === true);
}

/**
 * The root's start-up: the backend client's options at once, then storage, notifications,
 * splash, reachability and the matching boot; online, the optional steps and the token. Every
 * path that can end ends with a flag the gates show.
 */
export function runStartUp(
  container: BootContainer,
  flags: StartUpFlags,
  steps: StartUpSteps,
  options: StartUpOptions = {},
): StartUpHandle {
  SDK.config.update({
    httpOptions: ApiAdapterDefaults.httpOptions,
    platform: deviceInfo.getOsName() === 'ios' ? 'IOS' : 'ANDROID',
  });

  let unsubscribe: unknown;
  let cmpListener: (() => void) | undefined;
  let stopped: ((value: unknown) => void) | undefined;
  const onCmpShow = (listener: () => void) => {
    if (stopped) return;
    cmpListener = listener;
    eventBus.on(EventBus.EventType.CMP_SHOW, listener);
  };
  const removeCmpListener = () => {
    if (cmpListener) eventBus.removeListener(EventBus.EventType.CMP_SHOW, cmpListener);
    cmpListener = undefined;
  };

  const fetchData = async () => {
    // The storage logs its own failures; the start goes on without the pre-load.
    await optional('initStorage', () => initStorage().then(() => undefined));
    if (!options.notificationSubscriptionHandler) {
      try {
        const value = await steps.initAppNotifications();
        // A root that went meanwhile has nobody left to unsubscribe later.
        if (stopped) stopped(value);
        else unsubscribe = value;
      } catch {
        // A failed notification set-up leaves nothing to unsubscribe.
      }
    }
    await optional('hideSplash', () => steps.hideSplash());
    let connected = false;
    try {
      connected = (await steps.isConnected()) === true;
    } catch {
      // A failed query counts as offline.
    }
    if (!connected) {
      try {
        await container.initOffline();
      } catch (error) {
        console.error('The offline start failed: ' + describeError(error));
        flags.setTechnicalError();
        return;
      }
      flags.setCmpActive(false);
      flags.setReady();
      return;
    }
    try {
      await container.init();
    } catch (error) {
      console.error('The online start failed: ' + describeError(error));
      flags.setTechnicalError();
    }
    await optional('setDeviceAllowedOrientations', () => steps.setOrientations());
    const isCmpActive = info.cmp?.active === true;
    if (isCmpActive) await optional('setupCmp', () => setupCmp(container, flags, onCmpShow));
    await optional('initNpaw', () => steps.initNpaw());
    flags.setCmpActive(isCmpActive);
    await optional('updateAuthToken', () =>
      container.resolve(ServiceType.SUBSCRIBER).updateAuthToken(),
    );
    flags.setReady();
  };

  // Anything unforeseen ends on the technical error screen rather than an endless loader.
  const done = fetchData().catch((error: unknown) => {
    console.error('The start-up failed: ' + describeError(error));
    flags.setTechnicalError();
  });

  return {
    done,
    get unsubscribe() {
      return unsubscribe;
    },
    stop(clean) {
      if (stopped) return;
      stopped = clean;
      removeCmpListener();
      const value = unsubscribe;
      unsubscribe = undefined;
      clean(value);
    },
  };
}
