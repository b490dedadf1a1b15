/*
 * Plays back a scripted item list and one status per product id. Calls are recorded before the
 * failure check, so rejected ones appear in the record too.
 */
import {
  DownloadState,
  type DownloadManager,
  type DownloadStatus,
} from '#/platform/downloadManager/DownloadManager';

export type DownloadManagerCall = { op: 'getItems' } | { op: 'getStatus'; productId: string };

/** A download manager for tests: scripted items and statuses, recorded calls, failure on demand. */
export class FakeDownloadManager implements DownloadManager {
  readonly calls: DownloadManagerCall[] = [];
  items: unknown[];
  readonly statuses = new Map<string, DownloadStatus>();
  /** When set, every call rejects with it. */
  failure: Error | undefined;

  constructor(items: unknown[] = [], statuses: { [productId: string]: DownloadStatus } = {}) {
    this.items = items;
    for (const [id, status] of Object.entries(statuses)) this.statuses.set(id, status);
  }

  getItems(): Promise<unknown[]> {
    this.calls.push({ op: 'getItems' });
    // The copy keeps a caller that sorts or empties the returned list from changing the script;
    // the items themselves are shared.
    return this.failure ? Promise.reject(this.failure) : Promise.resolve([...this.items]);
  }

  getStatus(productId: string): Promise<DownloadStatus> {
    this.calls.push({ op: 'getStatus', productId });
    if (this.failure) return Promise.reject(this.failure);
    // An id with no scripted status resolves to NONE with progress 0 instead of rejecting.
    return Promise.resolve(
      this.statuses.get(productId) ?? { state: DownloadState.NONE, progress: 0 },
    );
  }
}
