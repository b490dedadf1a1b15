import { rejectUnavailable } from '../nativeModule';
import type { StoreUpdate } from './StoreUpdate';

export type { StoreUpdate, StoreUpdateCheck } from './StoreUpdate';

// No store serves this build: every check fails, which callers ignore.
export const storeUpdate: StoreUpdate = {
  checkNeedsUpdate: () => rejectUnavailable('storeUpdate'),
  startFlexibleUpdate: () => rejectUnavailable('storeUpdate'),
};
