import type { ReactNode } from 'react';
import {
  Text,
  type GestureResponderEvent,
  type StyleProp,
  type TextLayoutEvent,
  type TextProps,
  type TextStyle,
} from 'react-native';
import { createStyleSheet } from '#/ui/theme/theme';

export interface UiTextProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  ellipsizeMode?: TextProps['ellipsizeMode'];
  onPress?: (event: GestureResponderEvent) => void;
  onTextLayout?: (event: TextLayoutEvent) => void;
  /** Texts are drawn at the theme's sizes whatever the system's font setting. */
  allowFontScaling?: boolean;
  /** "header" for a screen's or a dialog's title, so readers can jump to it. */
  accessibilityRole?: TextProps['accessibilityRole'];
  testID?: string;
}

const styles = createStyleSheet({
  base: {
    fontFamily: '$fontFamily',
    fontSize: '$fontSize',
    color: '$colorFontPrimary',
    textAlign: 'left',
  },
});

/** One run of text in the theme's font; a press target only when given `onPress`. */
export function UiText({
  children,
  style,
  numberOfLines,
  ellipsizeMode,
  onPress,
  onTextLayout,
  allowFontScaling = false,
  accessibilityRole,
  testID,
}: UiTextProps) {
  return (
    <Text
      style={[styles.base, style]}
      numberOfLines={numberOfLines}
      ellipsizeMode={ellipsizeMode}
      onPress={onPress}
      disabled={!onPress}
      onTextLayout={onTextLayout}
      allowFontScaling={allowFontScaling}
      accessibilityRole={accessibilityRole}
      testID={testID}
    >
      {children}
    </Text>
  );
}
