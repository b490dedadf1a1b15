import { rejectUnavailable } from '../nativeModule';
import type { Base64Image } from './Base64Image';

export type { Base64Image, Base64Picture } from './Base64Image';

// The phone binding of the native file fetcher goes here; this build links none.
export const base64Image: Base64Image = {
  fetchBase64: () => rejectUnavailable('base64Image'),
};
