import type { FakeVideoAnalytics } from '#/test/fakes/fakeVideoAnalytics';
import { videoAnalytics } from '../platform/videoAnalytics';
import { forceNewEmptyNpawSession } from './npawSession';

vi.mock('../platform/videoAnalytics', async () => {
  const { FakeVideoAnalytics } = await import('#/test/fakes/fakeVideoAnalytics');
  return { videoAnalytics: new FakeVideoAnalytics() };
});

const fake = videoAnalytics as FakeVideoAnalytics;

afterEach(() => fake.reset());

describe('forceNewEmptyNpawSession', () => {
  it('starts a session without device id and without subscriber id', () => {
    expect(forceNewEmptyNpawSession()).toBeUndefined();
    expect(fake.calls).toEqual([{ op: 'forceNewSession', deviceId: '', subscriberId: '' }]);
  });

  it('a failing native module is logged, not passed on', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fake.failure = new Error('module missing');
    forceNewEmptyNpawSession();
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(1));
  });
});
