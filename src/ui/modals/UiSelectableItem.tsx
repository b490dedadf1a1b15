/*
 * Draws one record as a pressable row with its text and, when selected, a check icon. It does not
 * remember being pressed: `isSelected` comes from the parent, and a press only reports the record
 * and then asks to close. The same item serves as a list row and as a chip, depending on the
 * `style` it is given.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { UiIcon } from '#/ui/icons/UiIcon';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';
import { displayTextOf, recordKey, type SelectableRecord } from './selectable';
import { doNothing } from './defaults';

export interface UiSelectableItemProps<R extends SelectableRecord> {
  record: R;
  isSelected?: boolean;
  /**
   * The key handed to `displayTextOf` with the record to get the text to show.
   */
  displayNameKey: string;
  /** The check glyph on the selected item. */
  showIcon?: boolean;
  onRecordPress?: (record: R) => void;
  /** Called after `onRecordPress`. */
  onClose?: () => void;
  /** Replaces the default row. */
  style?: StyleProp<ViewStyle>;
  /** Added when selected. */
  selectedStyle?: StyleProp<ViewStyle>;
}

/**
 * `row` and `selected` are only defaults for the two style props, while the text and icon styles
 * apply whatever the caller passes.
 */
const styles = createStyleSheet({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '$colorBgPrimary',
    opacity: 0.9,
    minHeight: 48,
    paddingHorizontal: '$defaultPadding',
  },
  selected: { backgroundColor: '$nobleBlack' },
  text: {
    flexShrink: 1,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '500',
    color: '$silver',
  },
  selectedText: { color: '$white' },
  icon: { color: '$lightRed' },
});

/** One choice of a selection overlay. */
export function UiSelectableItem<R extends SelectableRecord>({
  record,
  isSelected = false,
  displayNameKey,
  showIcon = true,
  onRecordPress = doNothing,
  onClose = doNothing,
  style = styles.row,
  selectedStyle = styles.selected,
}: UiSelectableItemProps<R>) {
  return (
    <Pressable
      style={[style, isSelected && selectedStyle]}
      onPress={() => {
        // The record goes out before the close, so the caller has the choice in hand when it takes
        // the overlay down. A press on the item already selected runs both calls too.
        onRecordPress(record);
        onClose();
      }}
      testID={'selectable-' + recordKey(record, 0)}
      // One choice of several: readers hear which is the current one.
      accessibilityRole="radio"
      aria-checked={isSelected}
    >
      <UiText style={[styles.text, isSelected && styles.selectedText]} numberOfLines={2}>
        {displayTextOf(record, displayNameKey)}
      </UiText>
      {isSelected && showIcon ? <UiIcon name="selected" size={24} style={styles.icon} /> : null}
    </Pressable>
  );
}
