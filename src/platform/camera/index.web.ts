import { browserCamera } from './browserCamera';
import type { CameraLayer } from './Camera';

export type * from './Camera';

export const camera: CameraLayer = browserCamera;
