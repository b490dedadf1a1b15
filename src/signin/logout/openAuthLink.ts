import { SsoResponseStatus } from '#/core/enums/account';
import { mayOpenInApp } from '#/core/http/urlPolicy';
import { settings } from '#/core/settings/settings';
import { deviceInfo } from '#/platform/deviceInfo';
import {
  inAppBrowser,
  type AuthSessionResult,
  type InAppBrowserOptions,
} from '#/platform/inAppBrowser';
import { describeError } from '#/platform/sdk/wire';
import { openUrl } from '#/platform/urlOpener';

const APP_SCHEME = 'orvia:';

/** How the authentication browser opens: bare, kept apart from the system browser's cookies. */
export const AUTH_BROWSER_OPTIONS: Readonly<InAppBrowserOptions> = Object.freeze({
  showTitle: false,
  enableDefaultShare: false,
  forceCloseOnRedirection: false,
  showInRecents: true,
  enableBarCollapsing: false,
  ephemeralWebSession: true,
});

/** Where the authentication browser comes back to the app: with the web host on Android. */
export function authReturnAddress(): string {
  if (deviceInfo.getOsName() === 'ios') return 'orvia://';
  let host = '';
  try {
    host = new URL(settings.webOrigin).host;
  } catch {
    // An unreadable setting: the scheme alone.
  }
  return 'orvia://' + host;
}

// Compared parsed: "orvia://host.elsewhere" is not on "orvia://host".
function isOnReturnAddress(address: unknown, returnAddress: string): boolean {
  if (typeof address !== 'string') return false;
  try {
    const reached = new URL(address);
    const expected = new URL(returnAddress);
    if (reached.protocol !== APP_SCHEME || expected.protocol !== APP_SCHEME) return false;
    return expected.host === '' || reached.host === expected.host;
  } catch {
    return false;
  }
}

function closeSession(): void {
  try {
    inAppBrowser.closeAuth();
  } catch (error) {
    console.error('The sign-in browser could not be closed: ' + describeError(error));
  }
}

/**
 * Opens a sign-in provider's page in the authentication browser and waits for it. Finishes with
 * the browser's result when it came back through the app's return address, else with nothing;
 * without an authentication browser the page goes to the system's and nothing is waited for.
 * The session is closed on every path; a failure is logged and passed on.
 */
export async function openAuthLink(url: string): Promise<AuthSessionResult | undefined> {
  try {
    if (!(await inAppBrowser.isAvailable())) {
      await openUrl(url);
      return undefined;
    }
    // Script, data and other addresses never reach the browser.
    if (!mayOpenInApp(url)) {
      console.warn('A sign-in page was not opened: address not allowed');
      return undefined;
    }
    const returnAddress = authReturnAddress();
    const result = await inAppBrowser.openAuth(url, returnAddress, { ...AUTH_BROWSER_OPTIONS });
    const returned =
      result.type === SsoResponseStatus.SUCCESS && isOnReturnAddress(result.url, returnAddress);
    return returned ? result : undefined;
  } catch (error) {
    console.error('The sign-in browser failed: ' + describeError(error));
    throw error;
  } finally {
    closeSession();
  }
}
