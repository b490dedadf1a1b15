import { settings } from '../settings/settings';
import { originOf } from './webOrigin';

// Origins the API itself handed out for playback (playlists, video-session prolong and release),
// for the session that asked; `forgetPlaybackOrigins` counts the sessions that ended.
const playbackOrigins = new Set<string>();
let forgotten = 0;

function pageAddress(): string | undefined {
  if (typeof window === 'undefined' || !window.location) return undefined;
  const { protocol, href } = window.location;
  return protocol === 'http:' || protocol === 'https:' ? href : undefined;
}

/**
 * Lets requests to the origin of `url` carry the identity headers. Only for addresses taken
 * from the API's own answers. Returns false, trusting nothing, when `url` has no origin.
 */
export function trustPlaybackOrigin(url: string): boolean {
  const origin = originOf(url);
  if (origin === undefined) return false;
  playbackOrigins.add(origin);
  return true;
}

/**
 * Forgets every playback origin: the session that was given them has ended (sign-out, another
 * tenant), and the next one must not send its identity where an earlier answer pointed.
 */
export function forgetPlaybackOrigins(): void {
  playbackOrigins.clear();
  forgotten += 1;
}

/**
 * `trustPlaybackOrigin` for the answer of a request sent now: an answer that arrives after the
 * origins were forgotten belongs to the session that ended, and trusts nothing.
 */
export function playbackOriginTrust(): (url: string) => boolean {
  const since = forgotten;
  return (url) => since === forgotten && trustPlaybackOrigin(url);
}

/**
 * Whether a request to `address` may carry the session token and device identity: the API's
 * origin, a playback origin the API handed out, or one of the configured origins. Origins are
 * compared parsed (scheme, host, port), so look-alike hosts and other ports do not pass.
 * A relative address is taken against the page, as the browser sends it.
 */
export function mayCarryIdentity(address: string): boolean {
  const origin = originOf(address, pageAddress());
  if (origin === undefined) return false;
  return (
    origin === originOf(settings.webOrigin) ||
    playbackOrigins.has(origin) ||
    settings.identityHeaderHosts.includes(origin)
  );
}
