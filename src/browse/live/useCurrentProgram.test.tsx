/*
 * Drives the hook through a small probe component and reads the programme and progress it returns
 * as text. The fake live manager records the fills it is asked for, and the fake clock moves time,
 * so the tests can count refreshes to the millisecond. They cover focus and blur, the skip flag,
 * the change from one programme to the next, a change of channel and a failing fill.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ServiceType } from '#/core/enums/ServiceType';
import { FakeLiveManager } from '#/test/fakes/fakeLiveManager';
import { FakeListService, installServices, restoreServices } from '#/test/fakes/fakeServices';
import { ScreenFocus } from '#/test/focusedScreen';
import { useCurrentProgram, type CurrentProgramChannel } from './useCurrentProgram';

const START = Date.UTC(2025, 2, 5, 20, 0);
const MINUTE = 60_000;

let manager: FakeLiveManager;
let bookmarks: FakeListService;

/**
 * Prints title and progress joined by a bar, so one string shows both; a missing progress reads as
 * undefined.
 */
function Probe({ channel, skip }: { channel: CurrentProgramChannel; skip?: boolean }) {
  const { currentProgram, progress } = useCurrentProgram(channel, skip);
  return (
    <Text testID="probe">
      {currentProgram ? String(currentProgram.title) : 'none'}|{String(progress)}
    </Text>
  );
}

const shown = () => screen.getByTestId('probe').textContent;
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers({ now: START });
  manager = new FakeLiveManager();
  bookmarks = new FakeListService();
  installServices({
    [ServiceType.LIVE_MANAGER]: manager,
    [ServiceType.BOOKMARKS]: bookmarks,
    [ServiceType.TIME]: {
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

const one = { id: 1, currentProgram: {} };

describe('useCurrentProgram', () => {
  it('on a focused screen refreshes at once, then every 30 s: three times in 65 s', async () => {
    const focus = new ScreenFocus(true);
    render(
      <focus.Screen>
        <Probe channel={one} />
      </focus.Screen>,
    );
    await advance(0);
    expect(manager.fills).toHaveLength(1);
    // Refreshes fall at 0, 30 and 60 s; the next would come at 90 s.
    await advance(65_000);
    expect(manager.filledIds()).toEqual([['1'], ['1'], ['1']]);
  });

  it('stops while covered; on focus refreshes at once and starts the 30 s over', async () => {
    const focus = new ScreenFocus(true);
    render(
      <focus.Screen>
        <Probe channel={one} />
      </focus.Screen>,
    );
    await advance(10_000);
    act(() => focus.blur());
    // Without the stop, refreshes would have come at 30, 60 and 90 s of this 100 s stretch.
    await advance(90_000);
    expect(manager.fills).toHaveLength(1);
    act(() => focus.focus());
    await advance(0);
    expect(manager.fills).toHaveLength(2);
    // Focus returned at 100 s. The old rhythm would refresh at 120 s, only 20 s later, so no new
    // fill after 29,999 ms shows that the interval counts from the focus.
    await advance(29_999);
    expect(manager.fills).toHaveLength(2);
    await advance(1);
    expect(manager.fills).toHaveLength(3);
  });

  it('with the skip flag asks for no fill and reads the cache', async () => {
    manager.put(
      [one],
      [
        {
          id: 10,
          channelId: 1,
          since: START - MINUTE,
          till: START + MINUTE,
          title: 'News',
          progress: 50,
        },
      ],
    );
    render(<Probe channel={one} skip />);
    await advance(0);
    expect(shown()).toBe('News|50');
    // Long enough for two 30 s refreshes, neither of which may ask for a fill.
    await advance(60_000);
    expect(manager.fills).toEqual([]);
  });

  it('follows the programmes on air: the next one when the first ends, and its progress', async () => {
    manager.put(
      [one],
      [
        {
          id: 10,
          channelId: 1,
          since: START - MINUTE,
          till: START + 20_000,
          title: 'First',
          progress: 5,
        },
        {
          id: 11,
          channelId: 1,
          since: START + 20_000,
          till: START + 10 * MINUTE,
          title: 'Second',
          progress: 0,
        },
      ],
    );
    // A bookmark on the second programme gives its progress, raised to at least 1.
    bookmarks.put(11, { bookmark: { progress: 0.2 } });
    const focus = new ScreenFocus(true);
    render(
      <focus.Screen>
        <Probe channel={{ ...one, currentProgram: { id: 9, title: 'Sent' } }} />
      </focus.Screen>,
    );
    // Before the clock moves, the channel's own currentProgram is shown, without progress; the
    // first refresh then replaces it.
    expect(shown()).toBe('Sent|undefined');
    await advance(0);
    expect(shown()).toBe('First|5');
    // First ends at 20 s, and the refresh at 30 s finds Second on air. Second has progress 0 of
    // its own, so the 1 comes from the bookmark's 0.2.
    await advance(30_000);
    expect(shown()).toBe('Second|1');
  });

  it('nothing on air gives no programme and no progress', async () => {
    render(<Probe channel={one} />);
    await advance(0);
    expect(shown()).toBe('none|undefined');
  });

  it('a new channel refreshes at once and restarts; the old channel’s late answer is dropped', async () => {
    const two = { id: 2, currentProgram: {} };
    manager.put(
      [one, two],
      [
        { id: 10, channelId: 1, since: START - MINUTE, till: START + 60 * MINUTE, title: 'One' },
        { id: 20, channelId: 2, since: START - MINUTE, till: START + 60 * MINUTE, title: 'Two' },
      ],
    );
    let release!: () => void;
    manager.fillAnswer = () => new Promise<void>((resolve) => (release = resolve));
    const focus = new ScreenFocus(true);
    const { rerender } = render(
      <focus.Screen>
        <Probe channel={one} />
      </focus.Screen>,
    );
    await advance(10_000);
    // Keeps the resolver of channel 1's open fill, so that it can be answered after the switch to
    // channel 2.
    const first = release;
    manager.fillAnswer = () => Promise.resolve();
    rerender(
      <focus.Screen>
        <Probe channel={two} />
      </focus.Screen>,
    );
    await advance(0);
    expect(shown()).toBe('Two|undefined');
    first();
    await advance(0);
    expect(shown()).toBe('Two|undefined');
    // The switch came at 10 s, so a timer left over from channel 1 would fire 20 s after it. The
    // unchanged list of fills shows that it no longer runs.
    await advance(29_999);
    expect(manager.filledIds()).toEqual([['1'], ['2']]);
    await advance(1);
    expect(manager.filledIds()).toEqual([['1'], ['2'], ['2']]);
  });

  it('goes on with the cache when a fill fails', async () => {
    manager.put(
      [one],
      [{ id: 10, channelId: 1, since: START - MINUTE, till: START + MINUTE, title: 'Held' }],
    );
    // The programme is already in the manager, so a rejected fill loses the refresh but not what
    // can be shown. The record has no progress, hence undefined.
    manager.fillAnswer = () => Promise.reject(new Error('offline'));
    render(<Probe channel={one} />);
    await advance(0);
    expect(shown()).toBe('Held|undefined');
  });
});
