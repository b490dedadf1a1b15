/*
 * Checks the metadata block on two levels: the text helpers are called directly with small
 * records, and the component is rendered and read back through test ids. Each test runs with a
 * fake dictionary, fake rule services with a fixed clock, and a mocked deeplink handler, all
 * installed beforehand and undone afterwards. Expected strings therefore depend on the dictionary
 * and the clock set up here, and a change to either shifts many cases at once.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { restoreServices } from '#/test/fakes/fakeServices';
import { installRuleWorld, RuleWorld } from '#/test/ruleServices';
import { initStyles, styleBuilder } from '#/ui/theme/theme';
import { StyleVariables } from '#/ui/theme/StyleVariables';
import {
  availableTill,
  episodeLabel,
  ratingAndDuration,
  UiDetailTabBarMetadata,
  type MetadataProduct,
} from './UiDetailTabBarMetadata';

/**
 * Vitest moves `vi.mock` above the imports, so the mock function must be hoisted as well for the
 * factory to find it.
 */
const deeplink = vi.hoisted(() => vi.fn());
vi.mock('#/shell/routing/onDeeplinkPress', () => ({ onDeeplinkPress: deeplink }));

/**
 * Only the audio label carries its own colon. The others have none because the component adds ": "
 * to them.
 */
const DICTIONARY = {
  'season.indicator': 'S',
  'episode.indicator': 'E',
  'product.label.countries': 'Countries',
  'more.info.audio.language.title': 'Audio languages:',
  'glossary.subtitles': 'Subtitles',
  'glossary.original.title': 'Original title',
  'glossary.director': 'Director',
  actors: 'Actors',
  genres: 'Genres',
  'available.till': 'Available until',
};

const world = new RuleWorld();
// The schedule cases are laid out around this moment, noon UTC on 15 January 2025: a March 2025
// end is still ahead and a March 2024 end has passed.
world.nowMs = Date.UTC(2025, 0, 15, 12, 0, 0);

beforeEach(() => {
  installFakeI18n(DICTIONARY);
  installRuleWorld(world);
  // The mock is shared by all tests, so calls recorded by an earlier one are cleared.
  deeplink.mockReset();
});
afterEach(() => {
  // Rendered trees are removed first, while the fake services and texts they may read are still in
  // place.
  cleanup();
  restoreServices();
  uninstallFakeI18n();
});

/**
 * Null means the element is absent, which differs from an element with empty text.
 */
const textOf = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

const serial = { id: 202, type: 'SERIAL', title: 'Kitchen Street', urlApp: '/serial/202' };
/**
 * The series hangs off the season, which is where the component looks for its back link. The
 * duration is in seconds, so 45 * 60 should read "45m".
 */
const episode: MetadataProduct = {
  type: 'EPISODE',
  title: 'Pilot',
  seasonNumber: 1,
  seriesNumber: 5,
  season: { serial },
  rating: 16,
  duration: 45 * 60,
};

describe('title and rating lines', () => {
  // Numbers are padded to two digits, so 1 becomes "01" and 10 stays as it is. Season 0 must count
  // as a real season, while a missing season or episode number gives no label at all.
  it.each([
    ['season 1 episode 5', { seasonNumber: 1, seriesNumber: 5 }, 'S01 E05'],
    ['season 0 is a season', { seasonNumber: 0, seriesNumber: 2 }, 'S00 E02'],
    ['no seriesNumber takes number', { seasonNumber: 2, number: 10 }, 'S02 E10'],
    ['no episode number', { seasonNumber: 2 }, undefined],
    ['no season number', { seriesNumber: 3 }, undefined],
  ])('episode label: %s', (_, fields, expected) => {
    expect(episodeLabel({ type: 'EPISODE', ...fields })).toBe(expected);
  });

  it('gives no label to a film', () => {
    // Both numbers are present here, so only the type can be what suppresses the label.
    expect(episodeLabel({ type: 'VOD', seasonNumber: 1, seriesNumber: 1 })).toBeUndefined();
  });

  // A rating of 0 counts as none, yet the separator before the duration stays. 59 and 30 seconds
  // are under a minute and add no text. The strings "16" and "x" are ignored, not converted.
  it.each([
    [16, 45 * 60, '16+ · 45m'],
    [0, 90 * 60, ' · 1h 30m'],
    [12, 59, '12+'],
    [0, 30, undefined],
    [undefined, undefined, undefined],
    ['16', 'x', undefined],
  ])('rating %s with duration %s reads %j', (rating, duration, expected) => {
    expect(ratingAndDuration({ rating, duration })).toBe(expected);
  });

  it('titles an episode with its label and links back to the series', () => {
    render(<UiDetailTabBarMetadata product={episode} />);
    expect(textOf('metadata-title')).toBe('Pilot · S01 E05');
    expect(textOf('metadata-rating')).toBe('16+ · 45m');
    fireEvent.click(screen.getByTestId('metadata-series'));
    expect(textOf('metadata-series')).toBe('Kitchen Street');
    // The handler must get the whole series record, not just its address.
    expect(deeplink).toHaveBeenCalledWith(serial);
  });

  it('gives an episode without a serial the label but no link', () => {
    render(
      <UiDetailTabBarMetadata
        product={{ ...episode, season: {}, seasonNumber: 2, seriesNumber: 10 }}
      />,
    );
    expect(textOf('metadata-title')).toBe('Pilot · S02 E10');
    // The season object exists but holds no serial, so the link is left out while the label still
    // comes from the plain numbers.
    expect(screen.queryByTestId('metadata-series')).toBeNull();
  });

  it('draws only the title of a bare film', () => {
    render(<UiDetailTabBarMetadata product={{ type: 'VOD', title: 'Alone' }} />);
    const block = screen.getByTestId('detail-metadata');
    // Compares the text of the whole block, so a stray label or separator from any absent fact
    // would fail the test.
    expect(block.textContent).toBe('Alone');
  });

  it('leaves out the rating line and description in the details tab', () => {
    render(
      <UiDetailTabBarMetadata
        product={{ ...episode, description: 'Long text' }}
        showDescription={false}
        showRatingAndDuration={false}
      />,
    );
    // The product has both a rating and a description, so their absence can only come from the two
    // flags.
    expect(screen.queryByTestId('metadata-rating')).toBeNull();
    expect(screen.queryByTestId('metadata-description')).toBeNull();
    expect(textOf('metadata-title')).toBe('Pilot · S01 E05');
  });
});

describe('facts', () => {
  // The entries mix complete and partial data: "LT" has only a key, Latvia has both and must show
  // its name, and the second genre has no name and must vanish.
  const film: MetadataProduct = {
    type: 'VOD',
    title: 'Harbour',
    originalTitle: 'Sadam',
    countries: [{ key: 'LT' }, { name: 'Latvia', key: 'LV' }],
    audioLanguages: [{ name: 'English' }, { name: 'Lithuanian' }],
    subtitleLanguages: [{ name: 'Estonian' }],
    directors: [{ name: 'Ann Vale' }],
    actors: [{ name: 'Ben Ross', role: 'Host' }, { name: 'Cy Lee' }],
    genres: [{ name: 'Drama' }, {}],
    description: '<b>bold</b>',
  };

  it('lists every fact with its label', () => {
    render(<UiDetailTabBarMetadata product={film} />);
    expect(textOf('metadata-original')).toBe('Original title: Sadam');
    expect(textOf('metadata-countries')).toBe('Countries: LT, Latvia');
    // The audio label keeps its own ":"; one blank keeps the names apart.
    expect(textOf('metadata-audio')).toBe('Audio languages: English, Lithuanian');
    expect(textOf('metadata-subtitles')).toBe('Subtitles: Estonian');
    expect(textOf('metadata-directors')).toBe('Director: Ann Vale');
    // Each actor is a separate chip, so the joined text content has no blank or comma between
    // "(Host)" and "Cy".
    expect(textOf('metadata-actors')).toBe('Actors: Ben Ross (Host)Cy Lee');
    expect(textOf('metadata-genres')).toBe('Genres: Drama');
    // Markup is shown as stored.
    expect(textOf('metadata-description')).toBe('<b>bold</b>');
  });

  // Each case changes one field of the full film, so the line under test would be visible without
  // that change.
  it.each([
    ['an original title equal to the title', { originalTitle: 'Harbour' }, 'metadata-original'],
    ['an original title of a programme', { type: 'PROGRAMME' }, 'metadata-original'],
    ['nameless directors', { directors: [{ role: 'x' }, {}] }, 'metadata-directors'],
    ['empty countries', { countries: [] }, 'metadata-countries'],
    ['a malformed audio list', { audioLanguages: 'English' }, 'metadata-audio'],
  ])('hides %s', (_, fields, id) => {
    render(<UiDetailTabBarMetadata product={{ ...film, ...fields }} />);
    expect(screen.queryByTestId(id)).toBeNull();
  });

  it('hides actors when the theme says so', () => {
    // The theme is rebuilt before rendering, because the row reads the switch while it is being
    // created.
    styleBuilder.clearCache();
    styleBuilder.build(
      { ...StyleVariables, $detailTabBarMetadataActorsDisplay: 'none' },
      Dimensions.get('window').width,
    );
    try {
      render(<UiDetailTabBarMetadata product={film} />);
      // A hidden row stays in the tree with display "none", so the style is checked and not the
      // element's absence. Directors have their own switch and must stay visible.
      expect(screen.getByTestId('metadata-actors').style.display).toBe('none');
      expect(screen.getByTestId('metadata-directors').style.display).not.toBe('none');
    } finally {
      // Restores the normal theme even if an expectation fails; otherwise later tests would run
      // with the actors hidden.
      initStyles();
    }
  });

  it('shows the channel logo of a programme, 60 wide', () => {
    const channel = { images: [{ aspect: '1x1', url: 'https://img.example/logo.png' }] };
    render(
      <UiDetailTabBarMetadata product={{ type: 'PROGRAMME', title: 'News' }} channel={channel} />,
    );
    const logo = screen.getByTestId('metadata-logo');
    expect(logo.style.width).toBe('60px');
    // The first tree is still mounted, so one logo in total proves that the film, given the same
    // channel, added none.
    render(<UiDetailTabBarMetadata product={{ type: 'VOD', title: 'Film' }} channel={channel} />);
    expect(screen.getAllByTestId('metadata-logo')).toHaveLength(1);
  });
});

describe('available till', () => {
  const at = (iso: string) => Date.parse(iso);
  // A date appears only for a NORMAL schedule that is running at the fixed clock and has an end.
  // The SOON case has the same dates as the first one, so the type alone decides it.
  it.each([
    [
      'the active NORMAL schedule',
      [{ type: 'NORMAL', since: at('2025-01-01T00:00:00Z'), till: at('2025-03-05T12:00:00Z') }],
      '05 Mar 25',
    ],
    ['no till', [{ type: 'NORMAL', since: at('2025-01-01T00:00:00Z') }], undefined],
    [
      'only a SOON schedule',
      [{ type: 'SOON', since: at('2025-01-01T00:00:00Z'), till: at('2025-03-05T12:00:00Z') }],
      undefined,
    ],
    [
      'a NORMAL schedule that has ended',
      [{ type: 'NORMAL', since: at('2024-01-01T00:00:00Z'), till: at('2024-03-05T12:00:00Z') }],
      undefined,
    ],
    ['no schedules', undefined, undefined],
  ])('%s', (_, displaySchedules, expected) => {
    expect(availableTill({ displaySchedules })).toBe(expected);
  });

  it('labels the line', () => {
    // A start of 0 is the Unix epoch, long past, so the schedule is active.
    const displaySchedules = [{ type: 'NORMAL', since: 0, till: at('2025-03-05T12:00:00Z') }];
    render(<UiDetailTabBarMetadata product={{ title: 'A', displaySchedules }} />);
    expect(textOf('metadata-till')).toBe('Available until: 05 Mar 25');
  });
});
