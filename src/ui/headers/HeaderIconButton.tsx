import { Pressable, type ColorValue } from 'react-native';
import { UiIcon } from '#/ui/icons/UiIcon';
import { pressableOpacityStyle } from '#/ui/theme/sharedStyles';

/** A header glyph that takes presses, named by what it does. */
export function HeaderIconButton({
  name,
  label,
  color,
  size,
  onPress,
}: {
  name: string;
  /** What a reader hears: the glyph alone says nothing. */
  label: string | undefined;
  color: ColorValue;
  size: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={pressableOpacityStyle()}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={'header-' + name}
    >
      <UiIcon name={name} color={color} size={size} />
    </Pressable>
  );
}
