import { rejectUnavailable } from '../nativeModule';
import type { Splash } from './Splash';

export type { Splash } from './Splash';

// The phone binding of the launch screen goes here; this build links none.
export const splash: Splash = { hide: () => rejectUnavailable('splash') };
