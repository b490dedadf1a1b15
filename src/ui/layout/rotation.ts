import { info } from '#/data/info/Info';
import { deviceInfo } from '#/platform/deviceInfo';
import { orientation } from '#/platform/orientation';
import { describeError } from '#/platform/sdk/wire';

function matches(pattern: unknown, model: string): boolean {
  if (typeof pattern !== 'string') return false;
  try {
    return new RegExp(pattern).test(model);
  } catch {
    // A pattern that does not compile matches nothing.
    return false;
  }
}

/**
 * Rotation is allowed when the device model matches one of the `info` document's
 * `allowAutoRotationModels` patterns (a search, not a full match), else on devices that call
 * themselves tablets.
 */
export function isDeviceAllowedToRotate(): boolean {
  const patterns: unknown = info.platformSettings?.allowAutoRotationModels;
  const model = deviceInfo.getModel();
  if (Array.isArray(patterns) && patterns.some((pattern) => matches(pattern, model))) return true;
  return deviceInfo.isTablet();
}

function applyTabletFallback(): void {
  try {
    if (deviceInfo.isTablet()) orientation.unlockAllOrientations();
    else orientation.lockToPortrait();
  } catch (error) {
    // Expected where the platform cannot lock (a browser page): worth a note, not a warning.
    console.debug('The screen orientation cannot be set: ' + describeError(error));
  }
}

/**
 * Unlocks every orientation where rotation is allowed and locks portrait elsewhere; when the
 * decision or the lock fails, the device's own tablet flag decides.
 */
export function setDeviceAllowedOrientations(): void {
  try {
    if (isDeviceAllowedToRotate()) orientation.unlockAllOrientations();
    else orientation.lockToPortrait();
  } catch {
    applyTabletFallback();
  }
}
