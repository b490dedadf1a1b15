import type { Share } from './Share';

interface ShareNavigator {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

/** The browser's share sheet where it offers one, else the clipboard. */
export function createBrowserShare(target: ShareNavigator | undefined): Share {
  return {
    share: async (message) => {
      try {
        if (typeof target?.share === 'function') {
          await target.share({ text: message });
          return;
        }
        await target?.clipboard?.writeText?.(message);
      } catch {
        // A cancelled sheet or a refused clipboard: nothing to tell the caller.
      }
    },
  };
}
