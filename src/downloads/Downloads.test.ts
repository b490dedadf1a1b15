import { FakeSubscriberService } from '#/test/fakes/fakeServices';

const flags = vi.hoisted(() => ({ areDownloadsEnabled: true }));
vi.mock('#/core/constants/Env', () => ({ Env: flags }));

const { Downloads } = await import('./Downloads');

describe('Downloads', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with downloads in the build %s, follows the subscriber’s "sync" (%d listener)',
    (on, count) => {
      flags.areDownloadsEnabled = on;
      const subscriber = new FakeSubscriberService();
      const downloads = new Downloads(subscriber);
      const followed = vi.spyOn(downloads, 'onSubscriberSync');
      expect(subscriber.listenerCount('sync')).toBe(count);
      subscriber.load([]);
      expect(followed).toHaveBeenCalledTimes(count);
    },
  );
});
