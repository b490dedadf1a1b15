/*
 * Gives web builds the browser view under the phone binding's name.
 */
import { BrowserCaptchaImageView } from './BrowserCaptchaImageView';

export type { CaptchaImageViewProps, CaptchaPictureSource } from './CaptchaImage';

export const CaptchaImageView = BrowserCaptchaImageView;
