/** Screen-orientation control, as far as the app locks and unlocks rotation. */
export interface Orientation {
  /** Keeps the screen in portrait. */
  lockToPortrait(): void;
  /** Lets the screen follow the device in every orientation. */
  unlockAllOrientations(): void;
}
