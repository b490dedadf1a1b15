/** Parameters of a diagnostic event. */
export type DiagnosticParams = { readonly [name: string]: unknown };

/**
 * The app's own diagnostics ("d_" events): traces of what the app did, for support. Logging
 * never fails and never throws, so a caller needs no guard around it.
 */
export interface Diagnostics {
  logEvent(name: string, params?: DiagnosticParams): void;
}
