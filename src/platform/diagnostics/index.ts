import { googleAnalytics } from '../googleAnalytics';
import type { Diagnostics } from './Diagnostics';

export type { DiagnosticParams, Diagnostics } from './Diagnostics';

// On phones diagnostics travel as device-analytics events; a failure to send one is dropped.
export const diagnostics: Diagnostics = {
  logEvent(name, params = {}) {
    try {
      googleAnalytics.logEvent(name, params).catch(() => undefined);
    } catch {
      // logging must never reach the caller
    }
  },
};
