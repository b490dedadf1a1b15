export interface DatePickerRequest {
  /** The day the picker opens on. */
  value: Date;
  minimumDate?: Date | undefined;
  maximumDate?: Date | undefined;
  /** What the day is for (the field's caption): a reader hears it as the dialog's name. */
  title?: string | undefined;
}

/** The system's date picker dialog, in date mode. */
export interface DatePicker {
  /** Opens the dialog; settles with the picked day (local midnight), or null when dismissed. */
  open(request: DatePickerRequest): Promise<Date | null>;
}
