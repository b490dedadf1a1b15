/*
 * Draws a touchable row with an optional icon and caption on top of a gradient layer that fills
 * it. The isPrimary flag picks the theme colours for background, icon and caption together, while
 * the caller's style is split between the container and its two children.
 */
import {
  StyleSheet,
  TouchableOpacity,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { UiIcon, type UiIconProps } from '#/ui/icons/UiIcon';
import { LinearGradientView } from '#/ui/images/LinearGradientView';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet, themeText } from '#/ui/theme/theme';

export interface UiGradientButtonStyle extends ViewStyle {
  icon?: UiIconProps['style'];
  title?: StyleProp<TextStyle>;
}

export interface UiGradientButtonProps {
  title?: string;
  icon?: string;
  onPress?: (event: GestureResponderEvent) => void;
  isPrimary?: boolean;
  isDisabled?: boolean;
  /** The container's style; its `icon` and `title` entries style the glyph and the caption. */
  style?: UiGradientButtonStyle;
  /**
   * Replaces both theme stops, so isPrimary then affects only the icon and caption colours.
   */
  gradientColors?: readonly string[];
  testID?: string;
}

/**
 * The container clips its overflow so that the gradient layer cannot show outside the rounded
 * corners.
 */
const styles = createStyleSheet({
  container: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 0,
    borderRadius: '$buttonBorderRadius',
    overflow: 'hidden',
  },
  gradient: { borderRadius: '$buttonBorderRadius' },
  icon: { color: '$buttonIconColor' },
  primaryIcon: { color: '$buttonPrimaryIconColor' },
  iconWithTitle: { marginRight: '$defaultPadding / 2' },
  title: { fontFamily: '$fontFamilySemiBold', fontSize: '$fontSizeMd' },
  normalColour: { color: '$buttonColor' },
  primaryColour: { color: '$buttonPrimaryColor' },
});

/** A pill button drawn over a linear gradient, top left to bottom right. */
export function UiGradientButton({
  title,
  icon,
  onPress,
  isPrimary = false,
  isDisabled = false,
  style,
  gradientColors,
  testID,
}: UiGradientButtonProps) {
  // The icon and title entries are taken out first, as they are not view styles and must not reach
  // the container.
  const { icon: iconStyle, title: titleStyle, ...containerStyle } = style ?? {};
  // Used for both ends of the gradient, so without gradientColors the button shows one flat
  // colour.
  const stop = themeText(isPrimary ? '$buttonPrimaryBackgroundColor' : '$buttonBackgroundColor');
  // Later styles win: the opacity of 0.7 or 1 overrides one in the caller's style, and the theme
  // colour overrides a colour given for the icon or title. The gradient comes first among the
  // children, so the icon and caption are painted over it. An empty icon or title draws nothing,
  // and the icon's right margin is added only when a caption follows.
  return (
    <TouchableOpacity
      disabled={isDisabled}
      onPress={isDisabled ? undefined : onPress}
      style={[styles.container, containerStyle, { opacity: isDisabled ? 0.7 : 1 }]}
      testID={testID}
      accessibilityRole="button"
    >
      <LinearGradientView
        colors={gradientColors ?? [stop, stop]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[StyleSheet.absoluteFill, styles.gradient]}
      />
      {icon ? (
        <UiIcon
          name={icon}
          style={[
            iconStyle,
            title ? styles.iconWithTitle : undefined,
            isPrimary ? styles.primaryIcon : styles.icon,
          ]}
        />
      ) : null}
      {title ? (
        <UiText
          style={[styles.title, titleStyle, isPrimary ? styles.primaryColour : styles.normalColour]}
        >
          {title}
        </UiText>
      ) : null}
    </TouchableOpacity>
  );
}
