/*
 * Renders the channel guide and its single row against a fake live manager and a fixed clock, and
 * reads what appears on screen. Programmes go into the manager before the render and a flush
 * follows it, since the list appears only once a fill has been answered. The full-guide tests hold
 * fills back or swap the section to see which answer sets the list; the row tests check title,
 * times, pill and navigation. Manager, monitor and navigation are shared variables, replaced
 * before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ServiceType } from '#/core/enums/ServiceType';
import { Products } from '#/data/catalogue/Products';
import { registerProductMap } from '#/data/models/ProductMap';
import { Section } from '#/data/models/Section';
import { resetProgrammeWindow } from '#/playback/succession/programmes';
import {
  attachRecordingNavigation,
  detachNavigation,
  type RecordingNavigation,
} from '#/test/fakes/fakeNavigation';
import { FakeLiveManager, type FakeProgramme } from '#/test/fakes/fakeLiveManager';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import { ScreenFocus } from '#/test/focusedScreen';
import { DETAIL } from '#/shell/routing/routeNames';
import { resetEventChannelRefill } from './guideFill';
import { UiSectionLayoutEpgChannel } from './UiSectionLayoutEpgChannel';
import { UiSectionLayoutEpgFull } from './UiSectionLayoutEpgFull';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
// A local evening, so the guide's day is the same whatever the machine's zone.
const NOW = new Date(2025, 2, 5, 20, 0).getTime();

let manager: FakeLiveManager;
let monitor: { saveSectionReference: ReturnType<typeof vi.fn> };
let navigation: RecordingNavigation;

type Fields = { [field: string]: unknown };

/**
 * A live channel that the guide lists by default. The fields are spread last, so a test can
 * override any of these, as with visibleOnEpg: false.
 */
const channel = (id: number, fields: Fields = {}): Fields => ({
  id,
  type: 'LIVE',
  title: 'Channel ' + id,
  visibleOnEpg: true,
  ...fields,
});

/**
 * The length is given in minutes: a start of NOW - 10 * MINUTE with 30 runs from 19:50 to 20:20,
 * so it is on air at 20:00. Start and end are stored both as milliseconds and as Date; overriding
 * one form in fields leaves the other as computed.
 */
const programme = (
  id: number,
  channelId: number,
  since: number,
  minutes: number,
  fields: Partial<FakeProgramme> = {},
): FakeProgramme => ({
  id,
  channelId,
  since,
  till: since + minutes * MINUTE,
  sinceDate: new Date(since),
  tillDate: new Date(since + minutes * MINUTE),
  title: 'Programme ' + id,
  ...fields,
});

/**
 * Wraps each record as { item }. The elements come after the spread, so fields can change the id,
 * the reference or the layout, but not the channels.
 */
const guide = (records: Fields[], fields: Fields = {}) =>
  new Section({
    id: 70,
    sectionReference: 'live-guide',
    ...fields,
    elements: records.map((item) => ({ item })),
  });

/**
 * Moving the fake clock by 0 ms runs timers already due and lets pending promises settle, and act
 * applies the state updates before the next assertion. The time stays at NOW.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

const titles = () => screen.queryAllByTestId('epg-channel-title').map((node) => node.textContent);

beforeAll(() => registerProductMap());

// The clock is faked before anything renders, so timers started by the components belong to it. A
// new manager and monitor per test keep programmes and recorded calls from carrying over.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  resetEventChannelRefill();
  resetProgrammeWindow();
  manager = new FakeLiveManager();
  monitor = { saveSectionReference: vi.fn() };
  navigation = attachRecordingNavigation([DETAIL]);
  installServices({
    [ServiceType.LIVE_MANAGER]: manager,
    [ServiceType.APPLICATION_MONITOR]: monitor,
    [ServiceType.TIME]: {
      // A getter, so each read follows the fake clock rather than the moment of installation.
      get now() {
        return new Date(Date.now());
      },
    },
  });
});

afterEach(() => {
  restoreServices();
  detachNavigation();
  vi.useRealTimers();
});

describe('UiSectionLayoutEpgFull', { timeout: 20_000 }, () => {
  it('shows the placeholder list until the first fill, then the listed channels in order', async () => {
    // Channels 1 to 4 each have a programme on air, so a title missing from the list comes from
    // the listing rules and not from a gap in the data.
    manager.put(
      [],
      [
        programme(10, 1, NOW - 10 * MINUTE, 30),
        programme(20, 2, NOW - 10 * MINUTE, 30),
        programme(30, 3, NOW - 10 * MINUTE, 30),
        programme(40, 4, NOW - 10 * MINUTE, 30, { empty: true }),
      ],
    );
    // The promise's executor assigns release when a fill is requested, so release() may be called
    // only after the render has asked for one.
    let release!: () => void;
    manager.fillAnswer = () => new Promise<void>((resolve) => (release = resolve));
    render(
      <UiSectionLayoutEpgFull
        section={guide([
          channel(1),
          channel(2, { visibleOnEpg: false }),
          channel(3),
          channel(4),
          { id: 900, type: 'VOD', title: 'A film' },
        ])}
      />,
    );
    expect(screen.getByTestId('epg-skeleton')).toBeTruthy();
    await flush();
    expect(screen.getByTestId('epg-skeleton')).toBeTruthy();
    // The rows' own refreshes answer at once.
    manager.fillAnswer = () => Promise.resolve();
    release();
    await flush();
    expect(screen.queryByTestId('epg-skeleton')).toBeNull();
    // Hidden from the guide, and without a real programme today: not listed.
    expect(titles()).toEqual(['Programme 10', 'Programme 30']);
  });

  it('keeps the previous list while a new section fills, and only the newest fill sets it', async () => {
    manager.put(
      [],
      [
        programme(10, 1, NOW - 10 * MINUTE, 30),
        programme(20, 2, NOW - 10 * MINUTE, 30),
        programme(30, 3, NOW - 10 * MINUTE, 30),
      ],
    );
    const { rerender } = render(<UiSectionLayoutEpgFull section={guide([channel(1)])} />);
    await flush();
    expect(titles()).toEqual(['Programme 10']);

    // Resolvers are collected in the order the fills were asked for: held[0] belongs to channel 2,
    // held[1] to channel 3. Both sections arrive without a flush between them, so the two fills
    // are open together.
    const held: (() => void)[] = [];
    manager.fillAnswer = () => new Promise<void>((resolve) => held.push(resolve));
    rerender(<UiSectionLayoutEpgFull section={guide([channel(2)])} />);
    rerender(<UiSectionLayoutEpgFull section={guide([channel(3)])} />);
    await flush();
    expect(titles()).toEqual(['Programme 10']);
    expect(held).toHaveLength(2);
    manager.fillAnswer = () => Promise.resolve();
    // The newest ends first; the overtaken one, ending later, sets nothing.
    held[1]!();
    await flush();
    expect(titles()).toEqual(['Programme 30']);
    // Channel 2 has a programme of its own in the manager, so if this late answer were accepted
    // the title would change to Programme 20.
    held[0]!();
    await flush();
    expect(titles()).toEqual(['Programme 30']);
  });

  it('a section without live channels replaces the list and says there is nothing', async () => {
    manager.put([], [programme(10, 1, NOW - 10 * MINUTE, 30)]);
    const { rerender } = render(<UiSectionLayoutEpgFull section={guide([channel(1)])} />);
    await flush();
    expect(titles()).toEqual(['Programme 10']);
    // The film is no live channel, so nothing can be listed. The old title must still go, unlike
    // while a fill is pending.
    rerender(<UiSectionLayoutEpgFull section={guide([{ id: 900, type: 'VOD' }])} />);
    await flush();
    expect(titles()).toEqual([]);
    expect(screen.getByTestId('epg-empty')).toHaveTextContent('no.result');
  });

  it('notes its reference with the application monitor when a touch ends on it', async () => {
    manager.put([], [programme(10, 1, NOW - 10 * MINUTE, 30)]);
    render(<UiSectionLayoutEpgFull section={guide([channel(1)])} />);
    await flush();
    fireEvent.pointerUp(screen.getByTestId('epg-channel-title'));
    expect(monitor.saveSectionReference.mock.calls).toEqual([['live-guide']]);
  });

  it('scrolls the list back to its top, animated, each time the screen gains focus', async () => {
    manager.put([], [programme(10, 1, NOW - 10 * MINUTE, 30)]);
    const scroll = vi.fn();
    // Remembers whether this prototype itself had scroll. If so, the finally block puts that
    // descriptor back; if not, it deletes the mock, so an inherited scroll shows through again and
    // later tests are unaffected.
    const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scroll');
    HTMLElement.prototype.scroll = scroll;
    try {
      const focus = new ScreenFocus(true);
      render(
        <focus.Screen>
          <UiSectionLayoutEpgFull section={guide([channel(1)])} />
        </focus.Screen>,
      );
      await flush();
      const top = [{ top: 0, left: 0, behavior: 'smooth' }];
      // Shown on a focused screen: at its top already.
      expect(scroll.mock.calls).toEqual([top]);
      act(() => focus.blur());
      // Losing focus must not scroll: the count stays at the one call from the first showing.
      expect(scroll).toHaveBeenCalledTimes(1);
      act(() => focus.focus());
      await flush();
      expect(scroll.mock.calls).toEqual([top, top]);
    } finally {
      if (own) Object.defineProperty(HTMLElement.prototype, 'scroll', own);
      else delete (HTMLElement.prototype as { scroll?: unknown }).scroll;
    }
  });
});

describe('UiSectionLayoutEpgChannel', () => {
  // Passes the record through Products first, so the row gets the collection's item rather than
  // the plain object. The indicator is asked for unless a test passes false.
  const row = (item: Fields, showLiveIndicator = true) =>
    render(
      <UiSectionLayoutEpgChannel
        item={new Products({ records: [item] }).collection.first as never}
        width={390}
        showLiveIndicator={showLiveIndicator}
      />,
    );

  it('shows the programme on air: its title, its times and, when live, the pill', async () => {
    manager.put([], [programme(10, 1, NOW - 10 * MINUTE, 30, { liveProgramme: true })]);
    row(channel(1));
    await flush();
    const shown = screen.getByTestId('epg-channel');
    expect(within(shown).getByTestId('epg-channel-title')).toHaveTextContent('Programme 10');
    expect(within(shown).getByTestId('epg-channel-time')).toHaveTextContent('19:50 - 20:20');
    expect(within(shown).getByTestId('live-pill')).toHaveTextContent('common.live');
  });

  // The last column says whether the pill shows. It takes both a live programme and a channel that
  // has not disabled the indicator.
  it.each<[string, Fields, Partial<FakeProgramme>, boolean]>([
    ['a live programme on air', {}, { liveProgramme: true }, true],
    ['not live', {}, { liveProgramme: false }, false],
    [
      'a channel that turns the pill off',
      { liveProgrammeIndicatorDisabled: true },
      { liveProgramme: true },
      false,
    ],
  ])('pill for %s: %s', async (_, channelFields, programmeFields, pill) => {
    manager.put([], [programme(10, 1, NOW - 10 * MINUTE, 30, programmeFields)]);
    row(channel(1, channelFields));
    await flush();
    expect(screen.queryByTestId('live-pill') !== null).toBe(pill);
  });

  it('shows no pill where the list does not ask for it', async () => {
    manager.put([], [programme(10, 1, NOW - 10 * MINUTE, 30, { liveProgramme: true })]);
    row(channel(1), false);
    await flush();
    // The title proves that the row was drawn, so the missing pill is not just an empty row.
    expect(screen.getByTestId('epg-channel-title')).toBeTruthy();
    expect(screen.queryByTestId('live-pill')).toBeNull();
  });

  it('names a programme without title with the empty-programme text', async () => {
    manager.put([], [programme(10, 1, NOW - 10 * MINUTE, 30, { title: '' })]);
    row(channel(1));
    await flush();
    expect(screen.getByTestId('epg-channel-title')).toHaveTextContent('glossary.emptyProgram');
  });

  it('an event channel on its filler shows its nearest programme, with the pill only on air', async () => {
    // Cup Night starts at 22:00, two hours after NOW. It is marked liveProgramme, so the missing
    // pill shows that the mark alone is not enough before the start.
    const later = programme(12, 11, NOW + 2 * HOUR, 60, {
      liveProgramme: true,
      title: 'Cup Night',
    });
    manager.put([], [programme(11, 11, NOW - 3 * HOUR, 5 * HOUR, { empty: true }), later]);
    row(channel(11, { event: true, nearestProgram: later }));
    await flush();
    expect(screen.getByTestId('epg-channel-title')).toHaveTextContent('Cup Night');
    expect(screen.queryByTestId('live-pill')).toBeNull();
  });

  it('draws nothing for a channel with nothing to show', async () => {
    row(channel(1));
    await flush();
    expect(screen.queryByTestId('epg-channel')).toBeNull();
  });

  it('opens the channel when pressed', async () => {
    manager.put([], [programme(10, 1, NOW - 10 * MINUTE, 30)]);
    row(channel(1));
    await flush();
    fireEvent.click(screen.getByTestId('epg-channel-press'));
    // Comparing the whole call list also checks that one press navigates once. Of the product,
    // only the id is compared.
    expect(navigation.calls).toEqual([
      { op: 'navigate', name: 'DETAIL', params: { product: expect.objectContaining({ id: 1 }) } },
    ]);
  });

  it('takes its channel from a page section of one channel', async () => {
    manager.put([], [programme(10, 5, NOW - 10 * MINUTE, 30)]);
    // Here the row gets a section instead of an item, with no width or indicator flag, and has to
    // take channel 5 from the section's elements.
    render(<UiSectionLayoutEpgChannel section={guide([channel(5)], { layout: 'EPG_CHANNEL' })} />);
    await flush();
    expect(screen.getByTestId('epg-channel-title')).toHaveTextContent('Programme 10');
  });
});
