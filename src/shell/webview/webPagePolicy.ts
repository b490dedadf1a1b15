import { addressForLog, mayOpenInApp, mayOpenOutside, siteAddress } from '#/core/http/urlPolicy';

/** What the web page does with the address it is given. */
export type WebPageChoice =
  { kind: 'inApp'; address: string } | { kind: 'outside'; address: string } | { kind: 'refused' };

/**
 * The one decision of the web page: a link of the service becomes an address of the web origin
 * first; the URL policy then lets it into the page, hands it to the system, or refuses it.
 */
export function chooseWebPage(url: unknown): WebPageChoice {
  if (typeof url !== 'string') return { kind: 'refused' };
  const address = siteAddress(url);
  if (mayOpenInApp(address)) return { kind: 'inApp', address };
  if (mayOpenOutside(address)) return { kind: 'outside', address };
  return { kind: 'refused' };
}

/** Logs a refused address without its query, which may carry tokens. */
export function logRefusedAddress(url: unknown): void {
  const shown = typeof url === 'string' ? addressForLog(url) : typeof url;
  console.warn('The web page did not open an address the URL policy refuses: ' + shown);
}
