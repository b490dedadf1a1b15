/*
 * Opening hands out a promise that stays pending until the test picks a day or dismisses the
 * picker; the one stored resolver doubles as the open flag.
 */
import type { DatePicker, DatePickerRequest } from '#/platform/datePicker/DatePicker';

/** The date picker for tests: records each opening; the test picks a day or dismisses it. */
export class FakeDatePicker implements DatePicker {
  readonly requests: DatePickerRequest[] = [];
  private settle: ((date: Date | null) => void) | undefined;

  open(request: DatePickerRequest): Promise<Date | null> {
    this.requests.push(request);
    return new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  get isOpen(): boolean {
    return this.settle !== undefined;
  }

  pick(date: Date): void {
    this.finish(date);
  }

  dismiss(): void {
    this.finish(null);
  }

  reset(): void {
    this.requests.length = 0;
    this.settle = undefined;
  }

  private finish(date: Date | null): void {
    const settle = this.settle;
    if (!settle) throw new Error('The date picker is not open');
    // Cleared before resolving, so the picker already reads as closed and a second pick or
    // dismissal throws.
    this.settle = undefined;
    settle(date);
  }
}
