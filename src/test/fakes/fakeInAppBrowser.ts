import type { InAppBrowser, InAppBrowserOptions } from '#/platform/inAppBrowser/InAppBrowser';

/** An in-app browser for tests: says whether it exists, records what it opened, fails on demand. */
export class FakeInAppBrowser implements InAppBrowser {
  available = true;
  readonly opened: { url: string; options: InAppBrowserOptions }[] = [];
  /** When set, `open` rejects with it. */
  failure: Error | undefined;

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  open(url: string, options: InAppBrowserOptions): Promise<void> {
    this.opened.push({ url, options: { ...options } });
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }

  reset(): void {
    this.available = true;
    this.opened.length = 0;
    this.failure = undefined;
  }
}
