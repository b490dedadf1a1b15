import { rejectUnavailable } from '#/platform/nativeModule';
import type { CameraLayer } from './Camera';

export type * from './Camera';

// The phone binding's place: no camera module is part of this build.
export const camera: CameraLayer = {
  requestPermission: () => rejectUnavailable('Camera'),
  hasCamera: () => rejectUnavailable('Camera'),
  Preview: () => null,
};
