/*
 * Gives the web build a storage layer whose saves resolve without keeping the text.
 */
import { browserNativeStorage } from './browserNativeStorage';
import type { NativeStorage } from './NativeStorage';

export type { NativeStorage } from './NativeStorage';

export const nativeStorage: NativeStorage = browserNativeStorage;
