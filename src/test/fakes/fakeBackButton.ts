import type {
  BackButton,
  BackButtonSubscription,
  BackPressHandler,
} from '#/platform/backButton/BackButton';

/**
 * The system back button for tests: `press()` asks the handlers newest first, as a phone does,
 * and says whether one handled it (false means the system's own back would run).
 */
export class FakeBackButton implements BackButton {
  private handlers: BackPressHandler[] = [];

  addListener(handler: BackPressHandler): BackButtonSubscription {
    this.handlers.push(handler);
    return {
      remove: () => {
        const at = this.handlers.lastIndexOf(handler);
        if (at >= 0) this.handlers.splice(at, 1);
      },
    };
  }

  press(): boolean {
    for (const handler of [...this.handlers].reverse()) {
      if (handler() === true) return true;
    }
    return false;
  }

  get listenerCount(): number {
    return this.handlers.length;
  }

  reset(): void {
    this.handlers = [];
  }
}
