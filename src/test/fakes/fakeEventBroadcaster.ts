import type { EventBroadcaster } from '#/platform/eventBroadcaster/EventBroadcaster';

/** The native broadcaster for tests: records each event name sent, in order. */
export class FakeEventBroadcaster implements EventBroadcaster {
  readonly sent: string[] = [];

  sendEvent(name: string): void {
    this.sent.push(name);
  }

  reset(): void {
    this.sent.length = 0;
  }
}
