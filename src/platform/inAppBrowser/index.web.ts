/*
 * In the web build `isAvailable` answers false, where the phone binding rejects.
 */
import { browserInAppBrowser } from './browserInAppBrowser';
import type { InAppBrowser } from './InAppBrowser';

export type { AuthSessionResult, InAppBrowser, InAppBrowserOptions } from './InAppBrowser';

export const inAppBrowser: InAppBrowser = browserInAppBrowser;
