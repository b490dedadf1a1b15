import { SubscriberTokenType } from '#/core/enums/account';
import { deviceInfo } from '#/platform/deviceInfo';

/** The values of the password form that go into its login body. */
export interface PasswordLoginValues {
  email?: string;
  phone?: string;
  password?: string;
  captcha?: string;
}

/** The password sign-in body; the caller has put the country prefix before the phone number. */
export type SubscriberLoginData = {
  login: string | undefined;
  password: string | undefined;
  captcha: string | undefined;
  rememberMe: true;
};

export type SubscriberSsoLoginData = {
  externalToken: string;
  accessToken: string;
  externalTokenType: string;
  rememberMe: true;
};

export type SubscriberSmsCodeLoginData = {
  appVersion: string;
  rememberMe: true;
  token: string;
  tokenType: SubscriberTokenType;
};

export type AppleLinkRegisterLoginData = {
  register: true;
  externalToken: string;
  externalTokenType: 'APPLE';
};

/** The body of a password sign-in: the phone as login with the flag, else the e-mail. */
export function getSubscriberLoginData(
  form: PasswordLoginValues,
  isPhone = false,
): SubscriberLoginData {
  return {
    login: isPhone ? form.phone : form.email,
    password: form.password,
    captcha: form.captcha,
    rememberMe: true,
  };
}

/** The body that exchanges a provider's token; its type is the provider's name upper-cased. */
export function getSubscriberSsoLoginData(provider: string, token: string): SubscriberSsoLoginData {
  return {
    externalToken: token,
    accessToken: token,
    externalTokenType: provider.toUpperCase(),
    rememberMe: true,
  };
}

/** The body of the sign-in that follows a phone-number verification. */
export function getSubscriberSmsCodeLoginData(token: string): SubscriberSmsCodeLoginData {
  return {
    appVersion: deviceInfo.getReadableVersion(),
    rememberMe: true,
    token,
    tokenType: SubscriberTokenType.SUBSCRIBER,
  };
}

/** The body that registers an Apple ID from the account-linking screen. */
export function getAppleLinkRegisterLoginData(token: string): AppleLinkRegisterLoginData {
  return { register: true, externalToken: token, externalTokenType: 'APPLE' };
}
