import type { Diagnostics } from './Diagnostics';

export type { DiagnosticParams, Diagnostics } from './Diagnostics';

// The browser build has no device analytics to send diagnostics to: they are dropped.
export const diagnostics: Diagnostics = {
  logEvent: () => undefined,
};
