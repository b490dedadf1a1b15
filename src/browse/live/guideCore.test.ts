/*
 * Checks the guide's calculations without rendering anything: the days of the strip, the heights
 * and offsets of programme rows, and the sorting of programmes into schedule rails. Time is passed
 * in as fixed values, so no clock is faked. Translations and window size are shared state instead:
 * a test that depends on them sets them first, and the hook after each test clears them again.
 */
import { loadDateLocale } from '#/i18n/dateLocales';
import type { RuleProduct } from '#/data/rules/types';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { atWindow } from '#/test/window';
import { initStyles } from '#/ui/theme/theme';
import { centredScrollX, epgDayWindow, getDaysEpg } from './epgDays';
import { calculateImgHeight, getProgramHeight } from './programHeight';
import { buildScheduleRows, scheduleGroupOf } from './scheduleRows';
import { rowOffsets, updatePrograms } from './updatePrograms';

/**
 * One hour in ms. Row and schedule tests count hours from the epoch, so `10 * H` is ten o'clock on
 * a small artificial clock.
 */
const H = 3_600_000;

afterEach(() => {
  uninstallFakeI18n();
  vi.restoreAllMocks();
  initStyles();
});

describe('getDaysEpg', () => {
  // The locale is loaded before the group runs, since the Lithuanian test formats its dates
  // synchronously.
  beforeAll(() => loadDateLocale('lt'));
  // Wednesday 5 March 2025, 23:59:59.999 local: still today, whatever comes next.
  const late = { now: new Date(2025, 2, 5, 23, 59, 59, 999) };

  it('offers a week back and ahead by default, today eighth', () => {
    installFakeI18n({ 'glossary.today': 'Today' });
    const days = getDaysEpg(late, {});
    expect(days).toHaveLength(15);
    // Keys 0 to 14 less 7 give the offsets −7 to 7, which puts offset 0 at index 7.
    expect(days.map((day) => day.offset)).toEqual([...Array(15).keys()].map((i) => i - 7));
    expect(days[7]!.date).toBe('Today');
    expect(days[8]!.date).toBe('Thu 06.03');
    // Seven days before 5 March crosses into February, which has 28 days in 2025: hence the 26th.
    expect(days[0]!.date).toBe('Wed 26.02');
  });

  // The count is backward + 1 + forward, and today's index equals backward: 2 and 0 give 3 days
  // with today at 2. Text, a negative number and a null duration each fall back to 7.
  it.each([
    [{ backward: 2, forward: 0 }, 3, 2],
    [{ backward: 0, forward: 3 }, 4, 0],
    [{ backward: 'x', forward: -1 }, 15, 7],
    [null, 15, 7],
  ])('with %j gives %i days, today at %i', (duration, count, todayAt) => {
    installFakeI18n({ 'glossary.today': 'Today' });
    const days = getDaysEpg(late, { programmesDisplayDuration: duration });
    expect(days).toHaveLength(count);
    expect(days.findIndex((day) => day.date === 'Today')).toBe(todayAt);
  });

  it('writes Lithuanian month first, each word capitalised', () => {
    // The lower-case "š" shows that capitalising also works on letters outside ASCII.
    installFakeI18n({ 'glossary.today': 'šiandien' }).language = 'lt';
    const days = getDaysEpg(late, { programmesDisplayDuration: { backward: 0, forward: 1 } });
    expect(days[0]!.date).toBe('Šiandien');
    // The weekday is matched by shape only, a capital and then no blanks; the exact part is 03.06,
    // where the default language writes 06.03.
    expect(days[1]!.date).toMatch(/^\p{Lu}\S* 03\.06$/u);
  });

  it('windows a day as [its start, the next start), at both edges of the day', () => {
    const start = new Date(2025, 2, 5).getTime();
    const next = new Date(2025, 2, 6).getTime();
    // Midnight itself belongs to the day it starts, and the last millisecond before the next
    // midnight still counts as the same day.
    expect(epgDayWindow(new Date(2025, 2, 5), 0)).toEqual({ since: start, till: next });
    expect(epgDayWindow(late.now, 1)).toEqual({
      since: next,
      till: new Date(2025, 2, 7).getTime(),
    });
    expect(epgDayWindow(late.now, -1).till).toBe(start);
  });

  it('centres a button in the window', () => {
    // The button's centre is 700 + 50 = 750 and half the window is 195, so the strip scrolls to
    // 555.
    expect(centredScrollX(700, 100, 390)).toBe(555);
  });
});

describe('getProgramHeight', () => {
  // Text adds 35 to a phone row (64 to 99) and 50 to a tablet row (86 to 136).
  it.each([
    // width, tablet, selected, has text, height
    [390, false, false, true, 99],
    [390, false, false, false, 64],
    [1000, true, false, true, 80 + 50 + 24 / 4],
    [1000, true, false, false, 86],
  ])(
    'at %i (tablet %s, selected %s, text %s) is %d',
    (width, isTablet, isSelected, text, height) => {
      atWindow(width);
      expect(
        getProgramHeight({
          screenWidth: width,
          isSelected,
          description: text ? 'About it' : undefined,
          isTablet,
        }),
      ).toBe(height);
    },
  );

  it('opens a tablet row by gap + 239.2 at 1000 and a phone row by the whole picture', () => {
    atWindow(1000);
    const gap = 24 / 3;
    // The picture height already includes the gap of 8 above it, about 247.2 in all, so opening a
    // row must add exactly that much.
    expect(calculateImgHeight(1000, true) - gap).toBeCloseTo(239.2, 1);
    const shut = getProgramHeight({ screenWidth: 1000, isSelected: false, isTablet: true });
    const open = getProgramHeight({ screenWidth: 1000, isSelected: true, isTablet: true });
    expect(open - shut).toBeCloseTo(gap + 239.2, 1);
    atWindow(390);
    // On a phone this is 5.33 of gap plus 315.9 / (16 / 9) = 177.69 of picture, about 183.03.
    expect(calculateImgHeight(390)).toBeCloseTo(16 / 3 + (390 * 0.81) / (16 / 9), 5);
  });

  it('takes a lead alone as text, and blank text as none', () => {
    atWindow(390);
    expect(getProgramHeight({ screenWidth: 390, isSelected: false, lead: 'Lead' })).toBe(99);
    expect(getProgramHeight({ screenWidth: 390, isSelected: false, lead: '  ' })).toBe(64);
  });
});

describe('updatePrograms', () => {
  // Each programme lasts one hour and starts at the hour of its id, so consecutive ids follow on
  // without a gap.
  const programme = (id: number, fields: object = {}): RuleProduct => ({
    id,
    title: 'P' + id,
    description: 'D',
    since: id * H,
    till: (id + 1) * H,
    ...fields,
  });

  it('lays the copies over overlays and leaves the shared records alone', () => {
    atWindow(390);
    const shared = [programme(1), programme(2), programme(3, { description: undefined })];
    // The copy's height of 5 must lose to the calculated one, while its `recorded` flag is kept.
    // Null and a plain string in the list are skipped.
    const rows = updatePrograms(shared, [{ id: 2, recorded: true, height: 5 }, null, 'x'], {
      selectedId: 2,
      isTablet: false,
      screenWidth: 390,
    });
    expect(rows.map((row) => row.height)).toEqual([99, 99 + calculateImgHeight(390), 64]);
    expect(rows[1]!.recorded).toBe(true);
    expect(shared[1]).not.toHaveProperty('recorded');
    expect(shared[1]).not.toHaveProperty('height');
    // Flags the live manager sets later show through the overlay.
    (shared[0] as { isCurrent?: boolean }).isCurrent = true;
    expect(rows[0]!.isCurrent).toBe(true);
    // An offset is the sum of the heights before it: the third row starts after 99 and the opened
    // 99 plus picture.
    expect(rowOffsets(rows)).toEqual([0, 99, 198 + calculateImgHeight(390)]);
  });

  it('opens nothing without a selection, and survives no copies', () => {
    atWindow(390);
    const rows = updatePrograms([programme(1)], undefined, { isTablet: false, screenWidth: 390 });
    expect(rows[0]!.height).toBe(99);
  });
});

describe('schedule rows', () => {
  const now = 10 * H;
  const at = (id: number, since: number, till: number, fields: object = {}): RuleProduct => ({
    id,
    since: since * H,
    till: till * H,
    ...fields,
  });

  // Both comparisons with now are strict: a programme starting or ending exactly at ten falls into
  // no group, and neither does one without times.
  it.each([
    [at(1, 9, 11), 'live'],
    [at(2, 11, 12), 'upcoming'],
    [at(3, 8, 9), 'catchUp'],
    [at(4, 10, 11), undefined],
    [at(5, 9, 10), undefined],
    [{ id: 6 }, undefined],
  ])('puts %j in %s', (program, group) => {
    expect(scheduleGroupOf(program, now)).toBe(group);
  });

  it('groups today in order, sorted by start, without gap fillers', () => {
    // The catch-up title is left out on purpose: its key coming back shows which text was looked
    // up.
    installFakeI18n({ 'product.schedule.live': 'Live', 'product.schedule.upcoming': 'Next' });
    const rows = buildScheduleRows(
      [
        [at(1, 12, 13), at(2, 9, 11), at(3, 8, 9)],
        [at(4, 11, 12), at(5, 9.5, 10.5), at(6, 10.5, 11, { empty: true })],
      ],
      now,
      0,
    );
    expect(rows.map((row) => [row.rowKey, row.title, row.layout, row.tilesAspect])).toEqual([
      ['live', 'Live', 'ONE_LINE', '16x9'],
      ['upcoming', 'Next', 'ONE_LINE', '16x9'],
      ['catchUp', 'product.schedule.catchUp', 'ONE_LINE', '16x9'],
    ]);
    const ids = rows.map((row) => row.elements.collection.records.map((record) => record.id));
    // Programmes of both channels are merged before sorting: 5 from the second channel follows 2,
    // and 4 at eleven precedes 1 at twelve. Filler 6 would otherwise be upcoming.
    expect(ids).toEqual([[2, 5], [4, 1], [3]]);
    expect(rows[0]!.id).toBe(70);
  });

  // The same three programmes go in each time, so the day offset alone decides which groups may
  // appear.
  it.each([
    [1, ['upcoming']],
    [-1, ['catchUp']],
  ])('on day %i shows only %j', (offset, keys) => {
    const rows = buildScheduleRows([[at(1, 9, 11), at(2, 11, 12), at(3, 8, 9)]], now, offset);
    expect(rows.map((row) => row.rowKey)).toEqual(keys);
  });

  it('gives no rails for nothing', () => {
    // A group without programmes yields no rail at all, even today, when all three groups are
    // possible.
    expect(buildScheduleRows([[], [at(6, 1, 2, { empty: true })]], now, 0)).toEqual([]);
  });
});
