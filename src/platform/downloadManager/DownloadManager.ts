/** Where a product's download stands on the device. */
export const DownloadState = Object.freeze({
  /** Not downloaded, nor asked for. */
  NONE: 'NONE',
  /** Asked for; the manager prepares it. */
  PREPARING: 'PREPARING',
  DOWNLOADING: 'DOWNLOADING',
  PAUSED: 'PAUSED',
  DOWNLOADED: 'DOWNLOADED',
  FAILED: 'FAILED',
} as const);

export type DownloadState = (typeof DownloadState)[keyof typeof DownloadState];

/** A product's download state, with how much of it is on the device, 0 to 100. */
export interface DownloadStatus {
  state: DownloadState;
  progress: number;
}

/**
 * The device's download manager, as far as the app reads it: the items it keeps and a
 * product's download state. An item is the manager's own record: its `id`, the product record
 * as `item` and the local address of its stream as `localUrl`; the app checks each one.
 */
export interface DownloadManager {
  getItems(): Promise<unknown[]>;
  /** The state of the product's download; NONE for a product it does not know. */
  getStatus(productId: string): Promise<DownloadStatus>;
}
