import { OUTSIDE_SCHEMES, type OutsideScheme } from '#/core/http/urlPolicy';

/** The schemes the app hands to the system (the URL policy's); anything else could run script. */
export const OPENABLE_SCHEMES = OUTSIDE_SCHEMES;
export type OpenableScheme = OutsideScheme;

/** The system's URL opener: the browser, the mail or phone app, or the app for a scheme. */
export interface UrlOpener {
  /** Opens an address that `checkUrl` accepted; settles once the system has taken it. */
  open(url: string, scheme: OpenableScheme): Promise<void>;
}
