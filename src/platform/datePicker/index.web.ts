/*
 * Binds the date picker to the browser's own modal dialog.
 */
import { browserDatePicker } from './browserDatePicker';
import type { DatePicker } from './DatePicker';

export type { DatePicker, DatePickerRequest } from './DatePicker';

export const datePicker: DatePicker = browserDatePicker;
