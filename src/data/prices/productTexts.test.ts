/*
 * Checks the button title, the episode label and the metadata list against the real English
 * dictionary. A fake i18n holding that dictionary is installed before each test and removed after
 * it, because the code under test looks its texts up at call time. Most cases are table rows of
 * input and expected text, so a new rule usually means a new row.
 */
import en from '#/i18n/dictionaries/en.json';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { getButtonTitle, getEpisodeSeasonNumber, MetadataBuilder } from './productTexts';

beforeEach(() => {
  installFakeI18n(en);
});
afterEach(() => {
  uninstallFakeI18n();
});

describe('getButtonTitle', () => {
  const HOUR = 3_600_000;

  // The restriction row also has a running rental, which proves that the restriction is tested
  // first. With 5 * HOUR, 18,000,000 ms, the time left reads "5 h"; 0 ms is falsy, so nothing
  // follows "Watch".
  it.each([
    [
      'a product barred on this network, even while rented',
      { networkRestriction: true },
      true,
      5 * HOUR,
      en['product.restriction'],
    ],
    ['a running rental', {}, true, 5 * HOUR, 'Watch / 5 h'],
    ['a rental with no time left', {}, true, 0, 'Watch'],
    ['a product not rented', {}, false, 5 * HOUR, 'Watch'],
  ])('%s', (_, product, isRented, rentTimeLeft, title) => {
    expect(getButtonTitle({ product, isRented, rentTimeLeft })).toBe(title);
  });
});

describe('getEpisodeSeasonNumber', () => {
  // `extra` is spread last and so can override or add fields.
  const episode = (season: number, number: number, extra: object = {}) => ({
    type: 'EPISODE',
    season: { number: season },
    number,
    ...extra,
  });

  // Padding is a minimum width of two: 5 gives "05", while 123 stays whole. In the row with number
  // 0 the label falls back to `episode`, 7. Season 0 is valid, unlike episode 0.
  it.each([
    [{ product: episode(12, 3) }, 'S12 E03'],
    [{ product: episode(1, 5) }, 'S01 E05'],
    [{ product: episode(1, 5), divider: '' }, 'S01E05'],
    [{ product: episode(1, 5), padChar: '' }, 'S1 E5'],
    [{ product: episode(1, 123) }, 'S01 E123'],
    [{ product: episode(2, 0, { episode: 7 }) }, 'S02 E07'],
    [{ product: episode(0, 3) }, 'S00 E03'],
    [{ product: episode(0, 3), divider: '' }, 'S00E03'],
    [
      { product: episode(2, 4), seasonIndicator: 'Season ', episodeIndicator: 'Ep ' },
      'Season 02 Ep 04',
    ],
  ])('%j gives %j', (options, label) => {
    expect(getEpisodeSeasonNumber(options)).toBe(label);
  });

  it('follows the current language at each call', () => {
    // The indicators are parameter defaults, evaluated at each call. Reading them once at module
    // load would keep the English letters here.
    installFakeI18n({ 'season.indicator': 'С', 'episode.indicator': 'Э' });
    expect(getEpisodeSeasonNumber({ product: episode(3, 4) })).toBe('С03 Э04');
  });

  it.each([
    ['a VOD', { type: 'VOD', season: { number: 1 }, number: 1 }],
    ['no product', undefined],
    ['an episode without a season', { type: 'EPISODE', number: 4 }],
    ['an episode whose season has no number', { type: 'EPISODE', season: {}, number: 4 }],
    ['an episode without a number', { type: 'EPISODE', season: { number: 1 }, number: 0 }],
  ])('%s gets no label', (_, product) => {
    expect(getEpisodeSeasonNumber({ product })).toBeUndefined();
  });
});

describe('MetadataBuilder', () => {
  it('keeps the order of the calls and leaves out what is missing', () => {
    const film = {
      year: 2021,
      genres: [{ name: 'Drama' }, { name: 'Crime' }],
      rating: 16,
      duration: 5400,
    };
    expect(
      new MetadataBuilder(film).addGenre().addYear().addRating().addDuration().build(),
    ).toEqual(['Drama', '2021', '16+', '1h 30m']);
    // No part survives: the year is undefined, the genre list has no first entry, rating 0 is
    // falsy, and 30 seconds yields no duration text, whereas 5400 above gives "1h 30m".
    expect(
      new MetadataBuilder({ rating: 0, genres: [], duration: 30 })
        .addYear()
        .addGenre()
        .addRating()
        .addDuration()
        .build(),
    ).toEqual([]);
    expect(new MetadataBuilder().addYear().build()).toEqual([]);
  });
});
