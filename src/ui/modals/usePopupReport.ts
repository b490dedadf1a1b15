import { useEffect, useRef } from 'react';
import { sendPopupClickEvent, sendPopupCloseEvent, sendPopupOpenEvent } from '#/analytics/uiEvents';
import type { SelectableRecord, SelectionPopup } from './selectable';

/**
 * A selection overlay's analytics: a show event once per mount, a click with the descriptor's
 * `accept` before a choice is handed on, a close before a dismissal is handed on.
 */
export function usePopupReport<R extends SelectableRecord>(
  popup: SelectionPopup,
  onSelect: (record: R) => void,
  onClose: () => void,
) {
  const name = popup.popupName;
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    sendPopupOpenEvent(name);
  }, [name]);

  const select = (record: R) => {
    sendPopupClickEvent(name, { clickedButtonName: popup.accept ?? '' });
    onSelect(record);
  };
  const close = () => {
    sendPopupCloseEvent(name);
    onClose();
  };
  return { select, close };
}
