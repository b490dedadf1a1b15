/*
 * Runs the schedule section against a fake live manager and a fake clock, following a day choice
 * from the strip through the programme fill to the rails on screen. Each test draws a section,
 * flushes pending work, then reads which headlines show and which fills the manager recorded.
 * Replacing the manager's fill answer lets a test hold a fill open, fail it or finish fills out of
 * order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ServiceType } from '#/core/enums/ServiceType';
import { registerProductMap } from '#/data/models/ProductMap';
import { Section } from '#/data/models/Section';
import { PlayerContextProvider } from '#/playback/store/PlayerContext';
import { resetProgrammeWindow } from '#/playback/succession/programmes';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { FakeLiveManager, type FakeProgramme } from '#/test/fakes/fakeLiveManager';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import { UiSectionLayoutSchedule } from './UiSectionLayoutSchedule';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
// A local afternoon, so today's programmes fall on the same day in any zone.
const NOW = new Date(2025, 2, 5, 14, 0).getTime();
/**
 * Local midnight, which is both the end of today's fill and the start of tomorrow's.
 */
const TOMORROW = new Date(2025, 2, 6).getTime();

let manager: FakeLiveManager;

const programme = (id: number, channelId: number, since: number, hours: number): FakeProgramme => ({
  id,
  channelId,
  since,
  till: since + hours * HOUR,
  sinceDate: new Date(since),
  tillDate: new Date(since + hours * HOUR),
  title: 'Programme ' + id,
});

/**
 * Each record is wrapped under an item key. Extra fields may replace the id or layout but not the
 * elements, which are set last.
 */
const schedule = (records: { [field: string]: unknown }[], fields = {}) =>
  new Section({
    id: 80,
    layout: 'SCHEDULE',
    ...fields,
    elements: records.map((item) => ({ item })),
  });

const channels = [
  { id: 1, type: 'LIVE', title: 'One' },
  { id: 2, type: 'LIVE', title: 'Two' },
  { id: 900, type: 'VOD', title: 'A film' },
];

const drawn = (section: Section) =>
  render(<UiSectionLayoutSchedule section={section} />, { wrapper: PlayerContextProvider });

/**
 * Advancing by 0 ms runs the timers already due and lets settled promises draw their result, all
 * inside act.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
/**
 * Gives the titles found in this fixed order, so it proves which rails show, not their order on
 * screen.
 */
const headlines = () =>
  ['Live', 'Next', 'Again'].filter((title) => screen.queryByText(title) !== null);

beforeAll(() => registerProductMap());

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  resetProgrammeWindow();
  installFakeI18n({
    'glossary.today': 'Today',
    'product.schedule.live': 'Live',
    'product.schedule.upcoming': 'Next',
    'product.schedule.catchUp': 'Again',
  });
  // Around 14:00 these run 13:00 to 15:00 (live), 15:00 to 16:00 (upcoming), 11:00 to 12:00 (over)
  // and tomorrow 02:00 to 03:00, so today fills all three rails and tomorrow only the upcoming
  // one.
  manager = new FakeLiveManager().put(
    [],
    [
      programme(10, 1, NOW - HOUR, 2),
      programme(11, 1, NOW + HOUR, 1),
      programme(20, 2, NOW - 3 * HOUR, 1),
      programme(30, 2, TOMORROW + 2 * HOUR, 1),
    ],
  );
  installServices({
    [ServiceType.LIVE_MANAGER]: manager,
    [ServiceType.APPLICATION_MONITOR]: { saveSectionReference: vi.fn() },
    [ServiceType.TIME]: {
      // A getter, so each read follows the fake clock as the timers advance.
      get now() {
        return new Date(Date.now());
      },
    },
  });
});

afterEach(() => {
  restoreServices();
  uninstallFakeI18n();
  vi.useRealTimers();
});

describe('UiSectionLayoutSchedule', { timeout: 20_000 }, () => {
  it('fills today for the live channels and shows live, upcoming and catch-up rails', async () => {
    drawn(schedule(channels));
    // The plain string matches the whole test id, so the chosen day is left out: 15 - 1 = 14.
    expect(screen.getAllByTestId('epg-day')).toHaveLength(14);
    expect(screen.getByTestId('epg-day-selected').textContent).toBe('Today');
    await flush();
    expect(manager.filledIds()).toEqual([['1', '2']]);
    expect(manager.fills[0]!.since).toBe(new Date(2025, 2, 5).getTime());
    expect(manager.fills[0]!.till).toBe(TOMORROW);
    expect(headlines()).toEqual(['Live', 'Next', 'Again']);
  });

  it('shows only what is coming tomorrow, and the loader until that fill ends, failed or not', async () => {
    drawn(schedule(channels));
    await flush();
    let fail!: (error: Error) => void;
    // Set after today's fill has ended, so only the fill for the pressed day hangs until the test
    // rejects it.
    manager.fillAnswer = () => new Promise<void>((_, reject) => (fail = reject));
    fireEvent.click(screen.getByText('Thu 06.03'));
    await flush();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(headlines()).toEqual([]);
    fail(new Error('down'));
    await flush();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Programme 30 was in the manager from the start, so the rail shows although the fill failed.
    expect(headlines()).toEqual(['Next']);
    expect(manager.fills[1]!.since).toBe(TOMORROW);
  });

  it('lets the day chosen last win over a slower fill', async () => {
    drawn(schedule(channels));
    await flush();
    const releases: (() => void)[] = [];
    // Keeps the resolvers in the order of the fills: index 0 is Tuesday's, index 1 Thursday's.
    manager.fillAnswer = () => new Promise<void>((resolve) => releases.push(resolve));
    fireEvent.click(screen.getByText('Tue 04.03'));
    await flush();
    fireEvent.click(screen.getByText('Thu 06.03'));
    await flush();
    releases[1]!();
    await flush();
    expect(headlines()).toEqual(['Next']);
    // The slower Tuesday fill ends last and must not replace Thursday's rails.
    releases[0]!();
    await flush();
    expect(headlines()).toEqual(['Next']);
  });

  it('draws nothing without a live channel', () => {
    const { container } = drawn(schedule([{ id: 900, type: 'VOD' }]));
    expect(container.innerHTML).toBe('');
    expect(manager.fills).toEqual([]);
  });

  it('offers the days the section asks for', async () => {
    drawn(schedule(channels, { programmesDisplayDuration: { backward: 2, forward: 3 } }));
    // Two days back, today and three ahead make 6; the pattern also matches the chosen day's id.
    expect(screen.getAllByTestId(/^epg-day/)).toHaveLength(6);
    // Lets the fill started on mount finish inside act before the test ends.
    await flush();
  });
});
