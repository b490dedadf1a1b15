/** The schemes the app hands to the system; anything else could run script or load content. */
export const OPENABLE_SCHEMES = ['http', 'https', 'mailto', 'tel'] as const;
export type OpenableScheme = (typeof OPENABLE_SCHEMES)[number];

/** The system's URL opener: the browser, the mail or phone app, or the app for a scheme. */
export interface UrlOpener {
  /** Opens an address that `checkUrl` accepted; settles once the system has taken it. */
  open(url: string, scheme: OpenableScheme): Promise<void>;
}
