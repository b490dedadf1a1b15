import { useEffect, useEffectEvent } from 'react';
import { datePicker } from '#/platform/datePicker';
import { isDayWithin } from '#/platform/datePicker/dates';

export interface UiDatePickerProps {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  /** The day it opens on; today when none. */
  savedValue?: Date | undefined;
  onSave?: (date: Date) => void;
  minimumDate?: Date | undefined;
  maximumDate?: Date | undefined;
  /** What the day is for: the dialog's name for readers. */
  title?: string | undefined;
}

/** The system date picker while open; draws nothing itself. A dismissal changes nothing. */
export function UiDatePicker({
  isVisible,
  setIsVisible,
  savedValue,
  onSave,
  minimumDate,
  maximumDate,
  title,
}: UiDatePickerProps) {
  // The latest callbacks, for a dialog that settles after a redraw.
  const settle = useEffectEvent((picked: Date | null) => {
    // A day outside the bounds is refused, as a dismissal.
    if (picked && isDayWithin(picked, minimumDate, maximumDate)) onSave?.(picked);
    setIsVisible(false);
  });

  useEffect(() => {
    if (!isVisible) return undefined;
    let isCurrent = true;
    datePicker
      .open({ value: savedValue ?? new Date(), minimumDate, maximumDate, title })
      .then((picked) => {
        if (isCurrent) settle(picked);
      })
      .catch((error: unknown) => {
        console.warn('The date picker failed: ' + String(error));
        if (isCurrent) settle(null);
      });
    return () => {
      isCurrent = false;
    };
    // Opened once per showing, on the value it had then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  return null;
}
