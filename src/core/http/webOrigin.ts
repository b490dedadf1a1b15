/**
 * Origin helpers the settings need at load time; this module imports nothing, so the settings
 * can use it without a cycle.
 */

/** Used where neither the build nor a page gives an origin (Node tools): the development backend. */
export const DEFAULT_WEB_ORIGIN = 'http://127.0.0.1:4010';

/** The origin ("scheme://host[:port]") of an address, or undefined when it has none. */
export function originOf(address: string, base?: string): string | undefined {
  try {
    const { origin } = new URL(address, base);
    // Opaque addresses (data:, blob: of opaque pages, file:) have no origin to compare.
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** The page's own http(s) origin, when running in a page. */
export function pageOrigin(): string | undefined {
  if (typeof window === 'undefined' || !window.location) return undefined;
  const { protocol, origin } = window.location;
  return protocol === 'http:' || protocol === 'https:' ? origin : undefined;
}

/** The configured origin, else the page's own, else the default; never with a trailing slash. */
export function resolveWebOrigin(configured: string, page: string | undefined): string {
  const origin = configured.trim() || page || DEFAULT_WEB_ORIGIN;
  return origin.replace(/\/+$/, '');
}

/** A comma-separated list of addresses as their origins; entries without one are dropped. */
export function parseOriginList(text: string): string[] {
  const origins = text
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => originOf(entry))
    .filter((origin): origin is string => origin !== undefined);
  return [...new Set(origins)];
}
