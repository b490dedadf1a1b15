import type { ImageSourcePropType } from 'react-native';
import { SsoApp, SsoType } from '#/core/enums/account';
import { deviceInfo } from '#/platform/deviceInfo';
import appleLogo from '../../../assets/images/sso/apple.svg';
import facebookLogo from '../../../assets/images/sso/facebook.svg';
import googleLogo from '../../../assets/images/sso/google.svg';

/** A social sign-in provider as the sign-in and sign-up screens list it. */
export interface SsoProvider {
  name: SsoApp;
  displayName: string;
  icon: ImageSourcePropType;
  type: SsoType;
}

const logo = (source: string): ImageSourcePropType => ({ uri: source });

/**
 * The social providers of this platform, in display order: Facebook when the `info` document
 * names an app for it, Google always, Apple on iOS only.
 */
export function getSsoProvider(info: { facebookAppId?: unknown }): SsoProvider[] {
  const facebookAppId = info.facebookAppId;
  const hasFacebook =
    (typeof facebookAppId === 'string' && facebookAppId.trim() !== '') ||
    (typeof facebookAppId === 'number' && Number.isFinite(facebookAppId));
  const providers: SsoProvider[] = [];
  if (hasFacebook) {
    providers.push({
      name: SsoApp.FACEBOOK,
      displayName: 'Facebook',
      icon: logo(facebookLogo),
      type: SsoType.EXTERNAL,
    });
  }
  providers.push({
    name: SsoApp.GOOGLE,
    displayName: 'Google',
    icon: logo(googleLogo),
    type: SsoType.EXTERNAL,
  });
  if (deviceInfo.getOsName() === 'ios') {
    providers.push({
      name: SsoApp.APPLE,
      displayName: 'Apple',
      icon: logo(appleLogo),
      type: SsoType.EXTERNAL,
    });
  }
  return providers;
}
