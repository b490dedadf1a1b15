/** Characters the captcha answer takes at most. */
export const CAPTCHA_ANSWER_MAX_LENGTH = 6;

/** The answer with everything but ASCII letters and digits removed. */
export function filterCaptchaAnswer(text: string): string {
  return text.replace(/[^A-Za-z0-9]/g, '');
}
