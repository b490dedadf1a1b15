/*
 * Pins down the overlay's wording by calling the text functions directly on fixed products,
 * without rendering. Tables cover titles and subtitles by product type and by advert data; single
 * tests cover the programme line and the absent product. Fake translations and a fake live manager
 * supply the labels and the channel lookup that the functions reach for on their own.
 */
import { ServiceType } from '#/core/enums/ServiceType';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import {
  getProgrammeInfo,
  getReferenceTitle,
  getSubtitle,
  getTitle,
  type OverlayProduct,
} from './playerGuiTexts';

/**
 * Both episode shapes share this object, so the same title must be found whichever place it hangs
 * in.
 */
const SERIAL: { [field: string]: unknown } = { id: 30, title: 'Harbour Lights' };
/**
 * The duration is in seconds: 45 * 60 = 2700 reads as "45m". Of the two genres only the first,
 * Drama, is expected in the subtitle.
 */
const EPISODE = {
  id: 305,
  type: 'EPISODE',
  title: 'The Storm',
  episode: 5,
  season: { id: 32, number: 2, serial: SERIAL },
  genres: [{ name: 'Drama' }, { name: 'Crime' }],
  duration: 45 * 60,
  year: 2021,
} as OverlayProduct;
// As the player plays it: the serial beside the season, not inside it.
const PLAYED_EPISODE: OverlayProduct = {
  ...EPISODE,
  season: { number: 2 },
  serial: SERIAL,
};
/**
 * 95 * 60 = 5700 seconds is expected as "1h 35m". Unlike an episode, a film puts the year and
 * rating before the duration.
 */
const FILM: OverlayProduct = {
  id: 101,
  type: 'VOD',
  title: 'The Long Winter',
  genres: [{ name: 'Comedy' }],
  year: 2019,
  rating: 12,
  duration: 95 * 60,
};
/**
 * The hours are built from local date parts, so the expected "20:00 - 21:30" does not depend on
 * the time zone of the machine.
 */
const PROGRAMME: OverlayProduct = {
  id: 'p-1',
  type: 'PROGRAMME',
  title: 'Evening News',
  channelId: 1,
  since: new Date(2026, 0, 1, 20, 0).getTime(),
  till: new Date(2026, 0, 1, 21, 30).getTime(),
  genres: [{ name: 'News' }],
  year: 2026,
  rating: 7,
};
/**
 * Serves twice: as a product of its own, and as what the fake manager returns for the programme's
 * channelId 1.
 */
const CHANNEL: OverlayProduct = { id: 1, type: 'LIVE', title: 'Orvia One' };
const NO_ADVERT = {};

beforeAll(() =>
  installFakeI18n({
    'season.indicator': 'S',
    'episode.indicator': 'E',
    COMMON_SPONSORED: 'Advertisement',
  }),
);
afterAll(() => uninstallFakeI18n());
// Any id but 1 is unknown, which is how the row with channelId 9 falls back to the programme's own
// title and shows "Evening News" on both lines.
beforeEach(() =>
  installServices({
    [ServiceType.LIVE_MANAGER]: {
      channels: { get: (id: unknown) => (id === 1 ? CHANNEL : undefined) },
    },
  }),
);
afterEach(() => restoreServices());

describe('the overlay texts', () => {
  // The columns are case name, product, title and subtitle. An undefined subtitle means the type
  // has none, as for a live channel; '' means a described type with nothing to say, as for the
  // bare film.
  it.each<[string, OverlayProduct, string | undefined, string | undefined]>([
    ['an episode', EPISODE, 'Harbour Lights', 'S02E05 | Drama • 45m • 2021'],
    ['an episode as played', PLAYED_EPISODE, 'Harbour Lights', 'S02E05 | Drama • 45m • 2021'],
    ['a film', FILM, 'The Long Winter', 'Comedy • 2019 • 12+ • 1h 35m'],
    ['a programme: the channel above its own name', PROGRAMME, 'Orvia One', 'Evening News'],
    ['a live channel', CHANNEL, 'Orvia One', undefined],
    [
      'a programme of a channel not known',
      { ...PROGRAMME, channelId: 9 },
      'Evening News',
      'Evening News',
    ],
    [
      'an episode without its numbers',
      { ...EPISODE, episode: undefined },
      'Harbour Lights',
      'Drama • 45m • 2021',
    ],
    ['a film without metadata', { id: 1, type: 'VOD', title: 'Bare' }, 'Bare', ''],
  ])('%s', (_, product, title, subtitle) => {
    expect(getTitle(product, false, NO_ADVERT)).toBe(title);
    expect(getSubtitle(product, false, NO_ADVERT)).toBe(subtitle);
  });

  it('gives a programme its hours, genre, year and rating, and nothing else a programme line', () => {
    expect(getProgrammeInfo(PROGRAMME)).toBe('20:00 - 21:30  |  News • 2026 • 7+');
    // With no metadata the hours stand alone, without a trailing separator.
    expect(getProgrammeInfo({ ...PROGRAMME, genres: [], year: undefined, rating: undefined })).toBe(
      '20:00 - 21:30',
    );
    expect(getProgrammeInfo(FILM)).toBeUndefined();
    expect(getProgrammeInfo(undefined)).toBeUndefined();
  });

  // The count appears only when both the position and the total are set. A nameless advert gives
  // no title at all rather than the film's.
  it.each<[string, { [field: string]: unknown }, string | undefined, string]>([
    [
      'the second of three',
      { adName: 'Spring Sale', adPosition: 2, totalAdsInPod: 3 },
      'Spring Sale',
      'Advertisement 2 / 3',
    ],
    ['without position data', { adName: 'Spring Sale' }, 'Spring Sale', 'Advertisement'],
    ['without a count', { adName: 'Spring Sale', adPosition: 1 }, 'Spring Sale', 'Advertisement'],
    ['without a name', { adPosition: 1, totalAdsInPod: 2 }, undefined, 'Advertisement 1 / 2'],
  ])('during an advert, %s', (_, advert, title, subtitle) => {
    expect(getTitle(FILM, true, advert)).toBe(title);
    expect(getSubtitle(FILM, true, advert)).toBe(subtitle);
  });

  it('without a product: no title and an empty subtitle', () => {
    expect(getTitle(undefined, false, NO_ADVERT)).toBeUndefined();
    expect(getReferenceTitle(null)).toBeUndefined();
    expect(getSubtitle(undefined, false, NO_ADVERT)).toBe('');
    // The missing product is checked before the advert, so even a running advert yields the empty
    // text.
    expect(getSubtitle(undefined, true, { adName: 'Spring Sale' })).toBe('');
  });
});
