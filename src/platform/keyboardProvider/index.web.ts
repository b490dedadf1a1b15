import type { KeyboardProviderComponent } from './KeyboardProvider';
import { PassThroughKeyboardProvider } from './passThrough';

export type { KeyboardProviderComponent } from './KeyboardProvider';

// A page has no on-screen keyboard of its own to make room for.
export const KeyboardProvider: KeyboardProviderComponent = PassThroughKeyboardProvider;
