import type { SessionHistory } from './SessionHistory';

export type { SessionHistory } from './SessionHistory';

// A phone keeps no history beside the navigation: its back button goes through the navigators.
export const sessionHistory: SessionHistory = {
  isKept: false,
  markStart: () => undefined,
  isAtStart: () => false,
  addEntry: () => undefined,
};
