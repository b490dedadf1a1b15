import { browserUrlOpener } from './browserUrlOpener';
import { createOpenUrl } from './openUrl';
import type { UrlOpener } from './UrlOpener';

export type { OpenableScheme, UrlOpener } from './UrlOpener';
export type { OpenUrl } from './openUrl';

export const urlOpener: UrlOpener = browserUrlOpener;

/** Opens an http(s), mailto or tel address, or a path of the web site; refuses anything else. */
export const openUrl = createOpenUrl(urlOpener);
