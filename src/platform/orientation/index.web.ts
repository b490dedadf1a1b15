/*
 * Makes the browser orientation object the web build's `orientation`, with its types.
 */
import { browserOrientation } from './browserOrientation';
import type { Orientation } from './Orientation';

export type { DeviceOrientation, Orientation, OrientationSubscription } from './Orientation';

export const orientation: Orientation = browserOrientation;
