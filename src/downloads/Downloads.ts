import { Env } from '#/core/constants/Env';
import { ActionType } from '#/core/events/ActionType';
import { EventEmitter } from '#/core/events/EventEmitter';
import type { SubscriberView } from '#/data/subscriber/types';
import {
  DownloadState,
  lookUpDownloadManager,
  type DownloadManager,
  type DownloadStatus,
} from '#/platform/downloadManager';
import { isPlainObject, type RecordData, type RecordId } from '#/platform/sdk';
import { describeError, isRecordId, sameId } from '#/platform/sdk/wire';

/** What the downloads read of the subscriber service. */
export type DownloadsSubscriber = Pick<SubscriberView, 'isLogged' | 'on'> & {
  readonly id?: unknown;
  /** Who last signed in on the device: the downloads' owner while offline. */
  readonly lastLoggedInUserId?: number | null;
};

/** A downloaded item: the manager's record, with the product and the local stream. */
export interface StoredDownload {
  id: RecordId;
  /** The product record, as it was when downloaded. */
  item: RecordData & { id: RecordId };
  /** The local address of the downloaded stream. */
  localUrl: string;
  [field: string]: unknown;
}

const NO_DOWNLOAD: DownloadStatus = Object.freeze({ state: DownloadState.NONE, progress: 0 });

// The manager's records come from the device's own store, written by older builds too.
function toStoredDownload(entry: unknown): StoredDownload | undefined {
  if (!isPlainObject(entry) || !isRecordId(entry.id) || !isPlainObject(entry.item)) {
    return undefined;
  }
  if (!isRecordId(entry.item.id) || typeof entry.localUrl !== 'string') return undefined;
  return entry as StoredDownload;
}

function toStatus(status: unknown): DownloadStatus {
  if (!isPlainObject(status)) return NO_DOWNLOAD;
  const state = Object.values(DownloadState).find((value) => value === status.state);
  if (state === undefined) return NO_DOWNLOAD;
  const progress = typeof status.progress === 'number' ? status.progress : 0;
  return { state, progress: Number.isFinite(progress) ? Math.min(100, Math.max(0, progress)) : 0 };
}

/**
 * The downloads: titles kept on the device for offline viewing, as the device's download
 * manager holds them. Built with the subscriber, whose changes it follows when the build has
 * downloads; "sync" follows every new list of items. Without a manager (the browser) there is
 * nothing downloaded.
 */
export class Downloads extends EventEmitter {
  readonly subscriber: DownloadsSubscriber;
  /** The items last read from the manager. */
  items: StoredDownload[] = [];
  private readonly manager: DownloadManager | null;

  constructor(
    subscriber: DownloadsSubscriber,
    manager: DownloadManager | null = lookUpDownloadManager(),
  ) {
    super();
    this.subscriber = subscriber;
    this.manager = manager;
    if (Env.areDownloadsEnabled) subscriber.on(ActionType.SYNC, () => this.onSubscriberSync());
  }

  /** Whether this device can download: the build has downloads and a manager. */
  get isAvailable(): boolean {
    return Env.areDownloadsEnabled && this.manager !== null;
  }

  /** Whose downloads these are: the subscriber, else who last signed in on the device. */
  get userId(): RecordId | undefined {
    const { id, lastLoggedInUserId } = this.subscriber;
    if (this.subscriber.isLogged && isRecordId(id)) return id;
    return isRecordId(lastLoggedInUserId) ? lastLoggedInUserId : undefined;
  }

  /** A new subscriber document: its downloads are read again. */
  onSubscriberSync(): void {
    void this.fetch();
  }

  /**
   * Reads the manager's items and announces them. Records the app cannot play are left out; a
   * manager that fails keeps the items known and is logged.
   */
  async fetch(): Promise<StoredDownload[]> {
    const manager = this.manager;
    if (!manager || !this.isAvailable) return this.items;
    let entries: unknown;
    try {
      entries = await manager.getItems();
    } catch (error) {
      console.error('The downloaded items could not be read: ' + describeError(error));
      return this.items;
    }
    const list = Array.isArray(entries) ? entries : [];
    const items = list.map(toStoredDownload).filter((item) => item !== undefined);
    if (items.length < list.length) {
      console.error(list.length - items.length + ' downloaded items are unreadable and left out');
    }
    this.items = items;
    this.emit(ActionType.SYNC, 'fetch', this);
    return items;
  }

  /** The stored item of a product, by the product's id. */
  getItem(productId: unknown): StoredDownload | undefined {
    return this.items.find((item) => sameId(item.item.id, productId));
  }

  /** A product's download state; none without a manager or when the manager fails. */
  async getStatus(productId: unknown): Promise<DownloadStatus> {
    const manager = this.manager;
    if (!manager || !this.isAvailable || !isRecordId(productId)) return NO_DOWNLOAD;
    try {
      return toStatus(await manager.getStatus(String(productId)));
    } catch (error) {
      console.error('A download state could not be read: ' + describeError(error));
      return NO_DOWNLOAD;
    }
  }
}
