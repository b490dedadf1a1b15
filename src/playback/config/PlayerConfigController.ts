import { sendErrorEvent } from '#/analytics/analyticsEvents';
import { ErrorCode } from '#/core/enums/ErrorCode';
import { EventBus, eventBus } from '#/core/events/EventBus';
import { getShortErrorCode } from '#/core/utils/getShortErrorCode';
import { isPlainObject } from '#/platform/sdk';
import {
  mediaEventEmitter,
  PlayerEvent,
  type MediaEventSubscription,
} from '#/platform/videoPlayer';
import { getOfflineBookmark } from '../offline/offlineBookmarks';
import type { PlayerStore } from '../store/createPlayerStore';
import { PlayerStartSetupPopup } from '../store/playerConstants';
import type { OfflinePlaybackItem, PlayerConfig, PlayerProduct } from '../store/types';
import { buildPlayerConfig } from './buildPlayerConfig';
import { VideoSessionKeeper } from './videoSession';

export type PlayRequestProduct = PlayerProduct | OfflinePlaybackItem | null | undefined;

type FetchOutcome = 'ok' | 'failed' | 'overtaken';

const isOffline = (product: unknown): product is OfflinePlaybackItem =>
  isPlainObject(product) && product.videoOfflineMode === true;

/** The code of a native player error: its short code, else the short form of its title. */
export function nativeErrorCode(payload: unknown): string {
  const fields = isPlainObject(payload) ? payload : {};
  if (typeof fields.shortCode === 'string' && fields.shortCode !== '') return fields.shortCode;
  const short = getShortErrorCode(typeof fields.title === 'string' ? fields.title : undefined);
  return short !== '' ? short : ErrorCode.GENERIC;
}

/**
 * The configuration of one player host: follows its play request, holds the configuration
 * and the error code, listens to native errors while a configuration is held, and keeps the
 * video session. Lives as long as the host.
 */
export class PlayerConfigController {
  readonly session: VideoSessionKeeper;
  #config: PlayerConfig | undefined;
  #errorCode: string | undefined;
  #product: PlayRequestProduct;
  #videoType = '';
  // Each fetch takes the next number; an answer for an older number is overtaken.
  #sequence = 0;
  #reloading = false;
  #errorSubscription: MediaEventSubscription | undefined;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly store: PlayerStore) {
    this.session = new VideoSessionKeeper({
      current: () => this.#config,
      setErrorCode: (code) => this.setErrorCode(code),
      refetch: () => {
        this.applyConfig(undefined);
        void this.fetch();
      },
    });
  }

  get config(): PlayerConfig | undefined {
    return this.#config;
  }

  get errorCode(): string | undefined {
    return this.#errorCode;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getErrorCode = (): string | undefined => this.#errorCode;

  /**
   * A new play request (a new product record, also of the same product). Completes when its
   * configuration is settled.
   */
  async request(product: PlayRequestProduct, videoType: string): Promise<void> {
    this.#product = product;
    this.#videoType = videoType;
    const popup = this.store.getState().playerStartSetupPopup;
    // The start popup is open: the choice arrives later as a new product record.
    if (
      popup === PlayerStartSetupPopup.CONTINUE_WATCHING ||
      popup === PlayerStartSetupPopup.START_OVER
    ) {
      return;
    }
    if (!product) {
      this.#sequence += 1;
      this.applyConfig(undefined);
      return;
    }
    if (!isOffline(product)) {
      await this.fetch();
      return;
    }
    await this.playOffline(product);
  }

  private async playOffline(item: OfflinePlaybackItem): Promise<void> {
    const sequence = ++this.#sequence;
    if (item.startFromBeginning || item.id === undefined) {
      this.applyConfig(item);
      return;
    }
    await getOfflineBookmark(item.id).then(
      (bookmark) => {
        if (sequence === this.#sequence) {
          this.applyConfig({ ...item, startTime: bookmark?.playTime ?? 0 });
        }
      },
      () => {
        if (sequence === this.#sequence) this.applyConfig(item);
      },
    );
  }

  /**
   * Fetches the configuration of the held online product; the held one stays until then. A
   * failed `reload` sets no error of its own: its caller reports the reload's failure.
   */
  async fetch({ reload = false }: { reload?: boolean } = {}): Promise<FetchOutcome> {
    const sequence = ++this.#sequence;
    const product = this.#product;
    if (!product || isOffline(product)) {
      this.applyConfig(undefined);
      return 'failed';
    }
    this.setErrorCode(undefined);
    const result = await buildPlayerConfig(product, this.#videoType);
    if (sequence !== this.#sequence) {
      // A newer request took over: this answer shows nothing and gives its session back.
      const videoSession = result.ok ? result.config.videoSession : result.videoSession;
      this.session.discard({ videoSession });
      return 'overtaken';
    }
    if (!result.ok) {
      if (reload) return 'failed';
      if (result.report) this.onPlayerError(result.code);
      else this.setErrorCode(result.code);
      return 'failed';
    }
    this.store.dispatch({ type: 'SET_INTRO_DATA', payload: result.intro });
    this.store.dispatch({ type: 'SET_RECAP_DATA', payload: result.recap });
    this.applyConfig(result.config);
    return 'ok';
  }

  /** An error that also goes on the bus as a player "error" action. */
  onPlayerError(code: string): void {
    eventBus.emit(EventBus.EventType.ACTION, {
      eventCategory: 'player',
      eventAction: 'error',
      eventLabel: code,
    });
    this.setErrorCode(code);
  }

  private setErrorCode(code: string | undefined): void {
    if (code === this.#errorCode) return;
    this.#errorCode = code;
    if (code) sendErrorEvent(code, this.store.getState().playerTime);
    for (const listener of this.#listeners) listener();
  }

  private applyConfig(next: PlayerConfig | undefined): void {
    if (next === this.#config) return;
    this.#config = next;
    this.#errorSubscription?.remove();
    this.#errorSubscription = undefined;
    if (next === undefined) this.setErrorCode(undefined);
    else {
      this.#errorSubscription = mediaEventEmitter.addListener(PlayerEvent.ERROR, (payload) =>
        this.onNativeError(payload),
      );
    }
    this.store.dispatch({ type: 'SET_CONFIG', payload: next });
  }

  private onNativeError(payload: unknown): void {
    if (this.#reloading) return;
    const code = nativeErrorCode(payload);
    if (code !== ErrorCode.TOKEN_EXPIRED_IN_STREAM) {
      this.setErrorCode(code);
      return;
    }
    this.#reloading = true;
    this.fetch({ reload: true }).then(
      (outcome) => {
        this.#reloading = false;
        if (outcome === 'failed') this.setErrorCode(ErrorCode.TOKEN_EXPIRED_IN_STREAM);
      },
      () => {
        this.#reloading = false;
        this.setErrorCode(ErrorCode.TOKEN_EXPIRED_IN_STREAM);
      },
    );
  }

  /** The host is gone: answers still on their way are overtaken, native errors unheard. */
  dispose(): void {
    this.#sequence += 1;
    this.#errorSubscription?.remove();
    this.#errorSubscription = undefined;
  }
}
