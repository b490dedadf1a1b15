/*
 * Maps flat colour props onto the platform switch and holds no state, so the thumb stays where
 * `value` puts it until the owner passes a new one.
 */
import { Switch, type ColorValue } from 'react-native';
import { themeText } from '#/ui/theme/theme';

export interface UiSwitchProps {
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  trackColor?: ColorValue;
  trackColorSelected?: ColorValue;
  thumbColor?: ColorValue;
  /**
   * Falls back to `thumbColor`, so a caller that sets only that gets one thumb colour in both
   * states.
   */
  thumbColorSelected?: ColorValue;
  /** The switch's name for readers: its caption. */
  accessibilityLabel?: string | undefined;
  testID?: string;
}

/** The platform's switch in the theme's colours; the owner passes the new value back. */
export function UiSwitch({
  value = false,
  onValueChange,
  trackColor = themeText('$colorFontSecondary'),
  trackColorSelected = themeText('$colorBrandPrimary'),
  thumbColor = themeText('$colorBgPrimary'),
  thumbColorSelected,
  accessibilityLabel,
  testID = 'switch',
}: UiSwitchProps) {
  // react-native-web reads the on-state thumb colour from `activeThumbColor`, which React Native's
  // types do not list; the object spread lets it through the type check.
  return (
    <Switch
      value={value}
      onValueChange={(next) => onValueChange?.(next)}
      trackColor={{ false: trackColor, true: trackColorSelected }}
      thumbColor={value ? (thumbColorSelected ?? thumbColor) : thumbColor}
      {...{ activeThumbColor: thumbColorSelected ?? thumbColor }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
