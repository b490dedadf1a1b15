import { settings } from '#/core/settings/settings';
import { checkUrl } from './checkUrl';
import type { UrlOpener } from './UrlOpener';

export type OpenUrl = (url: unknown) => Promise<boolean>;

/**
 * The app's one way to hand an address to the system. Refused addresses are logged by reason
 * only (the address itself may carry anything) and open nothing; a failure of the system's
 * opener is logged too. Completes with whether the address was handed over.
 */
export function createOpenUrl(
  opener: UrlOpener,
  webOrigin: () => string = () => settings.webOrigin,
): OpenUrl {
  return async (url) => {
    const check = checkUrl(url, webOrigin());
    if (!check.ok) {
      console.warn('A link was not opened: ' + check.reason);
      return false;
    }
    try {
      await opener.open(check.url, check.scheme);
      return true;
    } catch (error) {
      console.error('The system could not open a ' + check.scheme + ' link', error);
      return false;
    }
  };
}
