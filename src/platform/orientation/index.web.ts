import { browserOrientation } from './browserOrientation';
import type { Orientation } from './Orientation';

export type { Orientation } from './Orientation';

export const orientation: Orientation = browserOrientation;
