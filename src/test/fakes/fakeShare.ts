import type { Share } from '#/platform/share/Share';

/** Records the shared messages instead of opening a sheet. */
export class FakeShare implements Share {
  readonly shared: string[] = [];

  share(message: string): Promise<void> {
    this.shared.push(message);
    return Promise.resolve();
  }
}
