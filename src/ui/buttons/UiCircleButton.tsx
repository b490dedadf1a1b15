import type { ComponentType } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { UiIcon, type UiIconProps } from '#/ui/icons/UiIcon';
import { getNumberOfLines } from '#/ui/layout/sizes';
import { isTabletDynamic } from '#/ui/layout/tablet';
import { UiText } from '#/ui/text/UiText';
import { pressableOpacityStyle } from '#/ui/theme/sharedStyles';
import { createStyleSheet, themeNumber } from '#/ui/theme/theme';
import type { ButtonContainerProps } from './UiButton';

/** What a replacement outer container receives; a pressable one gets a pressed-state style. */
export interface CircleContainerProps extends Omit<ButtonContainerProps, 'style'> {
  style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
}

export interface UiCircleButtonProps {
  icon?: string;
  iconSize?: number;
  /** Glyph style; its colour always gives way to the theme's. */
  iconStyle?: UiIconProps['style'];
  title?: string;
  onPress?: (event: GestureResponderEvent) => void;
  isPrimary?: boolean;
  isDisabled?: boolean;
  /** Dim the whole control while pressed. */
  isPressable?: boolean;
  style?: StyleProp<ViewStyle>;
  circleStyle?: StyleProp<ViewStyle>;
  customComponent?: ComponentType<CircleContainerProps>;
  /** The caption beside the circle instead of under it. */
  horizontal?: boolean;
  testID?: string;
  /** The name a reader hears where the circle has no caption. */
  accessibilityLabel?: string;
}

// Taken once, from the theme as built when the app starts: circles keep their size when the
// window later changes.
const DIAMETER = themeNumber('$defaultPadding * 3');

const styles = createStyleSheet({
  outer: { flexDirection: 'column', alignItems: 'center', backgroundColor: 'transparent' },
  horizontal: { flexDirection: 'row' },
  circle: {
    width: DIAMETER,
    height: DIAMETER,
    borderRadius: DIAMETER / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: '$buttonBorderColor',
    backgroundColor: '$buttonBackgroundColor',
    opacity: 1,
  },
  primary: {
    borderColor: '$buttonPrimaryBorderColor',
    backgroundColor: '$buttonPrimaryBackgroundColor',
  },
  disabled: { opacity: 0.7 },
  icon: { color: '$buttonIconColor' },
  primaryIcon: { color: '$buttonPrimaryIconColor' },
  title: {
    color: '$white',
    fontFamily: '$fontFamilyRegular',
    fontSize: () => (isTabletDynamic() ? 15 : 12),
    textAlign: 'center',
  },
  titleBeside: { marginLeft: '$defaultPadding / 2' },
});

function PlainPressable({
  disabled,
  style,
  onPress,
  children,
  testID,
  accessibilityLabel,
}: CircleContainerProps) {
  return (
    <Pressable
      disabled={disabled}
      style={style}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </Pressable>
  );
}

/** A round glyph button with its caption under it (or beside it). */
export function UiCircleButton({
  icon,
  iconSize,
  iconStyle,
  title,
  onPress,
  isPrimary = false,
  isDisabled = false,
  isPressable = true,
  style,
  circleStyle,
  customComponent: Container = PlainPressable,
  horizontal = false,
  testID,
  accessibilityLabel,
}: UiCircleButtonProps) {
  const base = StyleSheet.flatten([styles.outer, horizontal && styles.horizontal, style]);
  return (
    <Container
      disabled={isDisabled}
      style={isPressable ? pressableOpacityStyle(base) : base}
      onPress={isDisabled ? undefined : onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      <View
        style={[
          styles.circle,
          isPrimary ? styles.primary : undefined,
          isDisabled ? styles.disabled : undefined,
          circleStyle,
        ]}
        testID={testID ? testID + '-circle' : undefined}
      >
        {icon ? (
          <UiIcon
            name={icon}
            size={iconSize}
            style={[iconStyle, isPrimary ? styles.primaryIcon : styles.icon]}
          />
        ) : null}
      </View>
      {title ? (
        <UiText
          style={[styles.title, horizontal ? styles.titleBeside : undefined]}
          numberOfLines={getNumberOfLines(title)}
          ellipsizeMode="tail"
        >
          {title}
        </UiText>
      ) : null}
    </Container>
  );
}
