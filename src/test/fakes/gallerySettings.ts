/*
 * Prepares what the gallery's settings screens read: a subscriber signed in or out, a
 * configuration, fixed device details and canned backend answers. The services go into the
 * container, the device getters are overwritten on the shared object, and the routes are
 * registered with the gallery backend, whose first registration also takes over the SDK's HTTP
 * adapter. It must run before a screen asks for any of these.
 */
import { ServiceType } from '#/core/enums/ServiceType';
import { deviceInfo } from '#/platform/deviceInfo';
import { answerInGallery } from './galleryBackend';
import { FakeSubscriberService, installServices } from './fakeServices';

/** The device the gallery's diagnostics describe, in place of the browser's own. */
export function installGalleryDevice(): void {
  Object.assign(deviceInfo, {
    getVersion: () => '2.5.0',
    getBuildNumber: () => '120',
    getDeviceName: () => 'Galaxy S21',
    getDeviceId: () => 'SM-G991B',
    getSystemName: () => 'Android',
    getSystemVersion: () => '13',
  });
}

/** The settings document of the gallery: signed-in and signed-out entries, and a web page. */
const SETTINGS_DOCUMENT = [
  {
    title: 'COMMON_MY_ACCOUNT',
    icon: 'user',
    url: '/subscriber/account',
    isLogged: true,
    showUserInfo: true,
  },
  { title: 'COMMON_SIGN_IN', icon: 'login', url: '/subscriber/login', isLogged: false },
  { title: 'COMMON_LANGUAGE', icon: 'languages', url: '/settings/language' },
  { title: 'COMMON_SEND_MESSAGE', icon: 'mail', url: '/settings/contact' },
  { title: 'COMMON_AGREEMENTS', icon: 'info', url: '${FO_URL}/regulations', isExternal: true },
  { title: 'application.faq', icon: 'info-outline', url: '/subscriber/webview' },
  { title: 'COMMON_INFO', icon: 'info-outline', url: '/settings/diagnostic', showAppVersion: true },
];

/** The subject with which the gallery's backend refuses a contact message's code. */
export const WRONG_CODE_SUBJECT = 'The code is wrong';

/** The answers the settings screens of the gallery are given, and a viewer signed in or out. */
export function installGallerySettings(signedIn: boolean): void {
  // Adds the two fields to the fake itself, so its events and methods stay in place.
  const subscriber = Object.assign(new FakeSubscriberService(signedIn), {
    email: signedIn ? 'viewer@orvia.test' : undefined,
    token: signedIn ? 'gallery-token' : null,
  });
  // Replaces whatever these two keys held. The configuration answers true for every key asked.
  installServices({
    [ServiceType.SUBSCRIBER]: subscriber,
    [ServiceType.CONFIGURATION]: { get: () => true },
  });
  installGalleryDevice();
  // Routes match on method and path, with any query string cut off. The ${FO_URL} in the document
  // goes out literally, as single quotes do not interpolate.
  answerInGallery('GET /documents/mobile-settings-rn/content', () => ({
    status: 200,
    body: SETTINGS_DOCUMENT,
  }));
  answerInGallery('GET /documents/regulations', () => ({
    status: 200,
    body: {
      alias: 'regulations',
      content:
        '<h2>Regulations</h2><p>These terms govern the use of the service.</p><ol><li>An account is personal.</li><li>Content is for private viewing only.</li></ol>',
    },
  }));
  answerInGallery('GET /documents/contact', () => ({
    status: 200,
    body: {
      alias: 'contact',
      content:
        '<h2>Contact us</h2><p>Customer service answers every day from 8:00 to 22:00.</p><p>E-mail: <a href="mailto:help@orvia.example">help@orvia.example</a></p>',
    },
  }));
  // The null check must precede the in test, which throws on null. A title of 'The code is wrong'
  // gives a 400, which the backend turns into a rejected AxiosError carrying CAPTCHA_MISMATCH; any
  // other body resolves with 201.
  answerInGallery('POST /contacts', (body) =>
    typeof body === 'object' &&
    body !== null &&
    'title' in body &&
    body.title === WRONG_CODE_SUBJECT
      ? { status: 400, body: { code: 'CAPTCHA_MISMATCH', errors: [] } }
      : { status: 201, body: {} },
  );
  answerInGallery('GET /diagnostic', () => ({
    status: 200,
    body: { OS: 'Orvia backend', TENANT: 'OM_LT', CDN: { edge: 'local', region: 'dev' } },
  }));
}
