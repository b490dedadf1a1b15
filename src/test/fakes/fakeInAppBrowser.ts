import type {
  AuthSessionResult,
  InAppBrowser,
  InAppBrowserOptions,
} from '#/platform/inAppBrowser/InAppBrowser';

/** An in-app browser for tests: says whether it exists, records what it opened, fails on demand. */
export class FakeInAppBrowser implements InAppBrowser {
  available = true;
  readonly opened: { url: string; options: InAppBrowserOptions }[] = [];
  readonly authSessions: { url: string; returnUrl: string; options: InAppBrowserOptions }[] = [];
  closeAuthCalls = 0;
  /** When set, `open` and `openAuth` reject with it. */
  failure: Error | undefined;
  /** What an authentication session ends with; by default a return to its return address. */
  authResult: ((returnUrl: string) => AuthSessionResult) | undefined;

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  open(url: string, options: InAppBrowserOptions): Promise<void> {
    this.opened.push({ url, options: { ...options } });
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }

  openAuth(
    url: string,
    returnUrl: string,
    options: InAppBrowserOptions,
  ): Promise<AuthSessionResult> {
    this.authSessions.push({ url, returnUrl, options: { ...options } });
    if (this.failure) return Promise.reject(this.failure);
    const result = this.authResult?.(returnUrl) ?? { type: 'success', url: returnUrl };
    return Promise.resolve(result);
  }

  closeAuth(): void {
    this.closeAuthCalls += 1;
  }

  reset(): void {
    this.available = true;
    this.opened.length = 0;
    this.authSessions.length = 0;
    this.closeAuthCalls = 0;
    this.failure = undefined;
    this.authResult = undefined;
  }
}
