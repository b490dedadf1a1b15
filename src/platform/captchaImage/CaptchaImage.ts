import type { ImageStyle, StyleProp } from 'react-native';

/** A captcha picture's address with the identity headers it is asked for with. */
export interface CaptchaPictureSource {
  uri: string;
  /** Header name to text; anything else is left out. */
  headers: object;
}

export interface CaptchaImageViewProps {
  source: CaptchaPictureSource | undefined;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}
