/*
 * Runs the guide fill against a fake live manager that records each fill and holds the programmes
 * put into it. Time is frozen at one afternoon and moved by hand, because both the forced refill
 * and the choice of programme depend on it. The code under test remembers its last forced refill
 * between calls, so that memory is cleared before each test. Results are read from the channel
 * objects themselves, which the fill writes to.
 */
import { ServiceType } from '#/core/enums/ServiceType';
import { FakeLiveManager, type FakeProgramme } from '#/test/fakes/fakeLiveManager';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import { resetProgrammeWindow } from '#/playback/succession/programmes';
import { guideToday } from './epgState';
import { fillGuide, resetEventChannelRefill, type GuideChannel } from './guideFill';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
// A local afternoon, so today is the same day whatever the test machine's zone.
const NOW = new Date(2025, 2, 5, 15, 0).getTime();

let manager: FakeLiveManager;

/**
 * A plain channel unless `event: true` is passed; only the exact value true makes it an event
 * channel.
 */
const channel = (id: number, fields: { [field: string]: unknown } = {}): GuideChannel =>
  ({ id, type: 'LIVE', visibleOnEpg: true, ...fields }) as GuideChannel;

const programme = (
  id: number,
  channelId: number,
  since: number,
  minutes: number,
  fields: Partial<FakeProgramme> = {},
): FakeProgramme => ({ id, channelId, since, till: since + minutes * MINUTE, ...fields });

// With the last refill back at 0, the first event fill of each test is forced, whatever ran before
// it.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  resetEventChannelRefill();
  resetProgrammeWindow();
  manager = new FakeLiveManager();
  installServices({
    [ServiceType.LIVE_MANAGER]: manager,
    [ServiceType.TIME]: {
      // Read at each access, so that moving the system time within a test reaches this service
      // too.
      get now() {
        return new Date(Date.now());
      },
    },
  });
});

afterEach(() => {
  restoreServices();
  vi.useRealTimers();
});

describe('fillGuide', () => {
  it('fills plain channels around now, then event channels over today, one after the other', async () => {
    const channels = [channel(1), channel(11, { event: true }), channel(2)];
    await fillGuide(channels);
    // Channel 11 stands between 1 and 2 in the input, yet it is split off into the second fill,
    // and the plain ones keep their order.
    expect(manager.filledIds()).toEqual([['1', '2'], ['11']]);
    const today = guideToday();
    const [plain, events] = manager.fills;
    expect(events).toMatchObject({ since: today.since, till: today.till });
    // The shared window around now, not the day.
    expect(plain!.since).toBe(NOW - 30 * MINUTE);
    expect(plain!.till).toBe(NOW + 30 * MINUTE);
  });

  it('forces the event refill on the first guide, not again within 60 s, again after', async () => {
    const channels = [channel(1), channel(11, { event: true })];
    await fillGuide(channels);
    // Exactly 60,000 ms is not more than the interval, so this guide does not force. One
    // millisecond later it does, counted from the first guide, as an unforced fill leaves the
    // stored time alone.
    vi.setSystemTime(NOW + 60_000);
    await fillGuide(channels);
    vi.setSystemTime(NOW + 60_001);
    await fillGuide(channels);
    expect(manager.forced.map((list) => list.map((c) => (c as GuideChannel).id))).toEqual([
      [11],
      [11],
    ]);
    // Three guides of two fills each: the unforced event fill is still sent.
    expect(manager.fills).toHaveLength(6);
  });

  it('sends no event fill, and keeps the first refill forced, without event channels', async () => {
    // Without event channels the fill returns before it stores a time, so the next guide still
    // forces.
    await fillGuide([channel(1)]);
    await fillGuide([channel(11, { event: true })]);
    expect(manager.forced).toHaveLength(1);
  });

  it('takes today’s programmes and the one to show: the one on air, else the nearest start', async () => {
    const today = guideToday();
    manager.put(
      [],
      [
        programme(100, 1, today.since - HOUR, 30),
        programme(101, 1, NOW - 10 * MINUTE, 30, { active: true, title: 'On air' }),
        programme(102, 1, NOW + 20 * MINUTE, 30),
        programme(110, 11, today.since, 14 * 60, { empty: true }),
        programme(111, 11, NOW - 2 * HOUR, 60, { title: 'Over' }),
        programme(112, 11, NOW + 3 * HOUR, 90, { title: 'Later' }),
        programme(120, 12, NOW - 10 * MINUTE, 30, { empty: true }),
      ],
    );
    const channels = [channel(1), channel(11, { event: true }), channel(12)];
    await fillGuide(channels);
    const [plain, event, filler] = channels;
    // Event 111 started two hours ago and 112 starts in three, so 111 is nearer although it is
    // over. Filler 120 covers now and stays in the list, but is never the one to show.
    expect(plain!.programs!.map((p) => p.id)).toEqual([101, 102]);
    expect(plain!.nearestProgram).toMatchObject({ id: 101 });
    expect(event!.nearestProgram).toMatchObject({ id: 111 });
    expect(filler!.programs).toHaveLength(1);
    expect(filler!.nearestProgram).toBeNull();
  });

  it('picks the later event once the earlier lies farther from now', async () => {
    manager.put(
      [],
      [programme(111, 11, NOW - 4 * HOUR, 60), programme(112, 11, NOW + 2 * HOUR, 60)],
    );
    const event = channel(11, { event: true });
    await fillGuide([event]);
    expect(event.nearestProgram).toMatchObject({ id: 112 });
  });

  it('ignores failed fills: the channels get what the live manager holds', async () => {
    manager.put([], [programme(101, 1, NOW - MINUTE, 30)]);
    manager.fillAnswer = () => Promise.reject(new Error('offline'));
    const channels = [channel(1), channel(11, { event: true })];
    await expect(fillGuide(channels)).resolves.toBeUndefined();
    // The failed plain fill does not stop the event fill from being tried.
    expect(manager.fills).toHaveLength(2);
    expect(channels[0]!.nearestProgram).toMatchObject({ id: 101 });
    expect(channels[1]!.nearestProgram).toBeNull();
  });
});
