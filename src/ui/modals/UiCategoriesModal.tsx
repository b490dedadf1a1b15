/*
 * Draws records as a wrapping grid of pressable chips inside a bottom panel, and lets the user
 * pick one. The chip width is worked out from the current window width, and the scroll area is
 * capped at a share of the window height. Presses travel two ways: a chip hands its record to
 * `select` and then calls the caller's `onClose`, while the backdrop, the handle and the system's
 * back action go through `close`. Both functions come from one popup report made under the genres
 * name.
 */
import { ScrollView, View } from 'react-native';
import { PopupName } from '#/core/constants/PopupName';
import { useDimensions } from '#/core/hooks/useDimensions';
import { createStyleSheet } from '#/ui/theme/theme';
import { isSelectedRecord, recordKey, type SelectableRecord } from './selectable';
import { UiModalBottom } from './UiModalBottom';
import { UiModalBottomHeadline } from './UiModalBottomHeadline';
import { clampFactor } from './UiModalBottomWrapper';
import { UiSelectableItem } from './UiSelectableItem';
import { usePopupReport } from './usePopupReport';
import { useSafeInsets } from './useSafeInsets';
import { doNothing, NO_RECORDS } from './defaults';

export interface UiCategoriesModalProps<R extends SelectableRecord> {
  records?: readonly R[];
  selected?: R | null;
  onSelect?: (record: R) => void;
  onClose?: () => void;
  title?: string;
  displayNameKey?: string;
  /** The share of the window height for the chips. */
  maxHeightFactor?: number;
  /** Chips to a row. */
  numColumns?: number;
  showSelectionIcon?: boolean;
}

// Each chip has 8 on every side, inside a row with 8 of its own on each side.
const CHIP_MARGIN = 8;
const ROW_MARGIN = 8;

/** The chip width for a window width: `numColumns` chips fill a row. */
export function chipWidth(windowWidth: number, numColumns: number): number {
  // A fraction is cut down and anything below one column becomes one, so 2.9 gives 2 and 0 gives
  // 1. This also keeps the division below from dividing by zero.
  const columns = Math.max(1, Math.floor(numColumns));
  // At 360 wide with 3 columns: 360 - 16 - 48 = 296, and 296 / 3 = 98.67 becomes 98. Rounding up
  // instead would make the row wider than the window and wrap its last chip.
  return Math.floor((windowWidth - 2 * ROW_MARGIN - 2 * CHIP_MARGIN * columns) / columns);
}

const styles = createStyleSheet({
  headline: { backgroundColor: '$nobleBlack' },
  area: { backgroundColor: '$nobleBlack', width: '100%' },
  content: { alignItems: 'center' },
  row: { flexDirection: 'row', flexWrap: 'wrap', padding: ROW_MARGIN },
  chip: {
    height: 52,
    margin: CHIP_MARGIN,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '$grey',
    borderRadius: 4,
  },
  selected: { borderWidth: 2, borderColor: '$lightRed' },
});

/** The choice of one genre from chips, two to a row by default. */
export function UiCategoriesModal<R extends SelectableRecord>({
  records = NO_RECORDS,
  selected,
  onSelect = doNothing,
  onClose = doNothing,
  title = '',
  displayNameKey = 'displayName',
  maxHeightFactor = 0.5,
  numColumns = 2,
  showSelectionIcon = false,
}: UiCategoriesModalProps<R>) {
  // `close` reports a dismissal as well as calling `onClose`. The chips therefore get the plain
  // `onClose`, or a choice would be reported as a click and a close.
  const { select, close } = usePopupReport(PopupName.GENRES_SELECTOR, onSelect, onClose);
  const window = useDimensions();
  const insets = useSafeInsets();
  const width = chipWidth(window.width, numColumns);
  return (
    <UiModalBottom onClose={close}>
      <UiModalBottomHeadline title={title} onPress={close} style={styles.headline} />
      <ScrollView
        style={[styles.area, { maxHeight: clampFactor(maxHeightFactor) * window.height }]}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}
      >
        <View style={styles.row}>
          {records.map((record, index) => (
            <UiSelectableItem
              key={recordKey(record, index)}
              record={record}
              isSelected={isSelectedRecord(record, selected)}
              displayNameKey={displayNameKey}
              showIcon={showSelectionIcon}
              onRecordPress={select}
              onClose={onClose}
              style={[styles.chip, { width }]}
              selectedStyle={styles.selected}
            />
          ))}
        </View>
      </ScrollView>
    </UiModalBottom>
  );
}
