import type { AppRestart } from './AppRestart';

export const browserAppRestart: AppRestart = {
  restart: () => {
    // Outside a page (Node tests) there is nothing to reload.
    if (typeof location !== 'undefined') location.reload();
  },
};
