/*
 * Lists records in a bottom panel and lets the user pick one. A press on an item goes to `select`
 * and then to the caller's `onClose`, while the backdrop, the handle and the system's back action
 * go through `close`, which is reported as a dismissal. The selected record comes from the parent,
 * so the mark moves only when the parent passes a new one.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { PopupName } from '#/core/constants/PopupName';
import { UiFlatlist } from '#/ui/lists/UiFlatlist';
import { createStyleSheet } from '#/ui/theme/theme';
import {
  isSelectedRecord,
  recordKey,
  type SelectableRecord,
  type SelectionPopup,
} from './selectable';
import { UiModalBottom } from './UiModalBottom';
import { UiModalBottomHeadline } from './UiModalBottomHeadline';
import { UiModalBottomWrapper } from './UiModalBottomWrapper';
import { UiSelectableItem } from './UiSelectableItem';
import { usePopupReport } from './usePopupReport';
import { doNothing, NO_RECORDS } from './defaults';

export interface UiModalSelectProps<R extends SelectableRecord> {
  records?: readonly R[];
  selected?: R | null;
  onSelect?: (record: R) => void;
  onClose?: () => void;
  title?: string;
  displayNameKey?: string;
  /**
   * Also serves as the list's key, so a new value mounts a fresh list and the old one's scroll
   * position is lost.
   */
  numColumns?: number;
  /**
   * Replaces the item's default row style as a whole, so a caller who sets it must bring its own
   * direction, padding and minimum height. When undefined it is not passed on, and the item's
   * default stands.
   */
  itemStyle?: StyleProp<ViewStyle>;
  itemSelectedStyle?: StyleProp<ViewStyle>;
  showSelectionIcon?: boolean;
  /**
   * The wrapper clamps this to 0 to 1, and the default of 1 lets the panel take the full window
   * height.
   */
  maxHeightFactor?: number;
  /** The popup descriptor it reports itself by. */
  modalName?: SelectionPopup;
}

const styles = createStyleSheet({
  content: { justifyContent: 'center' },
});

/** A single choice from a list, in a panel at the bottom. */
export function UiModalSelect<R extends SelectableRecord>({
  records = NO_RECORDS,
  selected,
  onSelect = doNothing,
  onClose = doNothing,
  title = '',
  displayNameKey = 'displayName',
  numColumns = 1,
  itemStyle,
  itemSelectedStyle,
  showSelectionIcon = true,
  maxHeightFactor = 1,
  modalName = PopupName.SORT_SELECTOR,
}: UiModalSelectProps<R>) {
  // Items get the plain `onClose` and not `close`, so a choice is reported as a click alone.
  const { select, close } = usePopupReport(modalName, onSelect, onClose);
  return (
    <UiModalBottom onClose={close}>
      <UiModalBottomWrapper hasWidthLimit={false} maxHeightFactor={maxHeightFactor}>
        <UiModalBottomHeadline title={title} onPress={close} />
        <UiFlatlist
          // A list cannot change its columns in place.
          key={numColumns}
          data={records}
          numColumns={numColumns}
          contentContainerStyle={styles.content}
          keyExtractor={recordKey}
          renderItem={({ item }) => (
            <UiSelectableItem
              record={item}
              isSelected={isSelectedRecord(item, selected)}
              displayNameKey={displayNameKey}
              onRecordPress={select}
              onClose={onClose}
              showIcon={showSelectionIcon}
              {...(itemStyle === undefined ? {} : { style: itemStyle })}
              {...(itemSelectedStyle === undefined ? {} : { selectedStyle: itemSelectedStyle })}
            />
          )}
          testID="modal-select-list"
        />
      </UiModalBottomWrapper>
    </UiModalBottom>
  );
}
