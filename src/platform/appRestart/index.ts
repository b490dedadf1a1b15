import { unavailable } from '../nativeModule';
import type { AppRestart } from './AppRestart';

export type { AppRestart } from './AppRestart';

// The phone binding of the app-restart module goes here; this build links none.
export const appRestart: AppRestart = {
  restart: () => unavailable('appRestart'),
};
