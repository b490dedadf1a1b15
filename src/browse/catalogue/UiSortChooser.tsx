/*
 * Joins the sort choices to the modal select. Selection and closing go straight to the caller,
 * which owns the open state and the chosen sort. A sort whose id is not among the choices leaves
 * nothing marked.
 */
import type { SortTypeRecord } from '#/core/constants/sort';
import { $translate } from '#/core/i18nAccess';
import { UiModalSelect } from '#/ui/modals/UiModalSelect';
import { selectedChoice, type SortChoice } from './sortChoices';

export interface UiSortChooserProps {
  choices: SortChoice[];
  sort: SortTypeRecord;
  onSelect: (choice: SortChoice) => void;
  onClose: () => void;
}

/** The sheet of a list's sorts, the chosen one marked. */
export function UiSortChooser({ choices, sort, onSelect, onClose }: UiSortChooserProps) {
  return (
    <UiModalSelect
      title={$translate('common.sort')}
      records={choices}
      selected={selectedChoice(choices, sort)}
      displayNameKey="title"
      onSelect={onSelect}
      onClose={onClose}
    />
  );
}
