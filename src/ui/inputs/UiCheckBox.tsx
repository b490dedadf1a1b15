import { Pressable } from 'react-native';
import { UiIcon, type UiIconProps } from '#/ui/icons/UiIcon';
import { createStyleSheet } from '#/ui/theme/theme';

export interface UiCheckBoxProps {
  value?: boolean;
  /** Called on every press; the owner flips its own value. */
  onValueChange?: () => void;
  disabled?: boolean;
  style?: UiIconProps['style'];
  /** The box's name for readers: the text of the row it stands in. */
  accessibilityLabel?: string | undefined;
  testID?: string;
}

const styles = createStyleSheet({
  box: {
    width: 24,
    height: 24,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: '#5F5F5F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: '$brandRed', borderColor: '$brandRed' },
});

export function UiCheckBox({
  value = false,
  onValueChange,
  disabled = false,
  style,
  accessibilityLabel,
  testID = 'check-box',
}: UiCheckBoxProps) {
  return (
    <Pressable
      onPress={disabled ? undefined : onValueChange}
      disabled={disabled}
      style={[styles.box, value ? styles.checked : undefined]}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      // The state as ARIA props: phones read these too, and the browser build drops the
      // state record.
      aria-checked={value}
      aria-disabled={disabled}
      testID={testID}
    >
      {value ? <UiIcon name="check" size={24} {...(style ? { style } : {})} /> : null}
    </Pressable>
  );
}
