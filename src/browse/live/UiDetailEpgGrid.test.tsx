/*
 * Drives the whole guide, strip and grid together, against a fake live manager and a fake
 * subscriber, on a fake clock that starts at 14:00 on 5 March 2025. Each test draws the guide,
 * flushes timers and promises, and then checks the rows on screen or the calls the fakes recorded.
 * Manager and subscriber are made anew before each test; one that needs other data or answers puts
 * them in place before the load it wants to affect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FlatList } from 'react-native';
import { ServiceType } from '#/core/enums/ServiceType';
import { registerProductMap } from '#/data/models/ProductMap';
import { PlayerContextProvider } from '#/playback/store/PlayerContext';
import { resetProgrammeWindow } from '#/playback/succession/programmes';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { FakeLiveManager, type FakeProgramme } from '#/test/fakes/fakeLiveManager';
import { FakeSubscriberService, installServices, restoreServices } from '#/test/fakes/fakeServices';
import { tabletStore } from '#/shell/tablet/tabletStore';
import { getProgramHeight } from './programHeight';
import { UiDetailEpg } from './UiDetailEpg';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * Months count from 0, so 2 is March. The times are local, and TODAY and TOMORROW are the
 * midnights that bound the day.
 */
const NOW = new Date(2025, 2, 5, 14, 0).getTime();
const TODAY = new Date(2025, 2, 5).getTime();
const TOMORROW = new Date(2025, 2, 6).getTime();

class Subscriber extends FakeSubscriberService {
  asked: unknown[] = [];
  /**
   * Kept as a replaceable field, so that a test can choose the answer, a list or a rejection,
   * while getPrograms goes on recording each query.
   */
  copies: () => Promise<unknown[]> = () => Promise.resolve([]);
  getPrograms(query: unknown) {
    this.asked.push(query);
    return this.copies();
  }
}

let manager: FakeLiveManager;
let subscriber: Subscriber;

/**
 * Lasts an hour by default. The extra fields are spread last and win, but tillDate stays an hour
 * after since even when till is overridden.
 */
const programme = (id: number, since: number, fields: Partial<FakeProgramme> = {}) =>
  ({
    id,
    channelId: 1,
    since,
    till: since + HOUR,
    sinceDate: new Date(since),
    tillDate: new Date(since + HOUR),
    title: 'Programme ' + id,
    ...fields,
  }) satisfies FakeProgramme;

const channel = { id: 1, type: 'LIVE', title: 'One' };
/**
 * Advancing by 0 ms runs the timers already due and lets promise callbacks follow; act applies the
 * resulting state updates before the next check.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const draw = () => render(<UiDetailEpg product={channel} />, { wrapper: PlayerContextProvider });
/**
 * The pattern is anchored at its start only, so the opened row, whose id is epg-program-selected,
 * is counted with the closed ones.
 */
const rowTitles = () => screen.queryAllByTestId(/^epg-program/).map((row) => row.textContent ?? '');

beforeAll(() => registerProductMap());

beforeEach(() => {
  // The tablet store outlives a test, so the flag one test turns on would otherwise change the row
  // heights of the next.
  tabletStore.getState().setIsTablet(false);
  vi.useFakeTimers({ now: NOW });
  resetProgrammeWindow();
  installFakeI18n({
    'glossary.today': 'Today',
    'glossary.now': 'NOW',
    'epg.empty.programme': 'No information',
    'no.result': 'Nothing found',
  });
  // Programme 10 runs 12:00 to 13:00, 11 runs 13:30 to 14:30, 12 starts at 14:30 and 20 starts at
  // 01:00 tomorrow. At 14:00 only 11 is on air, and it is the one without a title.
  manager = new FakeLiveManager().put(
    [channel],
    [
      programme(10, NOW - 2 * HOUR),
      programme(11, NOW - 30 * MINUTE, { title: undefined }),
      programme(12, NOW + 30 * MINUTE),
      programme(20, TOMORROW + HOUR),
    ],
  );
  // Signed out to begin with, so the grid asks for no copies until a test signs the viewer in.
  subscriber = new Subscriber(false);
  installServices({
    [ServiceType.LIVE_MANAGER]: manager,
    [ServiceType.SUBSCRIBER]: subscriber,
    [ServiceType.TIME]: {
      // A getter, so that each read follows the fake clock as a test moves it on.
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

describe('UiDetailEpg', { timeout: 20_000 }, () => {
  it('loads today, opens the programme on air and names a programme without a title', async () => {
    draw();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await flush();
    expect(manager.inits).toBeGreaterThan(0);
    expect(manager.fills.some((fill) => fill.since === TODAY && fill.till === TOMORROW)).toBe(true);
    expect(subscriber.asked).toEqual([]);
    // Programmes 10, 11 and 12 fall in today's window; 20 belongs to tomorrow.
    expect(rowTitles()).toHaveLength(3);
    const open = screen.getByTestId('epg-program-selected');
    expect(open.textContent).toContain('NOW');
    expect(open.textContent).toContain('No information');
  });

  it('opens nothing on another day, and a press opens a row', async () => {
    draw();
    await flush();
    fireEvent.click(screen.getByText('Thu 06.03'));
    await flush();
    expect(rowTitles()).toHaveLength(1);
    // The selection is still the programme on air, whose id is not among tomorrow's rows, so no
    // row matches it.
    expect(screen.queryByTestId('epg-program-selected')).toBeNull();
    fireEvent.click(screen.getByText('Programme 20'));
    await flush();
    expect(screen.getByTestId('epg-program-selected').textContent).toContain('Programme 20');
  });

  it('asks for the subscriber copies when signed in, and shows the day when they fail', async () => {
    subscriber.isLogged = true;
    // The grid catches this rejection and carries on with no copies, which is why the three rows
    // still appear.
    subscriber.copies = () => Promise.reject(new Error('down'));
    // The day's calls in order: the manager is ready before the fill, and read after it.
    const calls: string[] = [];
    // Each method is bound before it is replaced, so that the wrapper can log the call and still
    // reach the fake's own behaviour.
    const init = manager.init.bind(manager);
    manager.init = () => {
      calls.push('init');
      return init();
    };
    const fill = manager.fillPrograms.bind(manager);
    manager.fillPrograms = (channels, since, till) => {
      // Calls for other time ranges are left out, so that only the loading of the day itself is
      // put in order.
      if (since === TODAY) calls.push('fill');
      return fill(channels, since, till);
    };
    const read = manager.getSince.bind(manager);
    manager.getSince = (clock, range, of) => {
      if (range.since === TODAY) calls.push('getSince');
      return read(clock, range, of);
    };
    const ask = subscriber.getPrograms.bind(subscriber);
    subscriber.getPrograms = (query: unknown) => {
      calls.push('getPrograms');
      return ask(query);
    };
    draw();
    await flush();
    // Keeps the first call of each name, so repeats do not matter: init, init, fill, getSince
    // would become init, fill, getSince.
    expect(calls.filter((call, index) => calls.indexOf(call) === index)).toEqual([
      'init',
      'fill',
      'getSince',
      'getPrograms',
    ]);
    expect(subscriber.asked).toEqual([{ since: TODAY, till: TOMORROW, channels: [channel] }]);
    expect(rowTitles()).toHaveLength(3);
  });

  it('ends the loader with "no.result" when the fill fails and nothing is held', async () => {
    manager = new FakeLiveManager();
    // The grid swallows the failed fill and then reads an empty guide. That still counts as an
    // answer, so the loader gives way to the text.
    manager.fillAnswer = () => Promise.reject(new Error('down'));
    installServices({ [ServiceType.LIVE_MANAGER]: manager });
    draw();
    await flush();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Nothing found')).toBeTruthy();
  });

  it('lets the day chosen last win', async () => {
    draw();
    await flush();
    const releases: (() => void)[] = [];
    // Every fill from here on hangs until its resolver is called, which lets the test choose the
    // order in which the days answer.
    manager.fillAnswer = () => new Promise<void>((resolve) => releases.push(resolve));
    fireEvent.click(screen.getByText('Tue 04.03'));
    await flush();
    fireEvent.click(screen.getByText('Thu 06.03'));
    await flush();
    // The newest fill is released first, so Thursday's answer arrives while an older one is still
    // pending.
    releases.at(-1)!();
    await flush();
    expect(rowTitles()).toHaveLength(1);
    // The older answers now come in late and must not replace Thursday's row. The newest resolver
    // is called a second time here, which has no effect on a settled promise.
    for (const release of releases) release();
    await flush();
    expect(rowTitles()).toHaveLength(1);
    expect(rowTitles()[0]).toContain('Programme 20');
  });

  it('scrolls today to the programme on air in a 0 ms timer, and another day nowhere', async () => {
    // The scroll looks for isCurrent on the rows and not for the id on air, so the flag alone
    // decides the target, here 12 although the clock says 11.
    for (const row of manager.guide.get('1')!) row.isCurrent = row.id === 12;
    const scrolled = vi.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    draw();
    // This pass loads the day and draws the rows, whose effect then sets the scroll timer; the
    // flush further down lets that timer run.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('epg-grid')).toBeTruthy();
    await flush();
    expect(scrolled).toHaveBeenCalledTimes(1);
    expect(scrolled.mock.calls[0]![0]).toMatchObject({ animated: true });
    fireEvent.click(screen.getByText('Thu 06.03'));
    await flush();
    await flush();
    // No row of Thursday carries the flag, so its timer finds index -1 and returns without
    // scrolling.
    expect(scrolled).toHaveBeenCalledTimes(1);
  });

  it('loads again on sign-in and on sign-out, and keeps nothing of the copies after sign-out', async () => {
    subscriber.copies = () => Promise.resolve([{ id: 12, title: 'Kept copy' }]);
    draw();
    await flush();
    const fills = manager.fills.length;
    expect(subscriber.asked).toEqual([]);
    // The grid hears of the sign-in through the SYNC event; the changed state is part of its load
    // key, so the same day is loaded again.
    act(() => subscriber.load([]));
    await flush();
    expect(manager.fills.length).toBeGreaterThan(fills);
    expect(subscriber.asked).toEqual([{ since: TODAY, till: TOMORROW, channels: [channel] }]);
    expect(rowTitles().some((row) => row.includes('Kept copy'))).toBe(true);
    const signedIn = manager.fills.length;
    act(() => subscriber.signOut());
    await flush();
    expect(manager.fills.length).toBeGreaterThan(signedIn);
    // Still the one query from the sign-in: a signed-out load skips the copies.
    expect(subscriber.asked).toHaveLength(1);
    expect(rowTitles().some((row) => row.includes('Kept copy'))).toBe(false);
    expect(rowTitles().some((row) => row.includes('Programme 12'))).toBe(true);
  });

  it('moves NOW and the opened row to the next programme within 30 s of the change', async () => {
    // Programme 30 ends 10 s from now and 31 begins at that same moment, so 30 s later only 31 is
    // on air.
    manager = new FakeLiveManager().put(
      [channel],
      [programme(30, NOW - HOUR, { till: NOW + 10_000 }), programme(31, NOW + 10_000)],
    );
    installServices({ [ServiceType.LIVE_MANAGER]: manager });
    draw();
    await flush();
    expect(screen.getByTestId('epg-program-selected').textContent).toContain('Programme 30');
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    const open = screen.getByTestId('epg-program-selected');
    // Nothing was pressed, so the opened row follows the programme on air.
    expect(open.textContent).toContain('Programme 31');
    expect(open.textContent).toContain('NOW');
    expect(rowTitles().filter((row) => row.includes('NOW'))).toHaveLength(1);
  });

  it('drops a pending scroll when the list changes, and scrolls a tablet to 25 below the top', async () => {
    for (const row of manager.guide.get('1')!) row.isCurrent = row.id === 11;
    const scrolled = vi.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    draw();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('epg-grid')).toBeTruthy();
    // The tablet flag lays the rows out again before the phone's scroll has run.
    act(() => tabletStore.getState().setIsTablet(true));
    await flush();
    // Programme 10 is the only row above 11 and is stored closed, so its closed tablet height is
    // exactly the offset at which 11 starts.
    const above = getProgramHeight({
      screenWidth: window.innerWidth,
      isSelected: false,
      isTablet: true,
    });
    // One call only: the phone's timer, which would have used an inset of 150, was cleared when
    // the tablet flag changed the rows.
    expect(scrolled.mock.calls).toEqual([[{ offset: above - 25, animated: true }]]);
  });

  it('closes the row opened at load when the viewer opens another, leaving no space behind', async () => {
    draw();
    await flush();
    // The height is read from the inline style as a string, hence parseFloat where two heights are
    // compared by size.
    const heightOf = (title: string) =>
      screen.getAllByTestId(/^epg-program/).find((row) => row.textContent?.includes(title))!.style
        .height;
    const opened = heightOf('NOW');
    const closed = heightOf('Programme 12');
    expect(parseFloat(opened)).toBeGreaterThan(parseFloat(closed));
    fireEvent.click(screen.getByText('Programme 12'));
    await flush();
    // The two heights trade places exactly because neither programme has a lead or description,
    // which also count towards a row's height.
    expect(heightOf('NOW')).toBe(closed);
    expect(heightOf('Programme 12')).toBe(opened);
  });
});
