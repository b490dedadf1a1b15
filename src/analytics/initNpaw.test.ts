/*
 * Checks which sessions initNpaw asks of video analytics for a given info document, subscriber and
 * operating system. Each test fills the shared info object and, where it needs one, registers a
 * subscriber; it then awaits initNpaw and compares the calls the fake recorded, in order. Info and
 * the container outlive a test, so afterEach has to empty both.
 */
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { info } from '#/data/info/Info';
import type { FakeVideoAnalytics } from '#/test/fakes/fakeVideoAnalytics';
import { initNpaw } from './initNpaw';

/**
 * Hoisted because the mock factories run before the ordinary constants of this module exist.
 * getOsName reads the field at call time, so a test can switch to iOS after the import.
 */
const fakes = vi.hoisted(() => ({ os: 'android' }));
vi.mock('#/platform/videoAnalytics', async () => {
  const { FakeVideoAnalytics } = await import('#/test/fakes/fakeVideoAnalytics');
  return { videoAnalytics: new FakeVideoAnalytics() };
});
vi.mock('#/platform/deviceInfo', () => ({
  deviceInfo: { getUniqueId: () => 'device-1', getOsName: () => fakes.os },
}));
const { videoAnalytics } = await import('#/platform/videoAnalytics');
const fake = videoAnalytics as FakeVideoAnalytics;

function signIn(id: unknown) {
  dependencyInjector.register(ServiceType.SUBSCRIBER, () => ({ id }) as never);
}

beforeEach(() => {
  fake.reset();
  fakes.os = 'android';
});
afterEach(() => {
  info.npawInfo = undefined;
  info.platformSettings = undefined;
  // initNpaw asks dependencies.has before it resolves, so a registration left behind would break
  // the test that runs without a subscriber service.
  dependencyInjector.dependencies.delete(ServiceType.SUBSCRIBER);
  dependencyInjector.resolved.delete(ServiceType.SUBSCRIBER);
});

describe('initNpaw', () => {
  it('starts nothing without npawInfo', async () => {
    // Platform settings alone must not start a session; npawInfo decides that.
    info.platformSettings = { npawAppAnalyticsDisabled: true };
    await initNpaw();
    expect(fake.calls).toEqual([]);
  });

  // The id column shows the conversion to text: 42 becomes '42' and 'abc' stays, while undefined
  // and null both end as '0'. Only a switch that is exactly true disables app analytics, so absent
  // settings give false.
  it.each([
    ['the switch on', { npawAppAnalyticsDisabled: true }, 42, true, '42'],
    ['the switch absent', {}, 'abc', false, 'abc'],
    ['no platform settings', undefined, undefined, false, '0'],
    ['nobody signed in', { npawAppAnalyticsDisabled: false }, null, false, '0'],
  ])('with %s starts the session', async (_, settings, subscriberId, disabled, idText) => {
    info.npawInfo = { accountCode: 'quillon', logLevel: 'debug' };
    info.platformSettings = settings;
    signIn(subscriberId);
    await initNpaw();
    expect(fake.calls).toEqual([
      {
        op: 'startSession',
        session: {
          accountCode: 'quillon',
          logLevel: 'debug',
          appAnalyticsDisabled: disabled,
          deviceId: 'device-1',
          subscriberId: idText,
        },
      },
    ]);
  });

  it('without a subscriber service counts the subscriber as "0"', async () => {
    info.npawInfo = { accountCode: 'quillon' };
    await initNpaw();
    expect(fake.calls).toMatchObject([{ op: 'startSession', session: { subscriberId: '0' } }]);
  });

  it('on iOS also forces a new session for the device and subscriber', async () => {
    fakes.os = 'ios';
    info.npawInfo = { accountCode: 'quillon', logLevel: 1 };
    signIn(7);
    await initNpaw();
    expect(fake.calls.map((call) => call.op)).toEqual(['startSession', 'forceNewSession']);
    expect(fake.calls[1]).toEqual({
      op: 'forceNewSession',
      deviceId: 'device-1',
      subscriberId: '7',
    });
  });

  it('fails when the module refuses the session, for the start-up to log', async () => {
    info.npawInfo = { accountCode: 'quillon' };
    // initNpaw has no catch of its own, so the refusal of startSession reaches the caller
    // unchanged.
    fake.failure = new Error('refused');
    await expect(initNpaw()).rejects.toThrow('refused');
  });
});
