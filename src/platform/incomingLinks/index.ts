import { Linking } from 'react-native';
import type { IncomingLinks } from './IncomingLinks';

export type { IncomingLinks } from './IncomingLinks';

// The phone binding: React Native reports each link that opens the running app as a "url" event.
export const incomingLinks: IncomingLinks = {
  listen(onLink) {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
      if (typeof url === 'string' && url !== '') onLink(url);
    });
    return () => subscription.remove();
  },
};
