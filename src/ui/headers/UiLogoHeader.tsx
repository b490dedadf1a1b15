/*
 * Draws a fixed-height bar with a logo at its start and, when button props are given, a button at
 * its end. The logo's size is worked out on each render from the window width and the bar height,
 * and the caller's styles are laid over the defaults.
 */
import {
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { HeaderBarSize } from '#/core/constants/ui';
import { useDimensions } from '#/core/hooks/useDimensions';
import { UiButton, type UiButtonProps } from '#/ui/buttons/UiButton';
import { UiImage } from '#/ui/images/UiImage';
import { getLogoSize } from '#/ui/layout/sizes';
import { createStyleSheet } from '#/ui/theme/theme';

export interface UiLogoHeaderProps {
  logoSource?: ImageSourcePropType;
  logoStyle?: StyleProp<ImageStyle>;
  buttonProps?: UiButtonProps;
  style?: StyleProp<ViewStyle>;
}

const styles = createStyleSheet({
  bar: {
    width: '100%',
    height: HeaderBarSize.HEADER_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'transparent',
  },
  button: { borderColor: 'transparent', backgroundColor: 'transparent' },
});

/** A transparent bar with a logo and an optional button (sign-in and onboarding screens). */
export function UiLogoHeader({ logoSource, logoStyle, buttonProps, style }: UiLogoHeaderProps) {
  const { width } = useDimensions();
  // The height is 80% of the bar, so a centred logo leaves a tenth of the bar free above and
  // below.
  const logo = {
    width: getLogoSize(width, 0.5).width,
    height: HeaderBarSize.HEADER_BAR_HEIGHT * 0.8,
  };
  // The button's `style` must follow the spread: placed before it, `buttonProps.style` would
  // replace the transparent look instead of merging over it.
  return (
    <View style={[styles.bar, style]} testID="logo-header">
      <UiImage source={logoSource} contentFit="contain" style={[logo, logoStyle]} />
      {buttonProps ? (
        <UiButton {...buttonProps} style={[styles.button, buttonProps.style]} />
      ) : null}
    </View>
  );
}
