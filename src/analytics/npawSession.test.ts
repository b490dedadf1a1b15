/*
 * Checks the two ways a new video-analytics session is forced: an empty one after a sign-out and
 * the subscriber's own after a sign-in. The fake records each call synchronously, so successful
 * cases compare fake.calls right after the call, while failures are logged later and need
 * vi.waitFor. The fakes and the installed services are shared, so afterEach resets them.
 */
import { ServiceType } from '#/core/enums/ServiceType';
import { deviceInfo } from '#/platform/deviceInfo';
import type { FakeDeviceInfo } from '#/test/fakes/fakeDeviceInfo';
import { installServices, removeServices, restoreServices } from '#/test/fakes/fakeServices';
import type { FakeVideoAnalytics } from '#/test/fakes/fakeVideoAnalytics';
import { videoAnalytics } from '../platform/videoAnalytics';
import { forceNewEmptyNpawSession, startNewNpawSession } from './npawSession';

vi.mock('../platform/videoAnalytics', async () => {
  const { FakeVideoAnalytics } = await import('#/test/fakes/fakeVideoAnalytics');
  return { videoAnalytics: new FakeVideoAnalytics() };
});
vi.mock('#/platform/deviceInfo', async () =>
  (await import('#/test/mockModules')).fakeDeviceInfoModule(),
);

const fake = videoAnalytics as FakeVideoAnalytics;

afterEach(() => {
  fake.reset();
  (deviceInfo as FakeDeviceInfo).reset();
  restoreServices();
});

describe('forceNewEmptyNpawSession', () => {
  it('starts a session without device id and without subscriber id', () => {
    expect(forceNewEmptyNpawSession()).toBeUndefined();
    expect(fake.calls).toEqual([{ op: 'forceNewSession', deviceId: '', subscriberId: '' }]);
  });

  it('a failing native module is logged, not passed on', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fake.failure = new Error('module missing');
    forceNewEmptyNpawSession();
    // The function returns nothing to await. A rejected promise reaches its report handler only
    // after the call has returned, hence the polling; the count of one shows a failure is not
    // logged twice.
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(1));
  });
});

describe('startNewNpawSession', () => {
  // 1001 is passed on as the text '1001'. With undefined or an empty text, startNewNpawSession
  // returns before it asks for the device id, so no call is recorded.
  it.each([
    ['a numeric id', 1001, [{ op: 'forceNewSession', deviceId: 'device-7', subscriberId: '1001' }]],
    ['a text id', 'abc', [{ op: 'forceNewSession', deviceId: 'device-7', subscriberId: 'abc' }]],
    ['no id (signed out)', undefined, []],
    ['an empty id', '', []],
  ])('with %s: %j', (_, id, calls) => {
    (deviceInfo as FakeDeviceInfo).set({ uniqueId: 'device-7' });
    installServices({ [ServiceType.SUBSCRIBER]: { id } });
    startNewNpawSession();
    expect(fake.calls).toEqual(calls);
  });

  it('does nothing before the subscriber service exists', () => {
    removeServices(ServiceType.SUBSCRIBER);
    startNewNpawSession();
    expect(fake.calls).toEqual([]);
  });

  it('a refused session is logged, not passed on', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // An id is needed here: signed out, the function would return early and the failure set below
    // would never be met.
    installServices({ [ServiceType.SUBSCRIBER]: { id: 1001 } });
    fake.failure = new Error('module missing');
    expect(() => startNewNpawSession()).not.toThrow();
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(1));
  });
});
