import { $translate } from '#/core/i18nAccess';
import type { DatePicker, DatePickerRequest } from './DatePicker';
import { fromLocalDayText, isDayWithin, toLocalDayText } from './dates';

function button(text: string, value: string): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'submit';
  element.value = value;
  element.textContent = text;
  return element;
}

/** A modal dialog over the browser's own date field; Escape or Cancel dismisses it. */
export const browserDatePicker: DatePicker = {
  open: ({ value, minimumDate, maximumDate, title }: DatePickerRequest) =>
    new Promise<Date | null>((resolve) => {
      const dialog = document.createElement('dialog');
      dialog.setAttribute('data-testid', 'date-picker-dialog');
      if (title) dialog.setAttribute('aria-label', title);
      const form = document.createElement('form');
      form.method = 'dialog';
      const input = document.createElement('input');
      input.type = 'date';
      input.required = true;
      input.value = toLocalDayText(value);
      if (minimumDate) input.min = toLocalDayText(minimumDate);
      if (maximumDate) input.max = toLocalDayText(maximumDate);
      if (title) input.setAttribute('aria-label', title);
      const cancel = button('✕', 'cancel');
      // Not a submit button: Enter in the field submits with the form's first submit button,
      // which must be OK; and an empty or out-of-range field must not block cancelling.
      cancel.type = 'button';
      // The cross alone says nothing to a reader.
      cancel.setAttribute('aria-label', $translate('close'));
      cancel.addEventListener('click', () => dialog.close('cancel'));
      form.append(input, cancel, button('OK', 'ok'));
      dialog.append(form);
      dialog.addEventListener('close', () => {
        const picked = dialog.returnValue === 'ok' ? fromLocalDayText(input.value) : null;
        dialog.remove();
        // The field's min and max are checked again: typed days can slip past them.
        resolve(picked && isDayWithin(picked, minimumDate, maximumDate) ? picked : null);
      });
      document.body.append(dialog);
      dialog.showModal();
      input.focus();
    }),
};
