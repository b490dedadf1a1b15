/** The device's orientation as the orientation events name it. */
export type DeviceOrientation =
  'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

export interface OrientationSubscription {
  remove(): void;
}

/** Screen-orientation control, as far as the app locks and unlocks rotation. */
export interface Orientation {
  /** Keeps the screen in portrait. */
  lockToPortrait(): void;
  /** Keeps the screen in landscape, turned left. */
  lockToLandscapeLeft(): void;
  /** Lets the screen follow the device in every orientation. */
  unlockAllOrientations(): void;
  /** Calls the listener whenever the device turns. */
  addOrientationListener(
    listener: (orientation: DeviceOrientation) => void,
  ): OrientationSubscription;
}
