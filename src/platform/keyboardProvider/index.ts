import type { KeyboardProviderComponent } from './KeyboardProvider';
import { PassThroughKeyboardProvider } from './passThrough';

export type { KeyboardProviderComponent } from './KeyboardProvider';

// The phone binding (the keyboard controller's provider) goes here; this build links none, and
// a tree without it still draws, only without the keyboard's insets.
export const KeyboardProvider: KeyboardProviderComponent = PassThroughKeyboardProvider;
