/*
 * Checks when collections end a record's bindings, by counting the syncs left on a fake favourites
 * service. A bound channel adds one to the count and its release takes one away. Putting an id
 * into the service then shows which record still follows it.
 */
import { Collection, Resource } from '../../platform/sdk';
import { FakeListService, installServices, restoreServices } from '#/test/fakes/fakeServices';
import { Channel } from './Channel';
import { ReleasingCollection } from './ReleasingCollection';

let favourites: FakeListService;

beforeEach(() => {
  vi.useFakeTimers();
  // A new fake for each test, so the counts start from zero.
  favourites = new FakeListService();
  installServices({ favourites, available: new FakeListService() });
});

afterEach(() => {
  vi.useRealTimers();
  restoreServices();
});

/**
 * Runs the zero-delay timers before returning, so work the constructors put off is done before a
 * test counts.
 */
function channels(...ids: number[]): Channel[] {
  const made = ids.map((id) => new Channel({ id, type: 'LIVE' }));
  vi.advanceTimersByTime(0);
  return made;
}

describe('ReleasingCollection', () => {
  it('releases what remove drops', () => {
    const collection = new ReleasingCollection<Channel>(channels(1, 2));
    expect(favourites.syncCount()).toBe(2);
    collection.remove(1);
    expect(favourites.syncCount()).toBe(1);
    // The count alone would not tell which record was released; this shows that record 2 still
    // follows the service.
    favourites.put(2, {});
    expect(collection.get(2)!.favourite).toBe(true);
  });

  it('on reset releases the records left out and keeps those given again', () => {
    const [a, b] = channels(1, 2);
    const collection = new ReleasingCollection<Channel>([a, b]);
    const [c] = channels(3);
    // Three channels are bound by now; leaving out `a` brings the count to 2.
    collection.reset([b, c]);
    expect(favourites.syncCount()).toBe(2);
    favourites.put(2, {});
    favourites.put(1, {});
    expect(b!.favourite).toBe(true);
    expect(a!.favourite).toBe(false);
    collection.reset();
    expect(favourites.syncCount()).toBe(0);
  });

  it("keeps a held record that takes the fields of a new one, and the caller's new one bound", () => {
    const [held] = channels(1);
    const collection = new ReleasingCollection<Channel>([held]);
    const [given] = channels(1);
    // This collection has no builder, hence no owner, so the merged record stays bound: it belongs
    // to the caller.
    collection.add(given, {});
    expect(collection.get(1)).toBe(held);
    expect(favourites.syncCount()).toBe(2);
  });

  it('keeps a record shared by two collections bound until both drop it', () => {
    const [shared] = channels(1);
    const guide = new ReleasingCollection<Channel>([shared]);
    const list = new ReleasingCollection<Channel>([shared]);
    // The holder count goes from 2 to 1, which keeps the bindings; the second removal takes it to
    // 0 and releases.
    list.remove(1);
    favourites.put(1, {});
    expect(shared!.favourite).toBe(true);
    guide.remove(shared);
    expect(favourites.syncCount()).toBe(0);
  });

  it('leaves a failed reset as it was', () => {
    const collection = new ReleasingCollection<Channel>(channels(1));
    // Settling runs even when the change throws, but the held records are the same before and
    // after, so none is released.
    expect(() => collection.reset([null])).toThrow();
    expect(collection.length).toBe(1);
    expect(favourites.syncCount()).toBe(1);
  });

  it('serves as the collection of a resource', () => {
    class ChannelList extends Resource<Channel> {
      override collectionClass = ReleasingCollection as typeof Collection<Channel>;
    }
    const resource = new ChannelList();
    resource.collection.add(channels(1, 2));
    resource.collection.reset(channels(3));
    // Channels 1 and 2 were dropped by the reset, leaving 3 - 2 = 1.
    expect(favourites.syncCount()).toBe(1);
  });

  it('releases a record its resource made that went into the held one', () => {
    class ChannelList extends Resource<Channel> {
      override recordClass = Channel;
      override collectionClass = ReleasingCollection as typeof Collection<Channel>;
    }
    const resource = new ChannelList();
    resource.collection.add(resource.wrap([{ id: 1, type: 'LIVE' }]));
    // Made by the resource itself, so once its fields go into the held record nobody else owns it
    // and it is released.
    const again = resource.createRecord({ id: 1, type: 'LIVE', title: 'new' });
    vi.advanceTimersByTime(0);
    expect(favourites.syncCount()).toBe(2);
    resource.collection.add(again);
    expect(resource.get(1)!.title).toBe('new');
    expect(favourites.syncCount()).toBe(1);
  });
});
