// The subscriber forms index: the controls the sign-in, registration and account screens share.
// Controls still to be built join it when their issues land, moving off the list below.
export { UiCamera } from './tvPairing/UiCamera';
export { UiSubscriberHeadline } from './pieces/UiSubscriberHeadline';
export { UiSubscriberLanguageSelectButton } from './pieces/UiSubscriberLanguageSelectButton';
export { UiSubscriberLoginClickableLine } from './pieces/UiSubscriberLoginClickableLine';
export { UiSubscriberLoginFooter } from './pieces/UiSubscriberLoginFooter';
export { UiSubscriberOptionButton } from './pieces/UiSubscriberOptionButton';
export { UiSubscriberPartnerButton } from './pieces/UiSubscriberPartnerButton';
export { UiSubscriberSsoLoginButton } from './pieces/UiSubscriberSsoLoginButton';
export { UiSubscriberProfile } from './UiSubscriberProfile';
export { UiSubscriberSeparator } from './pieces/UiSubscriberSeparator';
export { UiSubscriberSignInForm } from './password/UiSubscriberSignInForm';
export { UiSubscriberSignUpForm } from './register/UiSubscriberSignUpForm';
export { UiSubscriberWebview } from './sso/UiSubscriberWebview';

/** Names the index offers once their controls exist. */
export const SUBSCRIBER_FORM_NAMES_TO_COME = [] as const;

export type SubscriberFormNameToCome = (typeof SUBSCRIBER_FORM_NAMES_TO_COME)[number];
