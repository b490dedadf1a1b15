import type { KeyboardLayer } from '#/platform/keyboard/Keyboard';

/** The on-screen keyboard for tests: shown or not as the test says; counts dismissals. */
export class FakeKeyboard implements KeyboardLayer {
  visible = false;
  dismissCount = 0;

  dismiss(): void {
    this.dismissCount += 1;
    this.visible = false;
  }

  isVisible(): boolean {
    return this.visible;
  }

  reset(): void {
    this.visible = false;
    this.dismissCount = 0;
  }
}
