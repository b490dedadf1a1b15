import { settings } from '../settings/settings';

/** Host of the service's web origin, which the cookie store is addressed by. */
export function getWebHost(): string {
  try {
    return new URL(settings.webOrigin).host;
  } catch {
    return '';
  }
}
