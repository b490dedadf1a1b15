import type { NativeStorage } from './NativeStorage';

// The browser build has no native side to hand texts to.
export const browserNativeStorage: NativeStorage = {
  saveString: () => Promise.resolve(),
};
