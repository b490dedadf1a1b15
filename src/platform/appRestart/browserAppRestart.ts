import type { AppRestart } from './AppRestart';

export const browserAppRestart: AppRestart = {
  restart: () => {
    // The app's root address, not the current one: a phone restarts at its first route, and
    // the page would otherwise reopen the screen it left. Outside a page (Node tests) there is
    // nothing to load.
    if (typeof location !== 'undefined') location.assign(new URL('/', location.href).href);
  },
};
