/*
 * Sets up all that the detail screen's buttons read or call, and records what they ask for. A test
 * calls `enterButtonWorld` first, adjusts the returned fakes or calls `setInfo`, draws with
 * `renderButtons`, and calls `leaveButtonWorld` at the end. That last call matters because the
 * services, the `info` document and the navigation ref are shared by the whole module graph and
 * would otherwise carry over into the next test.
 */
import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { ServiceType } from '#/core/enums/ServiceType';
import { info } from '#/data/info/Info';
import { AdultPinContext, type AdultConfirmHandle } from '#/detail/AdultPinContext';
import { PlayerContext } from '#/playback/store/PlayerContext';
import {
  DETAIL,
  ERROR,
  LOGIN,
  NOT_ALLOWED,
  RENT,
  UPSELL,
  UPSELL_ERROR,
  UPSELL_INFO,
} from '#/shell/routing/routeNames';
import { navigationRef } from '#/shell/routing/navigation';
import { detachNavigation, RecordingNavigation } from './fakes/fakeNavigation';
import {
  FakeListService,
  FakeSubscriberService,
  installServices,
  restoreServices,
} from './fakes/fakeServices';
import { FocusedScreen } from './focusedScreen';
import { createRecordingPlayerStore, type RecordingPlayerStore } from './recordingPlayerStore';

/**
 * The time service's clock stands still at this moment. The payable products below run from an
 * hour before it to an hour after, so they are payable whatever the real date is.
 */
export const NOW = Date.UTC(2025, 0, 15, 12, 0, 0);
export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;

const ROUTES = [DETAIL, ERROR, LOGIN, NOT_ALLOWED, RENT, UPSELL, UPSELL_ERROR, UPSELL_INFO];

/** The subscriber as the buttons read it. */
export class ButtonSubscriber extends FakeSubscriberService {
  isLoginEnabled: unknown = true;
  profile: { adultPinDisabled?: boolean } | undefined = undefined;
}

/** The reminders list: entries by id, "sync" on each change, requests a test can fail. */
export class FakeReminders extends FakeListService {
  readonly requests: string[] = [];
  /**
   * Read when a request finishes, not when it starts, so a test can decide the outcome of a held
   * request just before letting it go.
   */
  failing = false;
  /** Holds each request open until the test resolves it. */
  pending: Array<() => void> = [];
  /**
   * Affects only requests made while it is true; turning it off does not finish those already in
   * `pending`.
   */
  hold = false;

  /**
   * Notes the request at once, as "create free" for example, even if it is then held or refused.
   * `apply` runs before the promise resolves, so a caller that continues after it finds the list
   * already changed; a refusal leaves the list as it was.
   */
  private answer(op: string, product: { id?: unknown }, apply: () => void): Promise<void> {
    this.requests.push(op + ' ' + String(product.id));
    const finish = (resolve: () => void, reject: (error: Error) => void) => {
      if (this.failing) return reject(new Error('refused'));
      apply();
      resolve();
    };
    return new Promise((resolve, reject) => {
      if (this.hold) this.pending.push(() => finish(resolve, reject));
      else finish(resolve, reject);
    });
  }

  create(product: { id?: unknown }): Promise<void> {
    // Stores a copy, so changing the product's own fields afterwards does not alter the entry.
    return this.answer('create', product, () => this.put(product.id, { ...product }));
  }

  remove(product: { id?: unknown }, _options: { sync?: boolean }): Promise<void> {
    return this.answer('remove', product, () => this.put(product.id));
  }
}

/** The route the current screen reports, and the navigation the buttons ask. */
export class DetailNavigation extends RecordingNavigation {
  /**
   * Read anew on each `getCurrentRoute` call, so a test can set it at any time; the key and name
   * stay fixed.
   */
  params: object | undefined = undefined;

  override getCurrentRoute(): undefined {
    // The helpers read name, key and params of the current route.
    return { key: 'detail', name: DETAIL, params: this.params } as unknown as undefined;
  }

  /**
   * Leaves out recorded calls other than `navigate` and keeps the order of the rest.
   */
  navigations(): Array<{ name: string; params: unknown }> {
    return this.calls.flatMap((call) =>
      call.op === 'navigate' ? [{ name: call.name, params: call.params }] : [],
    );
  }
}

export interface ButtonWorld {
  subscriber: ButtonSubscriber;
  available: FakeListService;
  reminders: FakeReminders;
  navigation: DetailNavigation;
  store: RecordingPlayerStore;
  confirmPin: ReturnType<typeof vi.fn<AdultConfirmHandle['confirmPin']>>;
  pinRef: { current: AdultConfirmHandle | null };
  channels: Map<string, unknown>;
  services: { [key: string]: unknown };
}

/**
 * The fields that are saved on entering and put back on leaving. `setInfo` accepts no others, so a
 * field a test needs to set must be added here, which also gets it restored.
 */
const INFO_FIELDS = [
  'upsellMethod',
  'remindersDisabled',
  'ratingInfo',
  'platformSettings',
] as const;
/**
 * Holds one snapshot only: entering twice without leaving would save the first test's changes as
 * the state to return to.
 */
let savedInfo: { [field: string]: unknown } = {};

/** Sets fields of the `info` document for one test; `leaveButtonWorld` puts them back. */
export function setInfo(fields: { [field in (typeof INFO_FIELDS)[number]]?: unknown }): void {
  Object.assign(info, fields);
}

export function enterButtonWorld(extra: { [key: string]: unknown } = {}): ButtonWorld {
  // Saves the values themselves, not copies. Replacing a field is undone on leaving, but a change
  // made inside an object it holds is not.
  savedInfo = Object.fromEntries(INFO_FIELDS.map((field) => [field, info[field]]));
  const subscriber = new ButtonSubscriber(false);
  const available = new FakeListService();
  const reminders = new FakeReminders();
  // Fill it under string keys: the lookup converts the id, so 7 and "7" both find the entry "7",
  // while an entry set under the number 7 is not found.
  const channels = new Map<string, unknown>();
  const services = {
    [ServiceType.SUBSCRIBER]: subscriber,
    [ServiceType.AVAILABLE]: available,
    [ServiceType.REMINDERS]: reminders,
    [ServiceType.TIME]: { now: new Date(NOW) },
    [ServiceType.LIVE_MANAGER]: {
      channels: { get: (id: unknown) => channels.get(String(id)) },
      // The programme on air is whatever the channel record carries.
      programsCollection: {
        getCurrentProgram: (channel: { currentProgram?: unknown }) => channel.currentProgram,
      },
    },
    [ServiceType.PAYMENTS]: {
      // Accepts every location. As `extra` is spread last, a test can pass its own payments
      // service, or any other, under the same key to replace the default.
      verifyLocalization: () => Promise.resolve({ data: { valid: true } }),
    },
    ...extra,
  };
  installServices(services);
  const navigation = new DetailNavigation(ROUTES);
  // The container ref takes any object with the methods the helpers call.
  navigationRef.current = navigation as unknown as typeof navigationRef.current;
  // The same mock is returned as `confirmPin` and placed in `pinRef`, so giving it another result
  // changes what the buttons get. A test can set `pinRef.current` to null for a screen without the
  // modal.
  const confirmPin = vi.fn<AdultConfirmHandle['confirmPin']>(() => Promise.resolve(undefined));
  return {
    subscriber,
    available,
    reminders,
    navigation,
    store: createRecordingPlayerStore(),
    confirmPin,
    pinRef: { current: { confirmPin } },
    channels,
    services,
  };
}

export function leaveButtonWorld(): void {
  Object.assign(info, savedInfo);
  restoreServices();
  detachNavigation();
}

/** Draws the element as the focused detail screen, with the world's player and PIN modal. */
export function renderButtons(world: ButtonWorld, element: ReactElement) {
  // Built around `world` on both the first and later draws, so the store, ref and screen stay the
  // same and React updates the tree instead of mounting it afresh.
  const wrap = (children: ReactNode) => (
    <PlayerContext value={world.store}>
      <AdultPinContext value={world.pinRef}>
        <FocusedScreen>{children}</FocusedScreen>
      </AdultPinContext>
    </PlayerContext>
  );
  const rendered = render(wrap(element));
  // Replaces the library's `rerender`, which would draw the bare element without its providers.
  return { ...rendered, rerender: (next: ReactElement) => rendered.rerender(wrap(next)) };
}

/** Products the button tests share. */
export const products = {
  free: { id: 'free', type: 'VOD', title: 'Free film' },
  loginRequired: { id: 'login', type: 'VOD', loginRequired: true },
  payable: { id: 'payable', type: 'VOD', payableSince: NOW - HOUR, payableTill: NOW + HOUR },
  rentable: {
    id: 'rentable',
    type: 'VOD',
    payableSince: NOW - HOUR,
    payableTill: NOW + HOUR,
    paymentSchedules: [
      { id: 2, prices: { CARD: 599 }, duration: 72 },
      { id: 1, prices: { CARD: 399 }, duration: 48 },
    ],
  },
} as const;
