import { Linking } from 'react-native';
import { createOpenUrl } from './openUrl';
import type { UrlOpener } from './UrlOpener';

export type { OpenableScheme, UrlOpener } from './UrlOpener';
export type { OpenUrl } from './openUrl';

// On the phones the system's own opener picks the browser or the app for the scheme.
export const urlOpener: UrlOpener = {
  open: (url) => Linking.openURL(url).then(() => undefined),
};

/** Opens an http(s), mailto or tel address, or a path of the web site; refuses anything else. */
export const openUrl = createOpenUrl(urlOpener);
