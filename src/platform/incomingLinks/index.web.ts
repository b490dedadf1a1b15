import type { IncomingLinks } from './IncomingLinks';

export type { IncomingLinks } from './IncomingLinks';

// A link opened elsewhere loads the page anew instead of reaching the running one: nothing to hear.
export const incomingLinks: IncomingLinks = {
  listen: () => () => undefined,
};
