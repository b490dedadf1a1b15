import { unavailable } from '../nativeModule';
import type { AppExit } from './AppExit';

export type { AppExit } from './AppExit';

// The phone binding of app exit and the short toast goes here; this build links none.
export const appExit: AppExit = {
  isAvailable: false,
  exitApp: () => unavailable('appExit'),
  showShortToast: () => unavailable('appExit'),
};
