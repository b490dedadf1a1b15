import { deepFreeze, isTableValue } from './table';

/** Platform names; ANDROID and IOS equal the operating-system names the UI toolkit reports. */
export const Platform = deepFreeze({
  ANDROID: 'android',
  BROWSER: 'browser',
  IOS: 'ios',
  SMART_TV: 'smart_tv',
} as const);
export type Platform = (typeof Platform)[keyof typeof Platform];

/** Single-sign-on providers; upper-cased they are the login body's `externalTokenType`. */
export const SsoApp = deepFreeze({
  APPLE: 'apple',
  FACEBOOK: 'facebook',
  GOOGLE: 'google',
  NORVIK: 'norvik',
} as const);
export type SsoApp = (typeof SsoApp)[keyof typeof SsoApp];

export function isSsoApp(name: unknown): name is SsoApp {
  return isTableValue(SsoApp, name);
}

export const SsoType = deepFreeze({
  EXTERNAL: 'EXTERNAL',
  INTERNAL: 'INTERNAL',
} as const);
export type SsoType = (typeof SsoType)[keyof typeof SsoType];

/** Result type of a successful in-app authentication browser session. */
export const SsoResponseStatus = deepFreeze({
  SUCCESS: 'success',
} as const);
export type SsoResponseStatus = (typeof SsoResponseStatus)[keyof typeof SsoResponseStatus];

/** `tokenType` of the token login that follows a phone-number verification. */
export const SubscriberTokenType = deepFreeze({
  SUBSCRIBER: 'SUBSCRIBER',
} as const);
export type SubscriberTokenType = (typeof SubscriberTokenType)[keyof typeof SubscriberTokenType];

/** A partner service's `loginType`; the partners' document may send it in any case. */
export const LoginType = deepFreeze({
  MSISDN: 'msisdn',
  SSO: 'sso',
  DEFAULT: 'default',
} as const);
export type LoginType = (typeof LoginType)[keyof typeof LoginType];

/** Which identifier the sign-in and password-reset forms take. */
export const LoginMethod = deepFreeze({
  EMAIL: 'email',
  PHONE: 'phone',
} as const);
export type LoginMethod = (typeof LoginMethod)[keyof typeof LoginMethod];

/** The `group` parameter of the agreements request. */
export const AgreementGroup = deepFreeze({
  LOGIN: 'LOGIN',
  MARKETING: 'MARKETING',
  SETTINGS: 'SETTINGS',
  SIGNUP: 'SIGNUP',
  ENJOY: 'ENJOY',
} as const);
export type AgreementGroup = (typeof AgreementGroup)[keyof typeof AgreementGroup];

/** Type segment of the captcha image address. PASSWORD_RESET is sent as "RESET_PASSWORD". */
export const CaptchaType = deepFreeze({
  REGISTER: 'REGISTER',
  PASSWORD: 'PASSWORD',
  PASSWORD_RESET: 'RESET_PASSWORD',
  CONTACT: 'CONTACT',
  LOGIN: 'LOGIN',
} as const);
export type CaptchaType = (typeof CaptchaType)[keyof typeof CaptchaType];

/** The `type` of an extra subscriber metadata field. */
export const DataType = deepFreeze({
  BOOLEAN: 'BOOLEAN',
  DATE_TIME: 'DATE_TIME',
  INTEGER: 'INTEGER',
  STRING: 'STRING',
} as const);
export type DataType = (typeof DataType)[keyof typeof DataType];

/** `ratingInfo.presentationType` of the `info` document. */
export const RatingPresentationType = deepFreeze({
  TOTAL: 'TOTAL',
  PERCENTAGE: 'PERCENTAGE',
} as const);
export type RatingPresentationType =
  (typeof RatingPresentationType)[keyof typeof RatingPresentationType];

export const TvodVerificationMethod = deepFreeze({
  PIN: 'PIN',
  MSISDN: 'MSISDN',
} as const);
export type TvodVerificationMethod =
  (typeof TvodVerificationMethod)[keyof typeof TvodVerificationMethod];

export const UpsellMethod = deepFreeze({
  PIN: 'PIN',
  DEFAULT: 'DEFAULT',
} as const);
export type UpsellMethod = (typeof UpsellMethod)[keyof typeof UpsellMethod];

export const SubscriberAuthType = deepFreeze({
  PASSWORD: 'PASSWORD',
  SSO: 'SSO',
} as const);
export type SubscriberAuthType = (typeof SubscriberAuthType)[keyof typeof SubscriberAuthType];

export const SsoName = deepFreeze({
  NATIVE: 'native',
  NATIVE_WITH_EMAIL: 'native_with_email',
  NATIVE_WITH_LOGIN: 'native_with_login',
} as const);
export type SsoName = (typeof SsoName)[keyof typeof SsoName];

/** Application identifiers of the telecom partners. */
export const PartnersApp = deepFreeze({
  KIVO: 'kivo',
  NORVIK: 'norvik',
  CABRIX: 'cabrix',
  ORVIA: 'orvia',
  LINQO: 'linqo',
} as const);
export type PartnersApp = (typeof PartnersApp)[keyof typeof PartnersApp];
