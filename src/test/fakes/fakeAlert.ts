/*
 * Keeps each alert's title, message and buttons in call order; no button is pressed.
 */
import type { Alert, AlertButton } from '#/platform/alert/Alert';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: readonly AlertButton[];
}

/** Records the alerts instead of showing them. */
export class FakeAlert implements Alert {
  readonly shown: ShownAlert[] = [];

  alert(title: string, message?: string, buttons?: readonly AlertButton[]): void {
    this.shown.push({ title, message, buttons });
  }

  reset(): void {
    // Empties the array in place, so held references see it too.
    this.shown.length = 0;
  }
}
