import type { DownloadManager } from './DownloadManager';

export { DownloadState } from './DownloadManager';
export type { DownloadManager, DownloadStatus } from './DownloadManager';

// A page has no download manager: nothing is downloaded in the browser.
export function lookUpDownloadManager(): DownloadManager | null {
  return null;
}
