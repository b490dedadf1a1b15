/*
 * Draws a pressable row with a title and a down glyph, holding no state and no list of choices.
 * The owner handles the press and passes a new title once the choice changes.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { UiIcon } from '#/ui/icons/UiIcon';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';

export interface UiDropdownProps {
  title?: string;
  /**
   * When absent, a press does nothing, though the row is still announced as a button.
   */
  onPress?: () => void;
  /**
   * Comes after the row's own style, so it can replace values such as the height of 40.
   */
  style?: StyleProp<ViewStyle>;
}

const styles = createStyleSheet({
  row: {
    height: 40,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: '$defaultPadding / 2',
    backgroundColor: '$nobleBlack',
    borderRadius: '$dropdownBorderRadius',
  },
  title: { color: '$white', fontFamily: '$fontFamilyRegular', fontSize: 16, fontWeight: '500' },
  glyph: { color: '$white' },
});

/** A one-line field with the current choice; the owner opens its own choice list on a press. */
export function UiDropdown({ title, onPress, style }: UiDropdownProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, style]}
      accessibilityRole="button"
      testID="dropdown"
    >
      <UiText style={styles.title}>{title}</UiText>
      <UiIcon name="down" style={styles.glyph} />
    </Pressable>
  );
}
