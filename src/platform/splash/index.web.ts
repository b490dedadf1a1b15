import type { Splash } from './Splash';

export type { Splash } from './Splash';

// A page has no launch screen of its own: the loader gate stands in for it.
export const splash: Splash = { hide: () => Promise.resolve() };
