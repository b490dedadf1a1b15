import {
  Image,
  type ImageProps,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { ImageContentFit } from './ImageContentFit';

/** Where a picture is kept once loaded. */
export type ImageCachePolicy = 'none' | 'disk' | 'memory' | 'memory-disk';

export interface UiImageProps extends Omit<ImageProps, 'source' | 'style' | 'resizeMode'> {
  source: ImageSourcePropType | undefined;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  cachePolicy?: ImageCachePolicy;
  tintColor?: string;
}

const RESIZE_MODE: { [fit in ImageContentFit]: ImageResizeMode } = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

/**
 * A picture. The cache policy is the phone image view's; the browser keeps pictures in its own
 * HTTP cache whatever the policy.
 */
export function UiImage({
  source,
  style,
  contentFit = ImageContentFit.cover,
  cachePolicy: _cachePolicy = 'disk',
  tintColor,
  ...passed
}: UiImageProps) {
  return (
    <Image
      {...passed}
      source={source ?? {}}
      resizeMode={RESIZE_MODE[contentFit] ?? 'cover'}
      style={tintColor ? [style, { tintColor }] : style}
    />
  );
}
