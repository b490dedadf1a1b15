import { Pressable, type ColorValue } from 'react-native';
import { UiIcon } from '#/ui/icons/UiIcon';
import { pressableOpacityStyle } from '#/ui/theme/sharedStyles';

/** A header glyph that takes presses. */
export function HeaderIconButton({
  name,
  color,
  size,
  onPress,
}: {
  name: string;
  color: ColorValue;
  size: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={pressableOpacityStyle()}
      accessibilityRole="button"
      testID={'header-' + name}
    >
      <UiIcon name={name} color={color} size={size} />
    </Pressable>
  );
}
