import { BaseButton } from 'react-native-gesture-handler';
import type { ButtonContainerProps } from '#/ui/buttons/UiButton';
import type { CircleContainerProps } from '#/ui/buttons/UiCircleButton';

/**
 * The row's pressable: the gesture system's base button, so a press inside a scrolling page
 * waits for the scroll to settle, without the pressed-state dimming.
 */
export function GesturePressable({
  disabled,
  style,
  onPress,
  children,
  testID,
  accessibilityLabel,
}: ButtonContainerProps | CircleContainerProps) {
  return (
    <BaseButton
      enabled={!disabled}
      style={typeof style === 'function' ? style({ pressed: false }) : style}
      onPress={() => onPress?.(undefined as never)}
      testID={testID}
      accessible
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </BaseButton>
  );
}
