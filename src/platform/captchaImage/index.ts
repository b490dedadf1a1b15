import { createElement } from 'react';
import { Image } from 'react-native';
import type { CaptchaImageViewProps } from './CaptchaImage';

export type { CaptchaImageViewProps, CaptchaPictureSource } from './CaptchaImage';

// The phone binding: the image view sends the headers itself and keeps no cached copy.
export function CaptchaImageView({ source, style, testID }: CaptchaImageViewProps) {
  return createElement(Image, {
    source: source
      ? {
          uri: source.uri,
          headers: Object.fromEntries(
            Object.entries(source.headers).filter(([, value]) => typeof value === 'string'),
          ),
          cache: 'reload',
        }
      : undefined,
    style,
    resizeMode: 'contain',
    testID,
  });
}
