/*
 * Web builds infer the keyboard's visibility from the focused element.
 */
import { browserKeyboard } from './browserKeyboard';
import type { KeyboardLayer } from './Keyboard';

export type { KeyboardLayer } from './Keyboard';

export const keyboard: KeyboardLayer = browserKeyboard;
