import { settings } from '../settings/settings';
import { originOf } from './webOrigin';

/**
 * The one place that says which addresses are the app's own, which may be opened (inside the
 * app or outside it) and which get the identity headers.
 */

export {
  forgetPlaybackOrigins,
  mayCarryIdentity,
  playbackOriginTrust,
  trustPlaybackOrigin,
} from './identityOrigins';

/** The placeholder the server writes for the service's web origin. */
export const WEB_ORIGIN_TOKEN = '${FO_URL}';
/** A second form of the same placeholder, written in deep links. */
export const DEEPLINK_TOKEN = '${FO_DEEPLINK_URL}';

// "scheme://authority" at the start of an address; the authority ends at the path, query or
// fragment (a backslash ends it too, as browsers read http(s) addresses).
const LEADING_ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/?#\\]*/i;
// A "${...}" the server meant to be filled in and nobody did.
const PLACEHOLDER = /\$\{[^}]*\}/;

/** The configured web origin, parsed; undefined when the setting is unreadable. */
export function ownOrigin(): string | undefined {
  return originOf(settings.webOrigin);
}

/** Whether the address is on the web origin itself: same scheme, host and port. */
export function isOwnOrigin(address: string): boolean {
  const own = ownOrigin();
  return own !== undefined && originOf(address) === own;
}

/**
 * The rest of a link of the app's own after its leading origin: the web origin (compared
 * parsed, exactly), "${FO_URL}" or "${FO_DEEPLINK_URL}". A link that starts with neither is
 * returned as it is when it is a path ("/..."); any other address (another origin, another
 * scheme) gives undefined. Nothing after the leading origin is touched.
 */
export function ownPath(link: string): string | undefined {
  for (const token of [WEB_ORIGIN_TOKEN, DEEPLINK_TOKEN]) {
    if (link.startsWith(token)) return link.slice(token.length);
  }
  const leading = LEADING_ORIGIN.exec(link)?.[0];
  if (leading !== undefined) {
    // An authority with user info or an odd port must still name exactly the own origin.
    return isOwnOrigin(leading + '/') ? link.slice(leading.length) : undefined;
  }
  return link.startsWith('/') ? link : undefined;
}

function schemeOf(address: string): string | undefined {
  try {
    return new URL(address).protocol.replace(/:$/, '').toLowerCase();
  } catch {
    return undefined;
  }
}

// Control characters that a browser would drop before reading the scheme.
// eslint-disable-next-line no-control-regex -- control characters are exactly what it looks for
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

function readable(address: unknown): address is string {
  return (
    typeof address === 'string' &&
    address !== '' &&
    address.trim() === address &&
    !CONTROL_CHARACTERS.test(address) &&
    !PLACEHOLDER.test(address)
  );
}

/**
 * Whether the in-app web page may load the address: an https page, a page of the own origin
 * or "about:blank". Script, data, file, blob and intent addresses, unparsable ones and links
 * with a placeholder left in are refused.
 */
export function mayOpenInApp(address: unknown): boolean {
  if (!readable(address)) return false;
  if (address === 'about:blank') return true;
  const scheme = schemeOf(address);
  return scheme === 'https' || (scheme === 'http' && isOwnOrigin(address));
}

/** The schemes an address may have to be handed to the system (browser, mail, phone). */
export const OUTSIDE_SCHEMES = ['http', 'https', 'mailto', 'tel'] as const;
export type OutsideScheme = (typeof OUTSIDE_SCHEMES)[number];

/**
 * The scheme under which the address may be opened outside the app (http, https, mailto or
 * tel), or undefined when it may not: anything else, an unparsable address, a placeholder
 * left in, or blanks and control characters in it.
 */
export function outsideScheme(address: unknown): OutsideScheme | undefined {
  if (!readable(address)) return undefined;
  const scheme = schemeOf(address);
  return (OUTSIDE_SCHEMES as readonly string[]).includes(scheme ?? '')
    ? (scheme as OutsideScheme)
    : undefined;
}

/** Whether the address may be handed to the system's browser, mail or phone app. */
export function mayOpenOutside(address: unknown): boolean {
  return outsideScheme(address) !== undefined;
}

/**
 * A link of the service as an address: every "${FO_URL}" becomes the web origin and a path of
 * the web site ("/...") goes after it. Anything else comes back as it is, for the checks above
 * to judge.
 */
export function siteAddress(link: string): string {
  const filled = link.split(WEB_ORIGIN_TOKEN).join(settings.webOrigin);
  return filled.startsWith('/') ? settings.webOrigin + filled : filled;
}

/** An address as the log may show it: without its query and fragment, which may carry tokens. */
export function addressForLog(address: string): string {
  return address.split(/[?#]/, 1)[0] ?? '';
}
