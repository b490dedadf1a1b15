/*
 * Checks the metadata line in two layers: getMetadataItems as a plain function from product to
 * ordered texts, then UiMetadata as the drawn row. Both use a clock and a set of interface texts
 * renewed before each test, so relative wording such as "Coming today" stays stable. The sample
 * builders supply complete products, and each case overrides just the fields it is about.
 */
import { render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { loadDateLocale } from '#/i18n/dateLocales';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { renderedStyle } from '#/test/renderedStyle';
import { ruleWorldPerTest } from '#/test/ruleServices';
import { themeText } from '#/ui/theme/theme';
import { getMetadataItems, type MetadataProduct } from './getMetadataItems';
import { UiMetadata } from './UiMetadata';

const world = ruleWorldPerTest();
// Device-local times, so the texts hold in any time zone.
const local = (text: string) => dayjs(text).valueOf();

beforeEach(() => {
  // The schedule of the "coming product" case runs until 20:00 on this same day, which is what
  // makes its text "Coming today".
  world.current.nowMs = local('2025-01-15T10:00');
  installFakeI18n({
    'season.indicator': 'S',
    'episode.indicator': 'E',
    'product.releaseTime.today': 'Coming today',
  });
});

afterEach(() => {
  uninstallFakeI18n();
});

const film: MetadataProduct = { type: 'VOD', year: 1999, duration: 5700, rating: 16 };
/**
 * `extra` is spread last, so a case can replace any default, such as clearing `number` to 0 so
 * that `episode` is used.
 */
const episode = (season: object | undefined, extra: object = {}): MetadataProduct => ({
  type: 'EPISODE',
  season,
  number: 3,
  year: 2020,
  duration: 2700,
  ...extra,
});
/**
 * The duration equals the 95 minutes between the two times, yet no case expects "1h 35m": a
 * programme shows its hours instead of its length.
 */
const programme = (extra: object = {}): MetadataProduct => ({
  type: 'PROGRAMME',
  since: local('2025-01-15T21:05'),
  till: local('2025-01-15T22:40'),
  duration: 5700,
  rating: 7,
  ...extra,
});

describe('getMetadataItems', () => {
  // Durations are seconds: 5700 is 95 minutes, hence "1h 35m", while 59 gives no item. The type
  // decides the first item, so an episode without a season shows neither label nor its year 2020.
  // Zero years and ratings are dropped.
  it.each<[string, MetadataProduct | null | undefined, string[]]>([
    ['a film', film, ['1999', '1h 35m', '16+']],
    ['a short film', { type: 'VOD', year: '2004', duration: 540 }, ['2004', '9m']],
    ['an episode of season 0', episode({ number: 0 }, { rating: 12 }), ['S00E03', '45m', '12+']],
    [
      'an episode numbered by `episode`',
      episode({ number: 2 }, { number: 0, episode: 7 }),
      ['S02E07', '45m'],
    ],
    ['an episode without a season', episode(undefined), ['45m']],
    [
      'a programme with a year',
      programme({ year: 2001 }),
      ['2001', 'Wed 15', '21:05 - 22:40', '7+'],
    ],
    ['a programme without a year', programme(), ['Wed 15', '21:05 - 22:40', '7+']],
    ['a programme without times', programme({ since: undefined, till: undefined }), ['7+']],
    [
      'a coming product',
      {
        type: 'VOD',
        year: 2025,
        duration: 6000,
        displaySchedules: [
          { type: 'SOON', since: local('2025-01-01T00:00'), till: local('2025-01-15T20:00') },
        ],
      },
      ['2025', 'Coming today', '1h 40m'],
    ],
    ['under a minute, rating 0, year 0', { type: 'VOD', year: 0, duration: 59, rating: 0 }, []],
    ['an empty record', {}, []],
    ['nothing', undefined, []],
  ])('%s', (_, product, items) => {
    expect(getMetadataItems(product)).toEqual(items);
  });

  it.each([
    ['ru', 'срд 15'],
    ['lt', 'tre 15'],
  ])('writes the weekday in the interface language %s', async (language, day) => {
    // The language's date locale, which comes in with the language.
    await loadDateLocale(language);
    // An empty set of texts is enough here, because a programme's items use none; just the
    // language matters.
    installFakeI18n({}).language = language;
    expect(getMetadataItems(programme())).toEqual([day, '21:05 - 22:40', '7+']);
  });
});

describe('UiMetadata', () => {
  it('joins the items with a middle dot in one text of at most 2 lines', () => {
    render(<UiMetadata product={film} />);
    const row = screen.getByTestId('metadata');
    const text = row.firstElementChild!;
    expect(text.textContent).toBe('1999 · 1h 35m · 16+');
    expect(renderedStyle(text, '-webkit-line-clamp')).toBe('2');
    expect(renderedStyle(text, 'font-size')).toBe('14px');
    expect(renderedStyle(text, 'margin-left')).toBe('8px');
    expect(renderedStyle(text, 'margin-right')).toBe('8px');
    expect(renderedStyle(text, 'font-family')).toContain(themeText('$fontFamilySemiBold'));
    // The theme colour passes through a real element, so both sides are compared in the notation
    // the DOM gives back.
    const probe = document.createElement('div');
    probe.style.color = themeText('$metadataSubtitleColor');
    expect(renderedStyle(text, 'color')).toBe(probe.style.color);
    expect(renderedStyle(row, 'margin-bottom')).toBe('4px');
  });

  it('lets the caller’s styles override the row and the text', () => {
    render(<UiMetadata product={film} style={{ marginBottom: 0 }} textStyle={{ fontSize: 16 }} />);
    const row = screen.getByTestId('metadata');
    expect(renderedStyle(row, 'margin-bottom')).toBe('0px');
    expect(renderedStyle(row.firstElementChild!, 'font-size')).toBe('16px');
  });

  it('draws no row without items', () => {
    render(<UiMetadata product={{ type: 'VOD' }} />);
    // queryByTestId returns null when nothing matches, whereas getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('metadata')).toBeNull();
  });
});
