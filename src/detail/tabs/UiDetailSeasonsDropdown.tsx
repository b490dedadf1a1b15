/*
 * Draws the season field as one pressable row and keeps no state of its own. The caller supplies
 * the finished title and decides what a press does.
 */
import { Pressable } from 'react-native';
import { UiIcon } from '#/ui/icons/UiIcon';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';

const styles = createStyleSheet({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '$nobleBlack',
    borderRadius: '$dropdownBorderRadius',
  },
  title: { fontSize: 16 },
});

/** The season picker field: the season's name and a "down" glyph; a press opens the sheet. */
export function UiDetailSeasonsDropdown({
  title,
  onPress,
}: {
  /**
   * Serves as both the visible text and the accessibility label, so it needs the full wording,
   * such as "Season 2", and not just the number.
   */
  title: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.field}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="season-dropdown"
    >
      <UiText style={styles.title}>{title}</UiText>
      <UiIcon name="down" size={20} />
    </Pressable>
  );
}
