import type { Engagement } from './Engagement';

// The engagement SDK exists only in the phone apps; the browser build starts nothing.
export const browserEngagement: Engagement = {
  initialize: () => Promise.resolve(),
};
