import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { getEpisodeSubtitle, getProductSubtitle, getProductTitle } from './tileTexts';
import type { TileProduct } from './types';

beforeEach(() => installFakeI18n({ 'season.indicator': 'S', 'episode.indicator': 'E' }));
afterEach(() => uninstallFakeI18n());

const serial = (flags: object = {}) => ({
  title: 'Coast Guard',
  showSeasonNumber: true,
  showEpisodeNumber: true,
  ...flags,
});
const episode = (
  extra: object = {},
  seasonNumber: unknown = 1,
  flags: object = {},
): TileProduct => ({
  type: 'EPISODE',
  title: 'Coast Guard S1 E2',
  episode: 2,
  duration: 2700,
  season: { id: 2011, number: seasonNumber, serial: serial(flags) },
  ...extra,
});

describe('getProductTitle', () => {
  it.each<[string, TileProduct, string]>([
    ['an episode: its serial’s title', episode(), 'Coast Guard'],
    ['an episode without season: its own', { type: 'EPISODE', title: 'Pilot' }, 'Pilot'],
    [
      'an episode whose season has no serial',
      { type: 'EPISODE', title: 'Pilot', season: {} },
      'Pilot',
    ],
    ['a film: its own', { type: 'VOD', title: 'Frost Line' }, 'Frost Line'],
    ['a title that is no text', { type: 'VOD', title: 12 }, ''],
  ])('%s', (_, product, expected) => {
    expect(getProductTitle(product)).toBe(expected);
  });
});

describe('getEpisodeSubtitle', () => {
  it.each<[string, TileProduct, string]>([
    ['both numbers and the duration', episode(), 'S01 E02 · 45m'],
    ['the number field before the episode field', episode({ number: 7 }), 'S01 E07 · 45m'],
    ['an hour and more', episode({ duration: 3900 }), 'S01 E02 · 1h 05m'],
    ['no season part for season 0', episode({}, 0), 'E02 · 45m'],
    ['season numbers hidden', episode({}, 1, { showSeasonNumber: false }), 'E02 · 45m'],
    [
      'episode numbers hidden: the duration alone',
      episode({}, 1, { showEpisodeNumber: false }),
      '45m',
    ],
    ['under a minute: no duration', episode({ duration: 40 }), 'S01 E02'],
    ['nothing at all: empty', episode({ duration: 40 }, 1, { showEpisodeNumber: false }), ''],
    ['an episode without season', { type: 'EPISODE', episode: 2, duration: 2700 }, '45m'],
  ])('%s', (_, product, expected) => {
    expect(getEpisodeSubtitle(product)).toBe(expected);
  });
});

describe('getProductSubtitle', () => {
  it.each<[string, TileProduct, string]>([
    ['an episode: its numbers', episode(), 'S01 E02 · 45m'],
    [
      'a film: its genres',
      { type: 'VOD', genres: [{ name: 'Drama' }, { name: 'Comedy' }] },
      'Drama, Comedy',
    ],
    ['genres that are no list', { type: 'VOD', genres: { name: 'Drama' } }, ''],
    [
      'genres without names are skipped',
      { type: 'VOD', genres: [{}, null, { name: 'Drama' }] },
      'Drama',
    ],
    ['no genres', { type: 'SERIAL' }, ''],
  ])('%s', (_, product, expected) => {
    expect(getProductSubtitle(product)).toBe(expected);
  });
});
