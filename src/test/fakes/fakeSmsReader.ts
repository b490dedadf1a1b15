import type { SmsReader } from '#/platform/smsReader/SmsReader';

/** The SMS reader for tests: `deliver` hands a text to every listener; calls are counted. */
export class FakeSmsReader implements SmsReader {
  started = 0;
  stopped = 0;
  readonly listeners = new Set<(text: string) => void>();

  start(): Promise<void> {
    this.started += 1;
    return Promise.resolve();
  }

  listen(onMessage: (text: string) => void): () => void {
    this.listeners.add(onMessage);
    return () => this.listeners.delete(onMessage);
  }

  stop(): void {
    this.stopped += 1;
  }

  deliver(text: string): void {
    for (const listener of [...this.listeners]) listener(text);
  }

  reset(): void {
    this.started = 0;
    this.stopped = 0;
    this.listeners.clear();
  }
}
