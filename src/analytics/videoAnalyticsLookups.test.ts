/*
 * Checks the two lookups that derive a channel title and a category key from a product. The title
 * lookup is asynchronous and may go through the live manager service, so its tests install a small
 * fake manager, and the services are restored after each test. The category lookup is synchronous
 * and needs only the product. Both answer undefined when nothing is found.
 */
import { ServiceType } from '../core/enums/ServiceType';
import { installServices, removeServices, restoreServices } from '#/test/fakes/fakeServices';
import { getCategory, getChannelTitle } from './videoAnalyticsLookups';

const channels = new Map<unknown, unknown>([
  [11, { id: 11, title: 'Sports One' }],
  [12, { id: 12 }],
]);

/**
 * Only `channels.get` is provided. An id that is not in the map gives undefined, which stands for
 * a channel that is not loaded.
 */
const liveManager = { channels: { get: (id: unknown) => channels.get(id) } };

afterEach(restoreServices);

describe('getChannelTitle', () => {
  // Installed anew for each test, because the restore after the previous one takes it away.
  beforeEach(() => installServices({ [ServiceType.LIVE_MANAGER]: liveManager }));

  // A LIVE product is named from itself, original title first and then title: the row with
  // channelId 99 keeps S1 HD although no such channel is loaded. Other types are named by their
  // channel, so a programme with channelId 11 gives Sports One, while 12 has no title and 404 is
  // not loaded, and both give undefined.
  it.each<[string, Parameters<typeof getChannelTitle>[0], string | undefined]>([
    [
      'LIVE with an original title',
      { type: 'LIVE', title: 'S1 HD', originalTitle: 'Sports One' },
      'Sports One',
    ],
    ['LIVE without an original title', { type: 'LIVE', title: 'S1 HD' }, 'S1 HD'],
    [
      'LIVE with an empty original title',
      { type: 'LIVE', title: 'S1 HD', originalTitle: '' },
      'S1 HD',
    ],
    [
      'LIVE with a channelId keeps its own title',
      { type: 'LIVE', title: 'S1 HD', channelId: 99 },
      'S1 HD',
    ],
    [
      'programme of a loaded channel',
      { type: 'PROGRAMME', title: 'News', channelId: 11 },
      'Sports One',
    ],
    ['VOD with a channelId', { type: 'VOD', title: 'Film', channelId: 11 }, 'Sports One'],
    ['VOD without a channelId', { type: 'VOD', title: 'Film' }, undefined],
    ['channel not loaded', { type: 'PROGRAMME', channelId: 404 }, undefined],
    ['loaded channel without a title', { type: 'PROGRAMME', channelId: 12 }, undefined],
    ['no product', undefined, undefined],
  ])('%s', async (_name, product, title) => {
    await expect(getChannelTitle(product)).resolves.toBe(title);
  });

  it('reads the live manager at call time, not at import', async () => {
    // Replaces the manager installed by `beforeEach`. Id 11 would give Sports One from the earlier
    // one, so Later Channel shows that no manager was kept from before.
    installServices({
      [ServiceType.LIVE_MANAGER]: { channels: { get: () => ({ title: 'Later Channel' }) } },
    });
    await expect(getChannelTitle({ type: 'VOD', channelId: 11 })).resolves.toBe('Later Channel');
  });

  // The lookup may return a promise instead of a channel, and the title must be read from its
  // result, not from the promise itself.
  it('waits for a channel lookup that answers later', async () => {
    installServices({
      [ServiceType.LIVE_MANAGER]: {
        channels: { get: () => Promise.resolve({ title: 'Async One' }) },
      },
    });
    await expect(getChannelTitle({ type: 'VOD', channelId: 1 })).resolves.toBe('Async One');
  });

  // A missing title must not become an error for the caller, so each of these setups has to
  // resolve with undefined and not reject.
  it.each<[string, unknown]>([
    ['no live manager registered', undefined],
    ['a live manager without channels', {}],
    [
      'a channel lookup that throws',
      {
        channels: {
          get: () => {
            throw new Error('not ready');
          },
        },
      },
    ],
  ])('%s resolves with nothing', async (_name, manager) => {
    // An undefined manager in the table means that the service is not registered at all, which
    // differs from a registered manager that lacks `channels`.
    if (manager === undefined) removeServices(ServiceType.LIVE_MANAGER);
    else installServices({ [ServiceType.LIVE_MANAGER]: manager });
    await expect(getChannelTitle({ type: 'VOD', channelId: 11 })).resolves.toBeUndefined();
  });
});

describe('getCategory', () => {
  // The key of the programme on air comes first, so sport wins over news. When that programme has
  // no category, the product's own key, news, is used. A category that has only a name gives
  // undefined, because the name is no substitute for the key.
  it.each<[string, Parameters<typeof getCategory>[0], string | undefined]>([
    [
      'programme on air wins over the product',
      { mainCategory: { key: 'news' }, currentProgram: { mainCategory: { key: 'sport' } } },
      'sport',
    ],
    [
      'programme on air without a category',
      { mainCategory: { key: 'news' }, currentProgram: { title: 'Match' } },
      'news',
    ],
    [
      'programme on air with an empty key',
      { mainCategory: { key: 'news' }, currentProgram: { mainCategory: { key: '' } } },
      'news',
    ],
    ['product category only', { mainCategory: { key: 'drama' } }, 'drama'],
    ['category without a key', { mainCategory: { name: 'Drama' } }, undefined],
    ['neither', { type: 'VOD' }, undefined],
    ['no product', null, undefined],
  ])('%s', (_name, product, key) => {
    expect(getCategory(product)).toBe(key);
  });
});
