import { unavailable } from '../nativeModule';
import type { Orientation } from './Orientation';

export type { DeviceOrientation, Orientation, OrientationSubscription } from './Orientation';

const none = (): never => unavailable('orientation');

// The phone binding of the native orientation module goes here; this build links none.
export const orientation: Orientation = {
  lockToPortrait: none,
  lockToLandscapeLeft: none,
  unlockAllOrientations: none,
  addOrientationListener: none,
};
