/*
 * Draws a touchable row with an optional glyph followed by an optional caption, coloured from the
 * theme. The button settles the styles and the press handler itself, then hands them to a
 * container, which is either the default touchable or a replacement given by the caller. A
 * replacement therefore decides only how the button is pressed and wrapped.
 */
import type { ComponentType, ReactNode } from 'react';
import {
  TouchableOpacity,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { UiIcon, type UiIconProps } from '#/ui/icons/UiIcon';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';

/** What a replacement container of a button receives. */
export interface ButtonContainerProps {
  disabled?: boolean;
  /**
   * Already merged for the current state, the disabled colours included.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Undefined while the button is disabled, so a container that ignores `disabled` still has
   * nothing to call.
   */
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * The glyph and caption; a container that does not draw them shows an empty button.
   */
  children?: ReactNode;
  testID?: string;
  /** The name a reader hears where the button has no caption of its own. */
  accessibilityLabel?: string | undefined;
}

export interface UiButtonProps {
  /**
   * An empty string draws no caption, and the glyph then gets no right margin.
   */
  title?: string;
  icon?: string;
  onPress?: (event: GestureResponderEvent) => void;
  isPrimary?: boolean;
  isDisabled?: boolean;
  /** Container style while enabled; a disabled button ignores it. */
  style?: StyleProp<ViewStyle>;
  /** Container style while disabled. */
  disabledStyle?: StyleProp<ViewStyle>;
  titleStyles?: StyleProp<TextStyle>;
  iconStyles?: UiIconProps['style'];
  numberOfLines?: number;
  /**
   * Takes the place of DimmingTouchable, and so must set its own accessibility role.
   */
  customComponent?: ComponentType<ButtonContainerProps>;
  testID?: string;
  /** The name a reader hears; a glyph-only button needs one. */
  accessibilityLabel?: string;
}

const styles = createStyleSheet({
  container: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: '$buttonBorderRadius',
  },
  normal: { borderColor: '$buttonBorderColor', backgroundColor: '$buttonBackgroundColor' },
  primary: {
    borderColor: '$buttonPrimaryBorderColor',
    backgroundColor: '$buttonPrimaryBackgroundColor',
  },
  disabled: { borderColor: '$upMaroon', backgroundColor: '$upMaroon' },
  icon: { color: '$buttonIconColor' },
  primaryIcon: { color: '$buttonPrimaryIconColor' },
  // Keeps the caption off the glyph.
  iconWithTitle: { marginRight: '$defaultPadding / 2' },
  title: { color: '$buttonColor', fontFamily: '$fontFamilySemiBold' },
  primaryTitle: { color: '$buttonPrimaryColor' },
});

/**
 * The default container. The button role is set here rather than passed down by UiButton.
 */
function DimmingTouchable({
  disabled,
  style,
  onPress,
  children,
  testID,
  accessibilityLabel,
}: ButtonContainerProps) {
  return (
    <TouchableOpacity
      disabled={disabled}
      style={style}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </TouchableOpacity>
  );
}

/** The app's pill button: an optional leading glyph and a caption. */
export function UiButton({
  title,
  icon,
  onPress,
  isPrimary = false,
  isDisabled = false,
  style,
  disabledStyle,
  titleStyles,
  iconStyles,
  numberOfLines,
  customComponent: Container = DimmingTouchable,
  testID,
  accessibilityLabel,
}: UiButtonProps) {
  const colours = isPrimary ? styles.primary : styles.normal;
  // Later entries win: the disabled colours cover the primary or normal ones, and the caller's
  // style comes last. Only the container changes when disabled; a primary button's glyph and
  // caption keep their primary colours.
  const containerStyle: StyleProp<ViewStyle> = isDisabled
    ? [styles.container, colours, styles.disabled, disabledStyle]
    : [styles.container, colours, style];
  return (
    <Container
      disabled={isDisabled}
      style={containerStyle}
      onPress={isDisabled ? undefined : onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {icon ? (
        <UiIcon
          name={icon}
          style={[
            isPrimary ? styles.primaryIcon : styles.icon,
            title ? styles.iconWithTitle : undefined,
            iconStyles,
          ]}
        />
      ) : null}
      {title ? (
        <UiText
          style={[styles.title, isPrimary ? styles.primaryTitle : undefined, titleStyles]}
          numberOfLines={numberOfLines}
        >
          {title}
        </UiText>
      ) : null}
    </Container>
  );
}
