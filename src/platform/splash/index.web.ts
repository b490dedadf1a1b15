import type { Splash } from './Splash';

export type { Splash } from './Splash';

// The page's launch screen is the loader that index.html draws, which the app's first drawing
// replaces: there is nothing to hide.
export const splash: Splash = { hide: () => Promise.resolve() };
