import type { AppExit } from './AppExit';

export type { AppExit } from './AppExit';

// A page cannot close itself: the browser keeps its own back.
export const appExit: AppExit = {
  isAvailable: false,
  exitApp: () => undefined,
  showShortToast: () => undefined,
};
