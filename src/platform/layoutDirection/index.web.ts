import { createBrowserLayoutDirection } from './browserLayoutDirection';
import type { LayoutDirection } from './LayoutDirection';

export type { LayoutDirection } from './LayoutDirection';

// Created at load: the page takes the kept direction before anything is drawn.
export const layoutDirection: LayoutDirection = createBrowserLayoutDirection();
