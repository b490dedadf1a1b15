import { deviceInfo } from '#/platform/deviceInfo';
import type { VideoViewHandle } from '#/platform/videoPlayer';

/**
 * The argument list of a view command: Android's view manager takes the view's handle in
 * front of the arguments, iOS the arguments alone. The device layer decides which one runs.
 */
export function commandArguments(
  handle: VideoViewHandle,
  args: readonly unknown[],
): readonly unknown[] {
  return deviceInfo.getOsName() === 'ios' ? [...args] : [handle, ...args];
}
