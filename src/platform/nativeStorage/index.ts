import { rejectUnavailable } from '../nativeModule';
import type { NativeStorage } from './NativeStorage';

export type { NativeStorage } from './NativeStorage';

// The phone binding of the app's NativeStorage module goes here; this build links none.
export const nativeStorage: NativeStorage = {
  saveString: () => rejectUnavailable('NativeStorage'),
};
