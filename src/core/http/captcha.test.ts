/*
 * Checks the address and headers that getCaptchaImage builds for a captcha picture, using a fake
 * device, a fixed clock and a fake subscriber in the shared container. The services are installed
 * once for all tests, while device and clock are set up afresh before each, so a test that alters
 * the container has to restore it.
 */
import { deviceInfo } from '../../platform/deviceInfo';
import type { FakeDeviceInfo } from '#/test/fakes/fakeDeviceInfo';
import { dependencyInjector } from '../container/dependencyInjector';
import { CaptchaType } from '../enums/account';
import { settings } from '../settings/settings';
import { storage } from '../storage/storage';
import { getCaptchaImage } from './captcha';
import { FakeSubscriber } from '#/test/fakes/fakeAccount';
import { installServices } from '#/test/fakes/fakeServices';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic
// import.
vi.mock('../../platform/deviceInfo', async () =>
  (await import('#/test/mockModules')).fakeDeviceInfoModule(),
);

/**
 * With the clock held here, a reload address must end in exactly "#1700000123456".
 */
const NOW = 1_700_000_123_456;
const subscriber = new FakeSubscriber({ token: 'tok' });
installServices({ subscriber });

beforeEach(() => {
  (deviceInfo as FakeDeviceInfo).reset();
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('getCaptchaImage', () => {
  it.each([
    [true, 'android', '/api/captcha/LOGIN?platform=ANDROID&reload=true#' + NOW],
    [false, 'android', '/api/captcha/LOGIN?platform=ANDROID'],
    [true, 'ios', '/api/captcha/LOGIN?platform=IOS&reload=true#' + NOW],
  ] as const)('reload %s on %s', (reload, osName, path) => {
    (deviceInfo as FakeDeviceInfo).set({ osName });
    expect(getCaptchaImage(reload, CaptchaType.LOGIN).uri).toBe(settings.webOrigin + path);
  });

  it('carries the identity headers of the subscriber from the container, without profiles', () => {
    // getCaptchaImage passes no profiles to getHeaders, so this stored id is the only source for
    // the profile header.
    storage.PROFILE_UID = 'p1';
    const { headers } = getCaptchaImage(false, CaptchaType.PASSWORD_RESET);
    expect(headers).toMatchObject({ 'API-Authentication': 'tok', 'API-ProfileUid': 'p1' });
    expect(headers['API-CorrelationId']).toMatch(/^mobile_[0-9a-f]{32}$/);
  });

  it('carries no headers while no subscriber service is registered', () => {
    const registration = dependencyInjector.dependencies.get('subscriber')!;
    dependencyInjector.dependencies.delete('subscriber');
    try {
      expect(getCaptchaImage(false, CaptchaType.LOGIN)).toEqual({
        uri: settings.webOrigin + '/api/captcha/LOGIN?platform=ANDROID',
        headers: {},
      });
    } finally {
      // Registration happens once at load, so without this, even after a failed expectation, later
      // tests would find no subscriber.
      dependencyInjector.dependencies.set('subscriber', registration);
    }
  });
});
