import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { getHeaders } from '#/core/http/headers';
import {
  isOwnOrigin,
  mayOpenInApp,
  mayOpenOutside,
  ownPath,
  WEB_ORIGIN_TOKEN,
} from '#/core/http/urlPolicy';
import { settings } from '#/core/settings/settings';
import { info } from '#/data/info/Info';
import { deviceInfo } from '#/platform/deviceInfo';
import { inAppBrowser, type InAppBrowserOptions } from '#/platform/inAppBrowser';
import { isPlainObject } from '#/platform/sdk';
import { openUrl } from '#/platform/urlOpener';
import { describeError } from '#/platform/sdk/wire';
import { themeText } from '#/ui/theme/theme';
import { navigate } from '../routing/navigation';
import { INTERNAL_WEBVIEW } from '../routing/routeNames';

/** The look of every page the in-app browser opens. */
export function inAppBrowserSettings(): InAppBrowserOptions {
  const woodSmoke = themeText('$woodSmoke');
  return {
    dismissButtonStyle: 'cancel',
    preferredBarTintColor: woodSmoke,
    preferredControlTintColor: woodSmoke,
    readerMode: false,
    animated: true,
    modalPresentationStyle: 'fullScreen',
    modalTransitionStyle: 'coverVertical',
    modalEnabled: false,
    enableBarCollapsing: false,
    showTitle: true,
    toolbarColor: woodSmoke,
    secondaryToolbarColor: woodSmoke,
    navigationBarColor: woodSmoke,
    navigationBarDividerColor: woodSmoke,
    enableUrlBarHiding: true,
    enableDefaultShare: true,
    forceCloseOnRedirection: false,
    animations: {
      startEnter: 'slide_in_right',
      startExit: 'slide_out_left',
      endEnter: 'slide_in_left',
      endExit: 'slide_out_right',
    },
  };
}

function interfaceLanguage(): string {
  const i18n: unknown = dependencyInjector.resolve(ServiceType.I18N);
  const language = isPlainObject(i18n) ? i18n.language : undefined;
  return typeof language === 'string' ? language : '';
}

export interface OpenLinkOptions {
  /** Tell the page it is shown inside the app. */
  webviewQuery?: boolean;
}

/**
 * The language segment right after the address's own web origin; an address elsewhere, even one
 * that holds the web origin further on, stays as it is.
 */
function withLanguage(url: string, language: string): string {
  if (!isOwnOrigin(url)) return url;
  const rest = ownPath(url) ?? '';
  const leading = url.slice(0, url.length - rest.length);
  return leading + '/' + language + rest;
}

/** The flag that tells the page it is shown in the app, in the query and before any fragment. */
function withWebviewQuery(url: string): string {
  const hash = url.indexOf('#');
  const body = hash === -1 ? url : url.slice(0, hash);
  const fragment = hash === -1 ? '' : url.slice(hash);
  return body + (body.includes('?') ? '&' : '?') + 'webview=true' + fragment;
}

/**
 * Opens a page of the service's web site: "${FO_URL}" becomes the web origin, a language other
 * than the default one is put after the origin, and the page opens in the in-app web page
 * (iOS) or the in-app browser (Android).
 */
export async function openLink(link: string, options: OpenLinkOptions = {}): Promise<void> {
  const language = interfaceLanguage();
  let url = link.split(WEB_ORIGIN_TOKEN).join(settings.webOrigin);
  const defaultLanguage = typeof info.defaultLanguage === 'string' ? info.defaultLanguage : '';
  if (language.toLowerCase() !== defaultLanguage.toLowerCase()) url = withLanguage(url, language);
  if (options.webviewQuery) url = withWebviewQuery(url);
  if (deviceInfo.getOsName() === 'ios') {
    // The in-app web page loads only what the URL policy lets into the app.
    if (!mayOpenInApp(url)) {
      console.warn('A page was not opened in the app: address not allowed');
      return;
    }
    navigate(INTERNAL_WEBVIEW, { url });
    return;
  }
  await openInAppBrowser(url);
}

export interface OpenInAppBrowserOptions {
  /** Settings that replace those of `inAppBrowserSettings`. */
  params?: InAppBrowserOptions;
}

/**
 * Opens any address in the platform's in-app browser with the app's look, or in the system's
 * browser where there is none. Only pages of the web origin get the identity headers.
 */
export async function openInAppBrowser(
  url: string,
  options: OpenInAppBrowserOptions = {},
): Promise<void> {
  // Script, data, file and other addresses never reach a browser.
  if (!mayOpenOutside(url)) {
    console.warn('A page was not opened: address not allowed');
    return;
  }
  try {
    const headers = getHeaders(dependencyInjector.resolve(ServiceType.SUBSCRIBER));
    if (!(await inAppBrowser.isAvailable())) {
      // The system browser, through the app's one opener and its scheme checks.
      await openUrl(url);
      return;
    }
    const own = isOwnOrigin(url);
    await inAppBrowser.open(url, {
      ...inAppBrowserSettings(),
      ...options.params,
      headers: own ? { ...headers } : undefined,
    });
  } catch (error) {
    console.error('The page could not be opened: ' + describeError(error));
    throw error;
  }
}

/** What the check fails with when the server refuses: its answer. */
export interface LocalizationRefusal {
  response: unknown;
}

/** A product that may be locked to some countries. */
export interface LocalizedProduct {
  geolocked?: unknown;
  [field: string]: unknown;
}

/**
 * Whether a geolocked product may be played from where the subscriber is. Completes at once for
 * other products and for nobody signed in; fails with {response} when the server says no.
 */
export async function verifyLocalizationAccess(product: LocalizedProduct): Promise<void> {
  const subscriber = dependencyInjector.resolve(ServiceType.SUBSCRIBER);
  if (!product.geolocked || !subscriber.isLogged) return;
  const payments = dependencyInjector.resolve(ServiceType.PAYMENTS);
  const response = await payments.verifyLocalization();
  const body: unknown = response?.data;
  if (isPlainObject(body) && body.valid === true) return;
  const refusal: LocalizationRefusal = { response };
  // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- callers read `response` of the refusal
  return Promise.reject(refusal);
}
