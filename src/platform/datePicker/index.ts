import { rejectUnavailable } from '../nativeModule';
import type { DatePicker } from './DatePicker';

export type { DatePicker, DatePickerRequest } from './DatePicker';

// The phone binding goes here with the system picker's native module.
export const datePicker: DatePicker = {
  open: () => rejectUnavailable('DatePicker'),
};
