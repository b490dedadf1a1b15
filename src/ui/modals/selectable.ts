import type { PopupName } from '#/core/constants/PopupName';

/** A choice of a selection overlay: an id and a display text under a field the caller names. */
export interface SelectableRecord {
  id?: unknown;
  [field: string]: unknown;
}

/** The popup descriptor a selection overlay reports itself by. */
export type SelectionPopup = Pick<PopupName, 'popupName'> & { accept?: string };

/** Whether the record is the selection: by strict equality of ids, never by a converted id. */
export function isSelectedRecord(
  record: SelectableRecord,
  selected: SelectableRecord | null | undefined,
): boolean {
  return selected?.id !== undefined && selected.id !== null && record.id === selected.id;
}

/** The display text of a record, or empty when the field holds no text. */
export function displayTextOf(record: SelectableRecord, displayNameKey: string): string {
  const value = record[displayNameKey];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A list key for a record: its id when it has a usable one, else its place. */
export function recordKey(record: SelectableRecord, index: number): string {
  return typeof record.id === 'string' || typeof record.id === 'number'
    ? String(record.id)
    : String(index);
}
