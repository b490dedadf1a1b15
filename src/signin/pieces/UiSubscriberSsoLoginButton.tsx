/*
 * Draws the button of one sign-on provider, or nothing when the app does not know the provider or
 * the platform rules it out. Callers can therefore map over an unfiltered provider list and leave
 * the choice to this component. A press reports the provider's name and nothing more; the flow
 * itself, and the pending state shown here, belong to the caller.
 */
import { Pressable, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { isSsoApp, SsoApp } from '#/core/enums/account';
import { $translate } from '#/core/i18nAccess';
import { deviceInfo } from '#/platform/deviceInfo';
import { useIsTablet } from '#/shell/tablet/tabletStore';
import { UiImage } from '#/ui/images/UiImage';
import { UiText } from '#/ui/text/UiText';
import { BoxShadowStyle } from '#/ui/theme/sharedStyles';
import { createStyleSheet } from '#/ui/theme/theme';
import { BUTTON_RADIUS, pieceSizes } from './pieceSizes';

/** A sign-on provider as its button shows it. */
export interface SsoService {
  /**
   * Decides whether the button is drawn and how it is coloured, and is the value handed to
   * onSetProvider; displayName is only for the label.
   */
  name: string;
  displayName: string;
  /** The provider's logo: an address or a bundled picture. */
  icon?: ImageSourcePropType | string;
}

export interface UiSubscriberSsoLoginButtonProps {
  service: SsoService;
  /** The key of the text before the provider's name. */
  labelPrefix?: string;
  /**
   * Blocks presses, halves the opacity and marks the button busy for assistive technology.
   */
  isPending?: boolean;
  onSetProvider?: (name: string) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The facebook entries are applied after the base ones, so they replace the white background and
 * the black label and leave the rest of the look alone.
 */
const styles = createStyleSheet({
  button: {
    ...BoxShadowStyle,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '$defaultPadding',
    borderRadius: BUTTON_RADIUS,
    paddingHorizontal: '$defaultPadding',
    backgroundColor: '$white',
  },
  facebook: { backgroundColor: '$facebookBlue' },
  label: { fontWeight: '500', color: '$black' },
  facebookLabel: { color: '$white' },
});

/**
 * Turns an address into an image source and passes a bundled picture through. An empty string
 * becomes undefined, so the button shows its label alone instead of an image with no address.
 */
function logoSource(icon: SsoService['icon']): ImageSourcePropType | undefined {
  if (typeof icon === 'string') return icon === '' ? undefined : { uri: icon };
  return icon;
}

/**
 * The button of one sign-on provider: the logo and "sign in by" its name. Providers the app
 * cannot sign in with draw nothing; Apple only on iOS.
 */
export function UiSubscriberSsoLoginButton({
  service,
  labelPrefix = 'common.signInBy',
  isPending = false,
  onSetProvider,
  style,
}: UiSubscriberSsoLoginButtonProps) {
  // The hook has to run before the early returns below: React needs the same hooks in the same
  // order on every render, even if the service changes to one that draws nothing.
  const sizes = pieceSizes(useIsTablet());
  // Also narrows the plain string to a known provider for the comparisons that follow.
  if (!isSsoApp(service.name)) return null;
  if (service.name === SsoApp.APPLE && deviceInfo.getOsName() !== 'ios') return null;
  const isFacebook = service.name === SsoApp.FACEBOOK;
  const logo = logoSource(service.icon);
  return (
    <Pressable
      onPress={() => onSetProvider?.(service.name)}
      disabled={isPending}
      accessibilityRole="button"
      aria-busy={isPending}
      testID={'sso-button-' + service.name}
      style={[
        styles.button,
        isFacebook ? styles.facebook : undefined,
        { height: sizes.buttonHeight, opacity: isPending ? 0.5 : 1 },
        style,
      ]}
    >
      {logo ? (
        <UiImage
          source={logo}
          contentFit="contain"
          style={{ width: sizes.logoSize, height: sizes.logoSize }}
        />
      ) : null}
      <UiText
        style={[
          styles.label,
          isFacebook ? styles.facebookLabel : undefined,
          { fontSize: sizes.labelSize },
        ]}
      >
        {$translate(labelPrefix) + ' ' + service.displayName}
      </UiText>
    </Pressable>
  );
}
