/*
 * Pins the exact JSON text of the four login bodies, so a renamed, added or reordered field fails
 * here. Three of the builders depend on their arguments alone; the one-time-token body also reads
 * the app version from the device module, which is why that module is faked.
 */
import type { FakeDeviceInfo } from '#/test/fakes/fakeDeviceInfo';
import { deviceInfo } from '#/platform/deviceInfo';
import {
  getAppleLinkRegisterLoginData,
  getSubscriberLoginData,
  getSubscriberSmsCodeLoginData,
  getSubscriberSsoLoginData,
} from './loginData';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic
// import.
vi.mock('#/platform/deviceInfo', async () =>
  (await import('#/test/mockModules')).fakeDeviceInfoModule(),
);

// Bodies are compared as JSON text, which keeps the order of their fields.
const wire = (body: object) => JSON.stringify(body);

describe('login bodies', () => {
  // E-mail and phone are both filled, so the flag alone decides which becomes the login.
  const form = { email: 'a@b.cd', phone: '+37061234567', password: 'p w', captcha: 'ab12' };

  it.each([
    ['the e-mail', false, '{"login":"a@b.cd","password":"p w","captcha":"ab12","rememberMe":true}'],
    [
      'the phone with the flag',
      true,
      '{"login":"+37061234567","password":"p w","captcha":"ab12","rememberMe":true}',
    ],
  ])('the password body sends %s as login, values as they are', (_, isPhone, body) => {
    expect(wire(getSubscriberLoginData(form, isPhone))).toBe(body);
  });

  // Upper-casing leaves the hyphen in place: partner-bank becomes PARTNER-BANK.
  it.each([
    ['norvik', 'NORVIK'],
    ['google', 'GOOGLE'],
    ['partner-bank', 'PARTNER-BANK'],
  ])('the token exchange of %s sends the token twice, typed %s', (provider, type) => {
    expect(wire(getSubscriberSsoLoginData(provider, 't'))).toBe(
      `{"externalToken":"t","accessToken":"t","externalTokenType":"${type}","rememberMe":true}`,
    );
  });

  it('the Apple registration names no access token and no remember-me', () => {
    expect(wire(getAppleLinkRegisterLoginData('code'))).toBe(
      '{"register":true,"externalToken":"code","externalTokenType":"APPLE"}',
    );
  });

  it('the one-time-token body carries the app’s readable version', () => {
    // Must precede the builder call, which reads the version as it runs.
    (deviceInfo as FakeDeviceInfo).set({ readableVersion: '4.5.6.789' });
    expect(wire(getSubscriberSmsCodeLoginData('tok'))).toBe(
      '{"appVersion":"4.5.6.789","rememberMe":true,"token":"tok","tokenType":"SUBSCRIBER"}',
    );
  });
});
