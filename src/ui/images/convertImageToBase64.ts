import { base64Image } from '#/platform/base64Image';

const IMAGE_TYPE = /^image\/[a-z0-9.+-]+$/;

/** The picture's own image type, else PNG. */
function imageType(contentType: string): string {
  const type = contentType.split(';')[0]!.trim().toLowerCase();
  return IMAGE_TYPE.test(type) ? type : 'image/png';
}

/**
 * A picture as an inline data address, labelled with the type the server gave it (PNG when it
 * gave no image type). Rejects when the request fails.
 */
export async function convertImageToBase64(url: string): Promise<string> {
  const { base64, contentType } = await base64Image.fetchBase64(url);
  return `data:${imageType(contentType)};base64,${base64}`;
}
