import type { UrlOpener } from './UrlOpener';

// Web pages open in a new tab that cannot reach back into the app; mail and phone addresses
// go to the page's location, which hands them to the system's mail or phone app.
export const browserUrlOpener: UrlOpener = {
  open(url, scheme) {
    if (scheme === 'http' || scheme === 'https') {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      window.location.assign(url);
    }
    return Promise.resolve();
  },
};
