/*
 * Makes the fetch-based picture loader the one used on the web.
 */
import { browserBase64Image } from './browserBase64Image';
import type { Base64Image } from './Base64Image';

export type { Base64Image, Base64Picture } from './Base64Image';

export const base64Image: Base64Image = browserBase64Image;
