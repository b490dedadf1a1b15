import { createOpenUrl, type OpenUrl } from '#/platform/urlOpener/openUrl';
import type { OpenableScheme, UrlOpener } from '#/platform/urlOpener/UrlOpener';

/** The system's URL opener for tests: records what it was handed and fails on demand. */
export class FakeUrlOpener implements UrlOpener {
  readonly opened: { url: string; scheme: OpenableScheme }[] = [];
  /** When set, `open` rejects with it. */
  failure: Error | undefined;

  open(url: string, scheme: OpenableScheme): Promise<void> {
    this.opened.push({ url, scheme });
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }

  reset(): void {
    this.opened.length = 0;
    this.failure = undefined;
  }
}

/**
 * The urlOpener module over a fake opener, for `vi.mock('#/platform/urlOpener', ...)`: the real
 * checks of `openUrl` run against the configured web origin, and what passes them is recorded.
 */
export function fakeUrlOpenerModule(opener = new FakeUrlOpener()): {
  urlOpener: FakeUrlOpener;
  openUrl: OpenUrl;
} {
  return { urlOpener: opener, openUrl: createOpenUrl(opener) };
}
