/*
 * Runs the saving of a cast resume point against fake subscriber and bookmark services and looks
 * at what reaches `create`. `setup` has to come before the save in every test, because it installs
 * both the services and the bookmark settings; `afterEach` takes them away again and clears the
 * recorded calls. One table holds the positions that are saved, with the watched flag expected for
 * each, and another the cases that end without a request.
 */
import { ServiceType } from '#/core/enums/ServiceType';
import { info } from '#/data/info/Info';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import { saveBookmarkWhenChromecast, type CastProduct } from './saveBookmarkWhenChromecast';

const FILM: CastProduct = { id: 'film-1', title: 'Film', type: 'VOD', duration: 3000 };
const EPISODE: CastProduct = { id: 'ep-3', type: 'EPISODE', duration: 2400 };
const PROGRAMME: CastProduct = { id: 'p-9', type: 'PROGRAMME', duration: 3600 };
const CHANNEL: CastProduct = { id: 1, type: 'LIVE', currentProgramId: 'p-9' };

const create = vi.fn((_product: unknown, _options: unknown) => Promise.resolve(_product));

/**
 * A signed-in viewer with a minimum of 300 seconds and a 95 % watched mark, unless a test says
 * otherwise. Overriding one option leaves the other at its default.
 */
function setup({ loggedIn = true, bookmarkInfo = { minTime: 300, percentageWatched: 95 } } = {}) {
  installServices({
    [ServiceType.SUBSCRIBER]: { isLogged: loggedIn },
    [ServiceType.BOOKMARKS]: { create },
  });
  info.bookmarkInfo = bookmarkInfo;
}

afterEach(() => {
  restoreServices();
  info.bookmarkInfo = undefined;
  create.mockClear();
});

describe('saveBookmarkWhenChromecast', () => {
  // With no credits the share decides: 2880 of 3000 seconds is 96 %, over the mark of 95. With
  // credits at 3000, position 2999 stays unwatched although its share is 99 %.
  it.each<[string, number, CastProduct, unknown, { playTime: number; watched: boolean }]>([
    ['a film, the fraction cut off', 600.9, FILM, undefined, { playTime: 600, watched: false }],
    ['an episode at the minimum', 300, EPISODE, undefined, { playTime: 300, watched: false }],
    ['a programme, as catch-up', 1200, PROGRAMME, undefined, { playTime: 1200, watched: false }],
    ['96 % without credits', 2880, FILM, undefined, { playTime: 2880, watched: true }],
    ['one second short of the credits', 2999, FILM, 3000, { playTime: 2999, watched: false }],
    ['at the credits', 3000, FILM, 3000, { playTime: 3000, watched: true }],
    ['credits of 0 count as none', 2880, FILM, 0, { playTime: 2880, watched: true }],
  ])('saves %s', async (_, position, product, creditsTime, expected) => {
    setup();
    await saveBookmarkWhenChromecast(position, product, creditsTime);
    expect(create).toHaveBeenCalledTimes(1);
    const [record, options] = create.mock.calls[0]!;
    // Only the id is compared, since a plain product is turned into a record before it is sent.
    expect(record).toMatchObject({ id: product.id });
    expect(options).toEqual({
      itemId: product.id,
      percentageWatched: 95,
      creditsTime: typeof creditsTime === 'number' ? creditsTime : 0,
      ...expected,
    });
  });

  // Each save is wrapped in a function so that it runs after `setup`, not while the table is
  // built. 299.9 is cut to 299, under the 300 minimum; the channel's 5000 is well over it, so only
  // its type can stop that save.
  it.each<[string, () => Promise<void>]>([
    ['without a product', () => saveBookmarkWhenChromecast(600, null)],
    ['at position 0', () => saveBookmarkWhenChromecast(0, FILM)],
    ['without a position', () => saveBookmarkWhenChromecast(null, FILM)],
    ['under the minimum', () => saveBookmarkWhenChromecast(299.9, FILM)],
    ['for a live channel, whatever its position', () => saveBookmarkWhenChromecast(5000, CHANNEL)],
    [
      'for a type without resume points',
      () => saveBookmarkWhenChromecast(900, { id: 2, type: 'PPV' }),
    ],
  ])('saves nothing %s', async (_, save) => {
    setup();
    await save();
    expect(create).not.toHaveBeenCalled();
  });

  it('saves nothing while signed out, nor without bookmark settings', async () => {
    setup({ loggedIn: false });
    await saveBookmarkWhenChromecast(900, FILM);
    // Signs in again, so the missing settings are the only reason left for the second save to
    // stop.
    setup();
    info.bookmarkInfo = undefined;
    await saveBookmarkWhenChromecast(900, FILM);
    expect(create).not.toHaveBeenCalled();
  });

  it('completes quietly when the request fails', async () => {
    setup();
    // The rejection applies to one call, so the default answer of `create` is back for later
    // tests.
    create.mockRejectedValueOnce(new Error('503'));
    await expect(saveBookmarkWhenChromecast(900, FILM)).resolves.toBeUndefined();
  });
});
