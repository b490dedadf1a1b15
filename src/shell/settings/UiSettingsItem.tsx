/*
 * Draws one pressable row with an icon column and a label. It holds no state and takes no decision
 * about the press: the whole item goes back to the callback its parent gave it, which chooses
 * where to go.
 */
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { UiIcon } from '#/ui/icons/UiIcon';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet, themeNumber, themeText } from '#/ui/theme/theme';
import type { SettingsItem } from './SettingsItem';

export interface UiSettingsItemProps {
  /** A prepared item: its `title` is the text shown. */
  settingsItem: SettingsItem;
  /**
   * Receives the same object that was passed in, so its `title` is the prepared text and not the
   * translation key.
   */
  onItemPressed: (item: SettingsItem) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The row has a minimum height rather than a fixed one, so a label with a second line can make it
 * grow. The label takes the width left beside the icon.
 */
const styles = createStyleSheet({
  row: {
    minHeight: '4rem',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingHorizontal: '$defaultPadding',
    gap: '$defaultPadding',
  },
  icon: { width: '3rem', alignItems: 'center' },
  title: { flex: 1, fontSize: '$fontSizeMd' },
});

/** One row of the settings list: the entry's glyph and its label, which may wrap. */
export function UiSettingsItem({
  settingsItem,
  onItemPressed,
  style,
  testID,
}: UiSettingsItemProps) {
  // The field comes from the server unchecked, so anything but a string, a number for instance,
  // becomes undefined. The icon column is rendered with its fixed width either way, which keeps
  // the labels of all rows aligned.
  const icon = typeof settingsItem.icon === 'string' ? settingsItem.icon : undefined;
  return (
    <Pressable
      onPress={() => onItemPressed(settingsItem)}
      style={[styles.row, style]}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.icon}>
        <UiIcon name={icon} size={themeNumber('3rem')} color={themeText('$colorFontPrimary')} />
      </View>
      <UiText style={styles.title}>{settingsItem.title}</UiText>
    </Pressable>
  );
}
