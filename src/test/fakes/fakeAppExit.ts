import type { AppExit } from '#/platform/appExit/AppExit';

/** Records exits and short toasts; available, as on Android. */
export class FakeAppExit implements AppExit {
  isAvailable = true;
  exits = 0;
  readonly toasts: string[] = [];

  exitApp(): void {
    this.exits += 1;
  }

  showShortToast(message: string): void {
    this.toasts.push(message);
  }
}
