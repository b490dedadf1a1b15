/*
 * Makes loading the root address the restart on the web.
 */
import { browserAppRestart } from './browserAppRestart';
import type { AppRestart } from './AppRestart';

export type { AppRestart } from './AppRestart';

export const appRestart: AppRestart = browserAppRestart;
