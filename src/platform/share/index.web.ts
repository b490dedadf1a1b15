/*
 * Shares text through the page's navigator.
 */
import { createBrowserShare } from './browserShare';
import type { Share } from './Share';

export type { Share } from './Share';

/**
 * Where no navigator global exists, typeof avoids a ReferenceError at load.
 */
export const shareSheet: Share = createBrowserShare(
  typeof navigator === 'undefined' ? undefined : navigator,
);

export const share = (message: string): Promise<void> => shareSheet.share(message);
