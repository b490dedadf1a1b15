/*
 * Brings the password reset screens into their states by replaying typed text and presses against
 * a fake subscriber service. A case installs the texts and the service while it renders, before it
 * returns the screen, so both are in place when the screen mounts. The typed address or code alone
 * decides how the fake answers, so the steps of a case and the branches of the fake must be
 * changed together.
 */
import { ServiceType } from '#/core/enums/ServiceType';
import { ConfirmPassword } from '#/signin/reset/ConfirmPassword';
import { SubscriberResetPasswordView } from '#/signin/reset/SubscriberResetPasswordView';
import { serveFixedCaptcha } from '#/test/fakes/fakeCaptchaFetch';
import { installServices } from '#/test/fakes/fakeServices';
import { installEnglishTexts } from '../englishTexts';
import type { GalleryCaseDefinition } from '../GalleryCase';
import { Acted } from './signInScreenCases';

/**
 * Imitates a failed HTTP request: an Error with the status and body under response. Without an id
 * the key is left out of the body altogether, so the captcha refusal carries { code } and no
 * undefined id. Promise<never> lets the result stand beside Promise.resolve({}) in the same
 * handler.
 */
function refusal(code: string, id?: string): Promise<never> {
  const data = id === undefined ? { code } : { code, id };
  return Promise.reject(
    Object.assign(new Error('Request failed'), { response: { status: 400, data } }),
  );
}

/**
 * A request for "nobody@…" is refused with an identifier, one for "captcha@…" asks for the
 * captcha; a confirmation with the code 000000 is refused, any other is granted.
 */
function install(): void {
  installEnglishTexts();
  installServices({
    [ServiceType.SUBSCRIBER]: {
      // Only the start of the login is compared, so the domain typed by a step has no effect. An
      // address that matches neither prefix is granted, even an empty one.
      requestPasswordReset: ({ login }: { login: string }) => {
        if (login.startsWith('nobody@')) return refusal('SUBSCRIBER_NOT_EXISTS', 'a1b2c3');
        if (login.startsWith('captcha@')) return refusal('CAPTCHA_REQUIRED');
        return Promise.resolve({});
      },
      // The passwords are not looked at here, so a case about wrong passwords has to rely on the
      // form's own checks.
      confirmPasswordReset: ({ confirmationCode }: { confirmationCode: string }) =>
        confirmationCode === '000000'
          ? refusal('SUBSCRIBER_INVALID_VERIFICATION_CODE', 'd4e5f6')
          : Promise.resolve({}),
    },
  });
}

export const resetRequestCases: GalleryCaseDefinition[] = [
  {
    title: 'SubscriberResetPasswordView: an empty address, the button disabled',
    // Nothing is typed before the press, so it lands on the button while the address is still
    // empty.
    render: () => {
      install();
      return (
        <Acted steps={[{ press: 'reset-request-submit' }]}>
          <SubscriberResetPasswordView />
        </Acted>
      );
    },
  },
  {
    title: 'SubscriberResetPasswordView: a refused request, with its identifier',
    render: () => {
      install();
      return (
        <Acted
          steps={[
            { type: 'reset-login-field', text: 'nobody@orvia.test' },
            { press: 'reset-request-submit' },
          ]}
        >
          <SubscriberResetPasswordView />
        </Acted>
      );
    },
  },
];

export const resetCaptchaCases: GalleryCaseDefinition[] = [
  {
    title: 'SubscriberResetPasswordView: asked for the captcha',
    // The fixed captcha is set up before the screen mounts, because the submit step is refused
    // with CAPTCHA_REQUIRED and the captcha is wanted from then on.
    render: () => {
      serveFixedCaptcha();
      install();
      return (
        <Acted
          steps={[
            { type: 'reset-login-field', text: 'captcha@orvia.test' },
            { press: 'reset-request-submit' },
          ]}
        >
          <SubscriberResetPasswordView />
        </Acted>
      );
    },
  },
];

export const resetConfirmCases: GalleryCaseDefinition[] = [
  {
    title: 'ConfirmPassword: every field wrong',
    // One submit meets three bad fields: a password of five characters, and a code and a repeated
    // password that were never typed.
    render: () => {
      install();
      return (
        <Acted
          steps={[
            { type: 'reset-newPassword-field', text: 'short' },
            { press: 'reset-confirm-submit' },
          ]}
        >
          <ConfirmPassword login="viewer@orvia.test" />
        </Acted>
      );
    },
  },
  {
    title: 'ConfirmPassword: the code refused by the server',
    // The two passwords match, so the code 000000 is what gets this confirmation refused.
    render: () => {
      install();
      return (
        <Acted
          steps={[
            { type: 'reset-confirmationCode-field', text: '000000' },
            { type: 'reset-newPassword-field', text: 'Long-enough-1' },
            { type: 'reset-repeatedPassword-field', text: 'Long-enough-1' },
            { press: 'reset-confirm-submit' },
          ]}
        >
          <ConfirmPassword login="viewer@orvia.test" />
        </Acted>
      );
    },
  },
  {
    title: 'ConfirmPassword: done',
    // These steps differ from the refused case only in the code: 123456 is not 000000, so the fake
    // resolves.
    render: () => {
      install();
      return (
        <Acted
          steps={[
            { type: 'reset-confirmationCode-field', text: '123456' },
            { type: 'reset-newPassword-field', text: 'Long-enough-1' },
            { type: 'reset-repeatedPassword-field', text: 'Long-enough-1' },
            { press: 'reset-confirm-submit' },
          ]}
        >
          <ConfirmPassword login="viewer@orvia.test" />
        </Acted>
      );
    },
  },
];
