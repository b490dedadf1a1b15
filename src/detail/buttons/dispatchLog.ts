import { diagnostics } from '#/platform/diagnostics';

/** Logs a playback hand-over for the device analytics; a failing log never stops it. */
export function logDispatch(name: string): void {
  try {
    diagnostics.logEvent(name);
  } catch {
    // Diagnostics only.
  }
}
