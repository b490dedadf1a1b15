import { Pressable, type ColorValue } from 'react-native';
import { UiIcon } from '#/ui/icons/UiIcon';
import { createStyleSheet } from '#/ui/theme/theme';

export interface UiInputIconProps {
  iconName: string;
  iconSize?: number | undefined;
  iconColor?: ColorValue | undefined;
  onPress?: () => void;
  /** What a press does, for readers: the glyph alone says nothing. */
  accessibilityLabel: string;
  testID?: string;
}

const styles = createStyleSheet({
  button: {
    position: 'absolute',
    right: '$defaultPadding',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});

/** The trailing pressable glyph of a field: the eye toggle or the clear button. */
export function UiInputIcon({
  iconName,
  iconSize,
  iconColor,
  onPress,
  accessibilityLabel,
  testID,
}: UiInputIconProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID ?? 'input-icon-' + iconName}
    >
      <UiIcon
        name={iconName}
        {...(iconSize === undefined ? {} : { size: iconSize })}
        {...(iconColor === undefined ? {} : { color: iconColor })}
      />
    </Pressable>
  );
}
