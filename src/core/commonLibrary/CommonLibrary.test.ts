/*
 * Pins down the results of the CommonLibrary helpers, mostly as tables of input and expected text.
 * Pure helpers are called directly, while those that need services get a real DependencyInjector
 * filled with small fakes by containerWith. Language tests replace the global navigator and write
 * to localStorage, and both are restored after each test. Dates are built from local parts, so the
 * expected clock texts don't depend on the time zone of the machine.
 */
import {
  CommonLibrary,
  addLeadingZero,
  fillPrograms,
  formatHour,
  formatMetadataTime,
  formatPrice,
  formatTime,
  formatTimeExclusive,
  getAbsolutePosition,
  getBrowserLanguage,
  getLanguage,
  getLanguageCode,
  getProductCover,
  getSeasonDisplayName,
  getShortProductTitle,
  getTimeParts,
  getVideoType,
} from './CommonLibrary';
import { DependencyInjector } from '../container/dependencyInjector';
import { Collection } from '../../platform/sdk';
import type { ContainerLike, ProductLike } from './types';

/**
 * Registers each object behind a factory that returns that same object, so a test can keep its
 * reference and inspect the calls made on it. The keys must equal the ServiceType values the
 * library resolves by, such as liveManager, recordings and time.
 */
function containerWith(services: Record<string, unknown>): ContainerLike {
  const container = new DependencyInjector<Record<string, unknown>>();
  for (const [key, service] of Object.entries(services)) container.register(key, () => service);
  return container;
}

describe('tables', () => {
  it('keeps its own product types, apart from the enum index', () => {
    const keys = Object.keys(CommonLibrary.ProductType);
    expect(keys).toHaveLength(27);
    expect(keys).toEqual(expect.arrayContaining(['MAX_BITRATE', 'NO_ADVERTISING', 'PPV', 'PPVS']));
    expect(keys).toContain('VIDEO_SESSION_LIMIT');
    // With a single expected entry, the negated arrayContaining means that CATEGORY must be
    // absent.
    expect(keys).not.toEqual(expect.arrayContaining(['CATEGORY']));
    // Each value repeats its key, so code may compare a wire type text with either one.
    for (const [key, value] of Object.entries(CommonLibrary.ProductType)) expect(value).toBe(key);
  });

  it('has 40 service keys in lower camel case, PIXEL being "fbq"', () => {
    const entries = Object.entries(CommonLibrary.ServiceType);
    expect(entries).toHaveLength(40);
    expect(CommonLibrary.ServiceType.PIXEL).toBe('fbq');
    for (const [key, value] of entries.filter(([k]) => k !== 'PIXEL')) {
      // Derives the expected value from the key: LIVE_MANAGER is lowered to live_manager, then
      // each underscore with the letter or digit after it becomes that character in upper case,
      // giving liveManager. PIXEL is filtered out because its value doesn't follow this rule.
      const camel = key.toLowerCase().replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase());
      expect(value).toBe(camel);
    }
  });

  it('has the smaller tables with their sizes', () => {
    expect(Object.keys(CommonLibrary.VideoType)).toHaveLength(7);
    expect(Object.keys(CommonLibrary.DateFormat)).toHaveLength(18);
    expect(Object.keys(CommonLibrary.NumberDivider)).toHaveLength(10);
    expect(Object.keys(CommonLibrary.ContentLanguages)).toHaveLength(10);
    expect(CommonLibrary.NumberDivider.YEAR_TO_SECONDS).toBe(365 * 86400);
    expect(CommonLibrary.DependencyInjector).toBe(DependencyInjector);
  });
});

describe('addLeadingZero', () => {
  it.each([
    [0, '00'],
    [7, '07'],
    [9, '09'],
    [10, '10'],
    [123, '123'],
  ])('%s gives %s', (n, text) => {
    expect(addLeadingZero(n)).toBe(text);
  });
});

describe('clock texts', () => {
  // Columns are the seconds, the text with hours always shown, and the text with hours only when
  // needed. 3599 and 3600 stand on either side of the first full hour, 360000 shows that hours run
  // past 99 without wrapping into days, 59.9 is cut down rather than rounded up to a minute, and
  // NaN counts as 0.
  it.each([
    [75, '00:01:15', '01:15'],
    [3725, '01:02:05', '01:02:05'],
    [0, '00:00:00', '00:00'],
    [3599, '00:59:59', '59:59'],
    [3600, '01:00:00', '01:00:00'],
    [360000, '100:00:00', '100:00:00'],
    [59.9, '00:00:59', '00:59'],
    [NaN, '00:00:00', '00:00'],
  ])('%s s gives %s and %s', (s, withHours, exclusive) => {
    expect(formatTime(s)).toBe(withHours);
    expect(formatTimeExclusive(s)).toBe(exclusive);
  });
});

describe('formatMetadataTime', () => {
  // Whole hours give nothing because their minute part is 0: 7200 is 2 h 0 min, while 7260 is 2 h
  // 1 min and gives a text. Seconds are dropped, so 90 gives 1m and 59 gives nothing.
  it.each([
    [7200, undefined],
    [3600, undefined],
    [7260, '2h 01m'],
    [5400, '1h 30m'],
    [90, '1m'],
    [59, undefined],
    [0, undefined],
    [NaN, undefined],
    [undefined, undefined],
  ])('%s s gives %s', (s, text) => {
    expect(formatMetadataTime(s)).toBe(text);
  });
});

describe('getTimeParts', () => {
  it('gives days, hours, minutes and seconds in that order', () => {
    // 90061 is 86400 + 3600 + 60 + 1, one of each unit.
    const parts = getTimeParts(90061);
    expect(parts).toEqual({ days: 1, hours: 1, minutes: 1, seconds: 1 });
    // toEqual ignores the order of keys, so the order is checked separately for callers that
    // iterate over the parts.
    expect(Object.keys(parts)).toEqual(['days', 'hours', 'minutes', 'seconds']);
  });
});

describe('formatHour', () => {
  // 24 stays as the end of the day and only larger hours lose 24, once: 25 becomes 01 and 48
  // becomes 24, not 00.
  it.each([
    [24, undefined, '24:00'],
    [25, undefined, '01:00'],
    [48, undefined, '24:00'],
    [25, 30, '01:30'],
    [9, 5, '09:05'],
    [0, undefined, '00:00'],
  ])('hour %s minute %s gives %s', (hour, minute, text) => {
    expect(formatHour(hour, minute)).toBe(text);
  });
});

describe('formatPrice', () => {
  // Missing amounts count as 0, and the amount is given in cents, so 5 is 0.05.
  it.each([
    [undefined, '0.00'],
    [null, '0.00'],
    [5, '0.05'],
    [500, '5.00'],
    [1999, '19.99'],
    [123456, '1234.56'],
  ])('%s cents give %s', (cents, text) => {
    expect(formatPrice(cents)).toBe(text);
  });
});

describe('getShortProductTitle', () => {
  const serial = { title: 'Alpha' };
  // Knows the channel ch1 only; another id gives undefined, as for a channel that has gone from
  // the list.
  const liveManager = {
    channels: { get: (id: unknown) => (id === 'ch1' ? { title: 'News 24' } : undefined) },
  };
  const container = containerWith({ liveManager });

  // Season and episode numbers are padded to two digits, and an episode without a title must not
  // leave a trailing space.
  it.each<[string, ProductLike, string | undefined]>([
    [
      'episode with a title',
      { type: 'EPISODE', title: 'Beta', number: 5, season: { number: 1, serial } },
      '[Alpha] S01E05 Beta',
    ],
    [
      'episode without a title ends after the number',
      { type: 'EPISODE', number: 12, season: { number: 10, serial } },
      '[Alpha] S10E12',
    ],
    ['vod by title', { type: 'VOD', title: 'Film', name: 'film-name' }, 'Film'],
    ['vod by name when untitled', { type: 'VOD', name: 'film-name' }, 'film-name'],
  ])('%s', (_, product, text) => {
    expect(getShortProductTitle(product, container)).toBe(text);
  });

  it('writes a programme with its channel and local times', () => {
    const product: ProductLike = {
      type: 'PROGRAMME',
      title: 'Evening news',
      channelId: 'ch1',
      sinceDate: new Date(2024, 2, 9, 21, 5),
      tillDate: new Date(2024, 2, 9, 22, 0),
    };
    expect(getShortProductTitle(product, container)).toBe(
      '[News 24] 2024-03-09 21:05 - 22:00 Evening news',
    );
    // An unknown channel leaves the brackets empty instead of failing.
    expect(getShortProductTitle({ ...product, channelId: 'gone' }, container)).toBe(
      '[] 2024-03-09 21:05 - 22:00 Evening news',
    );
  });
});

describe('getVideoType', () => {
  // rec-1 is found through a programme's recordingId, p-2 through the programme's own id when it
  // has no recordingId.
  const recordings = { collection: [{ id: 'rec-1' }, { id: 'p-2' }] };
  const container = containerWith({ recordings });

  // The programme rows fix the precedence: p-2 is recorded, yet with isCurrent it plays as LIVE.
  // The type "constructor" is a name every plain object inherits, so it proves that the lookup
  // accepts own entries of the table only.
  it.each<[string, ProductLike, string | undefined]>([
    ['episode plays as a movie', { type: 'EPISODE' }, 'MOVIE'],
    ['vod', { type: 'VOD' }, 'MOVIE'],
    ['live', { type: 'LIVE' }, 'LIVE'],
    ['catch-up', { type: 'CATCH_UP' }, 'CATCHUP'],
    ['n-pvr', { type: 'N_PVR' }, 'RECORDING'],
    ['ppv', { type: 'PPV' }, 'PPV'],
    ['serial has none', { type: 'SERIAL' }, undefined],
    ['unknown wire type', { type: 'constructor' }, undefined],
    ['current programme', { type: 'PROGRAMME', id: 'p-2', isCurrent: true }, 'LIVE'],
    ['recorded programme', { type: 'PROGRAMME', id: 'p-1', recordingId: 'rec-1' }, 'RECORDING'],
    ['recorded by its own id', { type: 'PROGRAMME', id: 'p-2' }, 'RECORDING'],
    ['catch-up programme', { type: 'PROGRAMME', id: 'p-3', catchupAvailable: true }, 'CATCHUP'],
    ['plain past programme', { type: 'PROGRAMME', id: 'p-3' }, undefined],
  ])('%s', (_, product, videoType) => {
    expect(getVideoType(product, container)).toBe(videoType);
  });

  // The recordings may come as a plain array or as an object holding them under records; both must
  // give the same match.
  it.each<[string, unknown]>([
    ['a backend collection', new Collection([{ id: 'rec-1' }])],
    ['a plain list', [{ id: 'rec-1' }]],
  ])('finds recordings held in %s', (_, collection) => {
    const programme: ProductLike = { type: 'PROGRAMME', id: 'p-1', recordingId: 'rec-1' };
    expect(getVideoType(programme, containerWith({ recordings: { collection } }))).toBe(
      'RECORDING',
    );
  });

  // The programme also has catch-up, so CATCHUP shows that the search found no recording and went
  // on to the next rule. The null entry makes sure that a hole in the list doesn't throw.
  it.each<[string, unknown]>([
    ['no collection', {}],
    ['a collection of another shape', { collection: { size: 1 } }],
    ['a list with holes', { collection: [null, { id: 'other' }] }],
  ])('counts a recordings service with %s as holding none', (_, recordings) => {
    const programme: ProductLike = { type: 'PROGRAMME', id: 'p-1', catchupAvailable: true };
    expect(getVideoType(programme, containerWith({ recordings }))).toBe('CATCHUP');
  });

  it('lets the missing recordings service error reach the caller for programmes', () => {
    const empty = new DependencyInjector();
    // The service is resolved before isCurrent is looked at, so even a current programme throws
    // without it. A VOD never asks the container and still gets its type.
    expect(() => getVideoType({ type: 'PROGRAMME', isCurrent: true }, empty)).toThrow(
      'Dependency recordings does not exist!',
    );
    expect(getVideoType({ type: 'VOD' }, empty)).toBe('MOVIE');
  });
});

describe('getSeasonDisplayName of the library', () => {
  // An unknown key comes back as itself, so a wrong key would be visible in the expected text.
  const translate = (key: string): string =>
    ({ COMMON_SEASON: 'Season', COMMON_EPISODES: 'Episodes' })[key] ?? key;

  // With showSeasonNumber the label uses display, and an empty display gives way to number.
  // Without it the title is used, unless it is missing or "-", when the episodes label with the
  // number takes its place.
  it.each([
    [
      'numbered serial uses display',
      { display: '1A', number: 1, serial: { showSeasonNumber: true } },
      'Season 1A',
    ],
    [
      'numbered serial falls back to number',
      { display: '', number: 2, serial: { showSeasonNumber: true } },
      'Season 2',
    ],
    ['titled season', { title: 'Winter', number: 3, serial: {} }, 'Winter'],
    ['season titled "-"', { title: '-', number: 4, serial: {} }, 'Episodes 4'],
    ['untitled season counts as "-"', { number: 5, serial: {} }, 'Episodes 5'],
  ])('%s', (_, season, text) => {
    expect(getSeasonDisplayName(season, translate)).toBe(text);
  });
});

describe('getProductCover', () => {
  it('takes the first image of the first source that has the aspect', () => {
    const product = {
      images: { '16x9': [] as string[], '2x3': ['poster'] },
      artworks: { '16x9': ['art-1', 'art-2'] },
      banner: { '16x9': ['banner'] },
    };
    // The images entry for 16x9 is an empty list, so its first element is undefined and the search
    // moves on to artworks.
    expect(getProductCover(product, '16x9')).toBe('art-1');
    expect(getProductCover(product, '2x3')).toBe('poster');
    // A caller's list of sources replaces the default order, so the banner wins here although
    // artworks has the aspect too.
    expect(getProductCover(product, '16x9', ['banner', 'artworks'])).toBe('banner');
    expect(getProductCover(product, '1x1')).toBeUndefined();
    expect(getProductCover({}, '16x9')).toBeUndefined();
  });
});

describe('fillPrograms', () => {
  it('fills the day of the server time after the live manager is initialised', async () => {
    const now = new Date(2024, 4, 20, 15, 30);
    // Taken before the call, because comparing now with itself afterwards could not show a change.
    const nowCopy = new Date(now.getTime());
    const time = { now };
    const calls: string[] = [];
    const liveManager = {
      channels: { get: () => undefined },
      init: vi.fn(() => {
        calls.push('init');
        return Promise.resolve();
      }),
      fillPrograms: vi.fn(() => {
        calls.push('fill');
        return Promise.resolve('filled');
      }),
    };
    const container = containerWith({ liveManager, time });
    const products = [{ id: 'ch1' }];

    await expect(fillPrograms(products, container)).resolves.toBe('filled');
    // The order matters as well as the calls: filling must wait until init has resolved.
    expect(calls).toEqual(['init', 'fill']);
    expect(liveManager.init).toHaveBeenCalledWith(time);
    // Without given bounds the range is the whole local day of the server time, from its first to
    // its last millisecond.
    expect(liveManager.fillPrograms).toHaveBeenCalledWith(
      products,
      new Date(2024, 4, 20, 0, 0, 0, 0),
      new Date(2024, 4, 20, 23, 59, 59, 999),
    );
    expect(now).toEqual(nowCopy);
  });

  it('uses given bounds and fails when the live manager fails', async () => {
    const liveManager = {
      channels: { get: () => undefined },
      init: vi.fn(() => Promise.resolve(undefined)),
      fillPrograms: vi.fn(() => Promise.resolve('ok')),
    };
    const start = new Date(2024, 0, 1, 6);
    const end = new Date(2024, 0, 1, 12);
    await fillPrograms([], containerWith({ liveManager, time: { now: new Date() } }), start, end);
    expect(liveManager.fillPrograms).toHaveBeenCalledWith([], start, end);

    // Only the next init call rejects; the error must reach the caller of fillPrograms unchanged.
    liveManager.init.mockRejectedValueOnce(new Error('init failed'));
    await expect(
      fillPrograms([], containerWith({ liveManager, time: { now: new Date() } })),
    ).rejects.toThrow('init failed');
  });
});

describe('getLanguageCode', () => {
  // Upper case is kept only when the whole input is upper case: LT gives LIT, but Lt gives lit.
  // Without a length the three-letter code is returned, and a code without a pair gives an empty
  // text whatever its case.
  it.each<[string | undefined, 2 | 3 | undefined, string]>([
    ['ru', undefined, ''],
    ['LT', undefined, 'LIT'],
    ['lit', 2, 'lt'],
    ['DE', undefined, 'GER'],
    ['ger', 2, 'de'],
    ['et', 3, 'est'],
    ['EST', 2, 'ET'],
    ['Lt', undefined, 'lit'],
    ['', undefined, ''],
    [undefined, undefined, ''],
  ])('%s with length %s gives "%s"', (code, length, result) => {
    expect(getLanguageCode(code, length)).toBe(result);
  });
});

describe('browser host language', () => {
  // Stored languages and the stubbed navigator are global, so a leftover would decide the result
  // of the next test.
  afterEach(() => {
    localStorage.clear();
    vi.unstubAllGlobals();
  });

  function stubNavigator(language: string, languages: string[] = []): void {
    vi.stubGlobal('navigator', { ...navigator, language, languages });
  }

  it('takes the preferred language up to the region, else the first listed', () => {
    stubNavigator('en-US');
    expect(getBrowserLanguage()).toBe('en');
    // An empty language counts as missing, so the first entry of languages is used and cut at the
    // hyphen.
    stubNavigator('', ['lt-LT', 'en']);
    expect(getBrowserLanguage()).toBe('lt');
    stubNavigator('', []);
    expect(getBrowserLanguage()).toBeUndefined();
  });

  // Columns are the stored text, the browser language and the result. A stored code wins even when
  // it isn't available: pl leads to the fallback LIT, not to the browser's ENG.
  it.each<[string, string | null, string, string]>([
    ['stored two-letter code as three letters', 'lt', 'en-US', 'LIT'],
    ['stored three-letter code', 'lav', 'en-US', 'LAV'],
    ['browser language when nothing stored', null, 'en-GB', 'ENG'],
    ['fallback when not available', 'pl', 'en-US', 'LIT'],
    ['fallback for a language without a pair', 'ru', 'en-US', 'LIT'],
  ])('%s', (_, stored, browser, result) => {
    if (stored !== null) localStorage.setItem('LANG', stored);
    stubNavigator(browser);
    expect(getLanguage('LANG', ['LIT', 'LAV', 'ENG'], 'LIT')).toBe(result);
  });
});

describe('getAbsolutePosition', () => {
  it('adds the page scroll to the element box', () => {
    const element = document.createElement('div');
    // The box is set by hand to have known numbers: 10 + 100 of vertical scroll is 110, and 5 + 20
    // of horizontal scroll is 25.
    element.getBoundingClientRect = () => ({ top: 10, left: 5 }) as DOMRect;
    vi.spyOn(window, 'scrollY', 'get').mockReturnValue(100);
    vi.spyOn(window, 'scrollX', 'get').mockReturnValue(20);
    expect(getAbsolutePosition(element)).toEqual({ top: 110, left: 25 });
  });
});
