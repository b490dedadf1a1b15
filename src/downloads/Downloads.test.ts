/*
 * Exercises `Downloads` with a fake download manager and a fake subscriber, covering when it
 * follows the subscriber, how it filters and keeps items, how it reads a state and whose downloads
 * they are. The build switch is a mutable flag shared with the mocked `Env`, so a test can turn
 * downloads off before it builds the object.
 */
import { FakeDownloadManager } from '#/test/fakes/fakeDownloadManager';
import { FakeSubscriberService } from '#/test/fakes/fakeServices';

const flags = vi.hoisted(() => ({ areDownloadsEnabled: true }));
vi.mock('#/core/constants/Env', () => ({ Env: flags }));

const { Downloads } = await import('./Downloads');

/**
 * Both fixtures carry what `toStoredDownload` demands: an id, a product with an id, and a
 * `localUrl` string.
 */
const episode = {
  id: 'd1',
  item: { id: 11, type: 'EPISODE', title: 'One' },
  localUrl: 'file:///1.mpd',
};
const film = { id: 'd2', item: { id: 12, type: 'VOD', title: 'Film' }, localUrl: 'file:///2.mpd' };

beforeEach(() => {
  flags.areDownloadsEnabled = true;
});

describe('Downloads', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with downloads in the build %s, follows the subscriber’s "sync" (%d listener)',
    (on, count) => {
      // Set before construction, because the constructor decides once whether to subscribe.
      flags.areDownloadsEnabled = on;
      const subscriber = new FakeSubscriberService();
      const downloads = new Downloads(subscriber);
      // Spying after construction still works, since the listener looks up `onSubscriberSync` when
      // the event fires rather than keeping a reference to the method.
      const followed = vi.spyOn(downloads, 'onSubscriberSync');
      expect(subscriber.listenerCount('sync')).toBe(count);
      subscriber.load([]);
      expect(followed).toHaveBeenCalledTimes(count);
    },
  );

  it('holds the manager’s items, announces them, and finds one by its product', async () => {
    const manager = new FakeDownloadManager([episode, film]);
    const downloads = new Downloads(new FakeSubscriberService(), manager);
    const sync = vi.fn();
    downloads.on('sync', sync);
    await expect(downloads.fetch()).resolves.toEqual([episode, film]);
    expect(downloads.items).toEqual([episode, film]);
    expect(sync).toHaveBeenCalledTimes(1);
    // The stored product id is the number 12 and the lookup uses the string '12'; ids are matched
    // across both forms.
    expect(downloads.getItem('12')).toBe(downloads.items[1]);
    expect(downloads.getItem(99)).toBeUndefined();
  });

  it('reads the items again when the subscriber changes', async () => {
    const manager = new FakeDownloadManager([film]);
    const subscriber = new FakeSubscriberService();
    const downloads = new Downloads(subscriber, manager);
    subscriber.load([]);
    // `onSubscriberSync` does not hand back its fetch, so there is no promise to await and the
    // items are polled for.
    await vi.waitFor(() => expect(downloads.items).toEqual([film]));
  });

  it('leaves out records it cannot play, and says how many', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Of five entries only the film passes: `null` and 'text' are not objects, d3 has a product
    // without an id and d4 lacks `localUrl`. That leaves 5 - 1 = 4 for the message.
    const manager = new FakeDownloadManager([
      film,
      null,
      { id: 'd3', item: { title: 'no id' }, localUrl: 'file:///3.mpd' },
      { id: 'd4', item: { id: 14 } },
      'text',
    ]);
    const downloads = new Downloads(new FakeSubscriberService(), manager);
    await expect(downloads.fetch()).resolves.toEqual([film]);
    expect(error).toHaveBeenCalledWith('4 downloaded items are unreadable and left out');
  });

  it('keeps the items it had when the manager fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const manager = new FakeDownloadManager([film]);
    const downloads = new Downloads(new FakeSubscriberService(), manager);
    await downloads.fetch();
    // Fails only the second read, so the list expected below is the one kept from the first.
    manager.failure = new Error('store locked');
    await expect(downloads.fetch()).resolves.toEqual([film]);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('store locked'));
  });

  // Progress is clamped to 0–100, so 140 reads as 100, and a missing value reads as 0. An unknown
  // state discards the whole status, which is why its progress of 3 becomes 0.
  it.each([
    ['a download', { state: 'DOWNLOADING', progress: 42 }, { state: 'DOWNLOADING', progress: 42 }],
    [
      'progress over the top',
      { state: 'DOWNLOADED', progress: 140 },
      { state: 'DOWNLOADED', progress: 100 },
    ],
    ['no progress', { state: 'PAUSED' }, { state: 'PAUSED', progress: 0 }],
    ['an unknown state', { state: 'EXPLODED', progress: 3 }, { state: 'NONE', progress: 0 }],
  ])('reads a product’s state: %s', async (_, status, read) => {
    const manager = new FakeDownloadManager([], { '12': status as never });
    const downloads = new Downloads(new FakeSubscriberService(), manager);
    await expect(downloads.getStatus(12)).resolves.toEqual(read);
    // Asked with the number 12, the manager receives the string '12'.
    expect(manager.calls).toEqual([{ op: 'getStatus', productId: '12' }]);
  });

  // Each row breaks just one of the two conditions of `isAvailable`. The absent manager is `null`
  // because `undefined` would trigger the constructor's default lookup.
  it.each([
    ['there is no manager (the browser)', true, null],
    ['the build has no downloads', false, new FakeDownloadManager([film])],
  ])('has nothing downloaded when %s', async (_, enabled, manager) => {
    flags.areDownloadsEnabled = enabled;
    const downloads = new Downloads(new FakeSubscriberService(), manager);
    expect(downloads.isAvailable).toBe(false);
    await expect(downloads.fetch()).resolves.toEqual([]);
    await expect(downloads.getStatus(12)).resolves.toEqual({ state: 'NONE', progress: 0 });
    expect(manager?.calls ?? []).toEqual([]);
  });

  // The first row sets both ids, showing that the signed-in one, 1001, wins over 7.
  it.each([
    ['the subscriber signed in', { isLogged: true, id: 1001, lastLoggedInUserId: 7 }, 1001],
    [
      'who last signed in, while offline',
      { isLogged: false, id: undefined, lastLoggedInUserId: 7 },
      7,
    ],
    ['nobody', { isLogged: false, lastLoggedInUserId: null }, undefined],
  ])('belongs to %s', (_, fields, userId) => {
    const subscriber = Object.assign(new FakeSubscriberService(), fields);
    expect(new Downloads(subscriber, null).userId).toBe(userId);
  });
});
