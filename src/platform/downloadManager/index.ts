import { NativeModules } from 'react-native';
import type { DownloadManager } from './DownloadManager';

export { DownloadState } from './DownloadManager';
export type { DownloadManager, DownloadStatus } from './DownloadManager';

/** The native module `DownloadManager`, when the build links it; null otherwise. */
export function lookUpDownloadManager(): DownloadManager | null {
  const modules: Record<string, unknown> = NativeModules ?? {};
  const native = modules.DownloadManager;
  // The native module is built to the interface: its promise methods carry the same names.
  return typeof native === 'object' && native !== null ? (native as DownloadManager) : null;
}
