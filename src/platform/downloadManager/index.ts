import { NativeModules } from 'react-native';

/** The native module `DownloadManager`, when the build links it; null otherwise. */
export function lookUpDownloadManager(): unknown {
  const modules: Record<string, unknown> = NativeModules ?? {};
  return modules.DownloadManager ?? null;
}
