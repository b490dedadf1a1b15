/*
 * Builds the gallery cases for the social and partner sign-in, sign-up, e-mail verification and
 * Apple account linking screens. Each render calls install first, which sets up texts, captcha,
 * the partner list and a small subscriber object, all answering from the constants below. The view
 * is then drawn inside Acted, whose steps type or press where a case needs more than the opening
 * state. Other states, such as a refusal or a code, come in through props or route parameters.
 */
import { ServiceType } from '#/core/enums/ServiceType';
import { SubscriberLinkAppleAccountForm } from '#/signin/appleLink/SubscriberLinkAppleAccountForm';
import { SubscriberLinkAppleAccountVerificationCode } from '#/signin/appleLink/SubscriberLinkAppleAccountVerificationCode';
import { SubscriberLinkAppleAccountView } from '#/signin/appleLink/SubscriberLinkAppleAccountView';
import { SubscriberMailVerifyView } from '#/signin/mailVerify/SubscriberMailVerifyView';
import { SubscriberPartnersLoginView } from '#/signin/partners/SubscriberPartnersLoginView';
import { UiSubscriberSignUpForm } from '#/signin/register/UiSubscriberSignUpForm';
import { SubscriberSocialLoginView } from '#/signin/social/SubscriberSocialLoginView';
import { answerInGallery } from '#/test/fakes/galleryBackend';
import { installServices } from '#/test/fakes/fakeServices';
import { serveFixedCaptcha } from '#/test/fakes/fakeCaptchaFetch';
import portalLogo from '../../../../assets/images/portal-logo.png';
import { installEnglishTexts } from '../englishTexts';
import type { GalleryCaseDefinition } from '../GalleryCase';
import { Acted } from './signInScreenCases';

/**
 * One entry per login type, sso and default, so that the list shows a partner of each.
 */
const PARTNERS = [
  { id: 1, name: 'bank', label: 'Partner Bank', icon: portalLogo, loginType: 'sso' },
  { id: 2, name: 'telecom', label: 'Partner Telecom', icon: portalLogo, loginType: 'default' },
];

/**
 * One optional yes-or-no field and one mandatory text field. The name city is also part of a test
 * id in the sign-up steps below, so the two should change together.
 */
const FIELDS = [
  { id: 1, name: 'newsletter', type: 'BOOLEAN', mandatory: false, translationName: 'Newsletter' },
  { id: 2, name: 'city', type: 'STRING', mandatory: true, translationName: 'City' },
];

const AGREEMENTS = [
  { id: 7, content: 'I accept the terms of service', agreement: { obligatory: true } },
];

/** A subscriber that lists the sign-up agreements and fields and resends the e-mail. */
function install(): void {
  // The subscriber below is a plain object holding just what these screens are given here; a new
  // case that relies on another of its members has to add it.
  installEnglishTexts();
  serveFixedCaptcha();
  // Registered by method and path, because the partner list is answered as a backend request and
  // not by the subscriber object.
  answerInGallery('GET /documents/login-partners/content', () => ({ status: 200, body: PARTNERS }));
  installServices({
    [ServiceType.SUBSCRIBER]: {
      isLogged: false,
      // The agreements resolve as a bare array, while the adapter's get wraps the fields in data;
      // the two shapes are not interchangeable.
      getAgreements: () => Promise.resolve(AGREEMENTS),
      // get ignores its arguments, so whatever address is asked for through this adapter receives
      // FIELDS.
      getAdapter: () => ({ get: () => Promise.resolve({ data: FIELDS }) }),
      // Resolves without delay, so a press on send again succeeds and moves the screen on to its
      // sent state.
      resendVerificationEmail: () => Promise.resolve({ data: {} }),
    },
  });
}

// The owner's map of a repeat that differs, as the form reports it.
const REPEAT_ERRORS = { password2: 'The passwords do not match.' };

export const signOnScreenCases: GalleryCaseDefinition[] = [
  {
    title: 'SubscriberSocialLoginView: the browser’s Google client failed',
    render: () => {
      install();
      return (
        <Acted steps={[{ press: 'sso-button-google' }]}>
          <SubscriberSocialLoginView />
        </Acted>
      );
    },
  },
  {
    title: 'SubscriberPartnersLoginView: the partners, and a refused sign-in’s code',
    // The refusal is handed over in the route, nested as errors.data.code, so no sign-in has to be
    // attempted to show it.
    render: () => {
      install();
      return (
        <Acted>
          <SubscriberPartnersLoginView
            route={{ params: { errors: { data: { code: 'SUBSCRIBER_EXTERNAL_TOKEN_INVALID' } } } }}
          />
        </Acted>
      );
    },
  },
];

export const signUpScreenCases: GalleryCaseDefinition[] = [
  {
    title: 'UiSubscriberSignUpForm: the fields, a refused repeat, the captcha and the agreements',
    // The passwords are left untyped: the refused repeat comes from REPEAT_ERRORS, given as a
    // prop. The steps fill only the e-mail and the city, and the city step waits until the fields
    // have loaded and its input is drawn.
    render: () => {
      install();
      return (
        <Acted
          steps={[
            { type: 'sign-up-email-field', text: 'new@orvia.test' },
            { type: 'sign-up-field-city-field', text: 'Vilnius' },
          ]}
        >
          <UiSubscriberSignUpForm
            errors={REPEAT_ERRORS}
            onError={() => undefined}
            onPending={() => undefined}
          />
        </Acted>
      );
    },
  },
  {
    title: 'SubscriberMailVerifyView: not sent again yet',
    render: () => {
      install();
      return (
        <Acted>
          <SubscriberMailVerifyView route={{ params: { email: 'new@orvia.test' } }} />
        </Acted>
      );
    },
  },
  {
    title: 'SubscriberMailVerifyView: sent again',
    // Same route as the case above; the single press makes the whole difference between the two.
    render: () => {
      install();
      return (
        <Acted steps={[{ press: 'mail-verify-send-again' }]}>
          <SubscriberMailVerifyView route={{ params: { email: 'new@orvia.test' } }} />
        </Acted>
      );
    },
  },
];

export const linkAppleAccountCases: GalleryCaseDefinition[] = [
  {
    title: 'SubscriberLinkAppleAccountView: the choice, on an existing account',
    render: () => {
      install();
      return (
        <Acted>
          <SubscriberLinkAppleAccountView />
        </Acted>
      );
    },
  },
  {
    title: 'SubscriberLinkAppleAccountForm: an address typed',
    // The address is typed but not submitted, so the form stays on this page with a filled field.
    render: () => {
      install();
      return (
        <Acted steps={[{ type: 'link-account-email-field', text: 'viewer@orvia.test' }]}>
          <SubscriberLinkAppleAccountForm />
        </Acted>
      );
    },
  },
  {
    title: 'SubscriberLinkAppleAccountVerificationCode: the code from its link',
    // The code arrives in the route, as it would from an opened link, so there is nothing to type.
    render: () => {
      install();
      return (
        <Acted>
          <SubscriberLinkAppleAccountVerificationCode route={{ params: { code: '123456' } }} />
        </Acted>
      );
    },
  },
];
