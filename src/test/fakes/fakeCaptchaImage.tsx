import { Image } from 'react-native';
import type {
  CaptchaImageViewProps,
  CaptchaPictureSource,
} from '#/platform/captchaImage/CaptchaImage';

/** Every source a fake captcha view was drawn with, in order. */
export const drawnCaptchaSources: CaptchaPictureSource[] = [];

/**
 * The captcha view for tests, for `vi.mock('#/platform/captchaImage', ...)`: it loads nothing,
 * shows the address as is and records the source it was given.
 */
export function FakeCaptchaImageView({ source, style, testID }: CaptchaImageViewProps) {
  if (source && drawnCaptchaSources.at(-1) !== source) drawnCaptchaSources.push(source);
  return <Image source={source ? { uri: source.uri } : undefined} style={style} testID={testID} />;
}

export const fakeCaptchaImageModule = { CaptchaImageView: FakeCaptchaImageView };
