/*
 * Checks the season, episode and programme labels against a fake dictionary, so the expected texts
 * come from the table installed here and not from real translations. The fake is put in place
 * before each test and removed after it, which keeps it from leaking into other tests. The season
 * and episode cases walk the fallback order: number or display, then title, then a default text.
 */
import {
  getEpisodeDisplayName,
  getProgramSubtitle,
  getProgramTitle,
  getSeasonDisplayName,
} from './DisplayNames';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';

beforeEach(() => {
  installFakeI18n({
    'glossary.season': 'Season',
    'glossary.episodes': 'Episodes',
    'glossary.episode': 'Episode',
    'glossary.emptyProgram': 'No programme',
    COMMON_NO_TITLE: 'Untitled',
  });
});
afterEach(() => uninstallFakeI18n());

describe('getSeasonDisplayName', () => {
  // The first element of each row only names the test. In the last row the empty title is passed
  // over, and display "V" wins over number 5, giving "Episodes V".
  it.each([
    ['hidden season numbers, title "-"', { title: '-', number: 2, serial: {} }, 'Episodes 2'],
    [
      'shown season numbers use display',
      { display: '1A', number: 1, serial: { showSeasonNumber: true } },
      'Season 1A',
    ],
    [
      'empty display falls back to number',
      { display: '', number: 3, serial: { showSeasonNumber: true } },
      'Season 3',
    ],
    ['titled season', { title: 'The Return', number: 4, serial: {} }, 'The Return'],
    ['empty title', { title: '', display: 'V', number: 5, serial: {} }, 'Episodes V'],
  ])('%s', (_, season, label) => {
    expect(getSeasonDisplayName(season)).toBe(label);
  });
});

describe('getEpisodeDisplayName', () => {
  it.each([
    [
      'numbered episodes',
      { episode: 7, title: 'Pilot', season: { serial: { showEpisodeNumber: true } } },
      'Episode 7',
    ],
    [
      'title when numbers are hidden',
      { episode: 7, title: 'Pilot', season: { serial: {} } },
      'Pilot',
    ],
    ['no title', { episode: 7, season: { serial: {} } }, 'Untitled'],
    ['missing season', { episode: 7, title: '' }, 'Untitled'],
  ])('%s', (_, input, label) => {
    expect(getEpisodeDisplayName(input)).toBe(label);
  });
});

describe('programme labels', () => {
  it.each([
    [undefined, 'No programme'],
    [null, 'No programme'],
    [{ title: '' }, 'No programme'],
    [{ title: 'Morning show' }, 'Morning show'],
  ])('getProgramTitle of %o gives %s', (programme, title) => {
    expect(getProgramTitle(programme)).toBe(title);
  });

  it('writes the time line with and without the day', () => {
    // Months count from 0, so 2 is March, and 4 March 2024 is a Monday. Dates are built and
    // formatted in local time, so the result does not depend on the machine's zone.
    const programme = {
      since: new Date(2024, 2, 4, 21, 30).getTime(),
      sinceDate: new Date(2024, 2, 4, 21, 30),
      tillDate: new Date(2024, 2, 4, 22, 5),
    };
    expect(getProgramSubtitle(programme)).toBe('Mon 04 \u2219 21:30');
    expect(getProgramSubtitle(programme, false)).toBe('21:30 - 22:05');
  });
});
