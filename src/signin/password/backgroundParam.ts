import type { ImageSourcePropType } from 'react-native';
import { isPlainObject } from '#/platform/sdk';

/** The picture the method chooser handed over, when it is one a view can show. */
export function backgroundOf(params: unknown): ImageSourcePropType | undefined {
  if (!isPlainObject(params)) return undefined;
  const image = params.backgroundImage;
  if (typeof image === 'number') return image;
  if (typeof image === 'string' && image !== '') return { uri: image };
  if (isPlainObject(image) && typeof image.uri === 'string' && image.uri !== '') {
    return { uri: image.uri };
  }
  return undefined;
}
