import type { IncomingLinks } from '#/platform/incomingLinks/IncomingLinks';

/** Incoming links for tests: `push` hands an address to every current listener. */
export class FakeIncomingLinks implements IncomingLinks {
  readonly listeners = new Set<(address: string) => void>();

  listen(onLink: (address: string) => void): () => void {
    // Each listening is its own, even for the same function.
    const listener = (address: string) => onLink(address);
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  push(address: string): void {
    for (const listener of [...this.listeners]) listener(address);
  }

  reset(): void {
    this.listeners.clear();
  }
}
