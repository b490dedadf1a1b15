/*
 * Web builds move and restore real keyboard focus through page elements.
 */
import { browserFocus } from './browserFocus';
import type { FocusLayer } from './Focus';

export type { FocusLayer } from './Focus';

export const focus: FocusLayer = browserFocus;
