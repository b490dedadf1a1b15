/*
 * Checks the watch button's polling of the programme guide, and how it shares the button row with
 * sign-in. A fake live manager answers from `onAir` and logs its questions in `asked`, so a test
 * changes the guide by assigning the one and counts polls by the other. Time moves only through
 * the fake timers, which makes the refresh moments exact.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { ServiceType } from '#/core/enums/ServiceType';
import { onDeeplinkPress } from '#/shell/routing/onDeeplinkPress';
import {
  enterButtonWorld,
  leaveButtonWorld,
  NOW,
  renderButtons,
  type ButtonWorld,
} from '#/test/detailButtonsHarness';
import { UiDetailButtonWatchLive, WATCH_LIVE_REFRESH_MS } from './UiDetailButtonWatchLive';
import { UiDetailLiveButtons } from './UiDetailLiveButtons';

// Replaced so that a press can be observed without real navigation.
vi.mock('#/shell/routing/onDeeplinkPress', () => ({ onDeeplinkPress: vi.fn() }));

// What the guide holds on air; the button asks it at the server's now.
let onAir: unknown;
/**
 * Pairs of channel id and the time asked about, in call order.
 */
const asked: Array<[unknown, number]> = [];
let world: ButtonWorld;

// The fake guide closes over `onAir` and `asked`, so tests may reassign the first at any moment,
// while the array is emptied in place. Fake timers come first, so the interval of a button
// rendered later is already under the test's control.
beforeEach(() => {
  vi.useFakeTimers();
  onAir = undefined;
  asked.length = 0;
  world = enterButtonWorld({
    [ServiceType.LIVE_MANAGER]: {
      programsCollection: {
        getCurrentProgram: (channel: { id: unknown }, ms: number) => {
          asked.push([channel.id, ms]);
          return onAir;
        },
      },
    },
  });
  vi.mocked(onDeeplinkPress).mockClear();
});
// Unmounting comes first, so a running interval is cleared while the fake timers that created it
// are still installed.
afterEach(() => {
  cleanup();
  leaveButtonWorld();
  vi.useRealTimers();
});

const NEWS = { id: 'p1', title: 'News', urlApp: '/watch/programmes/news,p1' };
/**
 * Fields given by a test win over the defaults, even as undefined: `{ currentProgram: undefined }`
 * takes the programme away.
 */
const channel = (fields: object = {}) => ({
  id: 'ch',
  type: 'LIVE',
  currentProgram: NEWS,
  ...fields,
});
/**
 * Uses `queryBy`, which gives null for a missing button instead of throwing, so absence can be
 * asserted too.
 */
const watch = () => screen.queryByTestId('detail-watch-live');

describe('watch-live button', () => {
  it('starts with the channel’s programme and follows the guide every half second', () => {
    renderButtons(world, <UiDetailButtonWatchLive product={channel()} />);
    expect(watch()?.textContent).toContain('COMMON_WATCH');
    onAir = { id: 'gap', empty: true };
    // Stops one millisecond short of the refresh: the guide already holds an empty slot, yet the
    // button still shows the old programme.
    act(() => {
      vi.advanceTimersByTime(WATCH_LIVE_REFRESH_MS - 1);
    });
    expect(watch()).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    // An empty slot of the guide: no button, until the next real programme.
    expect(watch()).toBeNull();
    // A single question after a full interval shows that the first render used the channel's own
    // programme and did not ask the guide.
    expect(asked).toEqual([['ch', NOW]]);
    onAir = { id: 'p2', title: 'Film' };
    act(() => {
      vi.advanceTimersByTime(WATCH_LIVE_REFRESH_MS);
    });
    expect(watch()).not.toBeNull();
    fireEvent.click(watch()!);
    // The press passes on the programme from the latest poll, not the one the channel came with.
    expect(vi.mocked(onDeeplinkPress).mock.calls).toEqual([[onAir]]);
  });

  it('stops asking once removed', () => {
    const { unmount } = renderButtons(world, <UiDetailButtonWatchLive product={channel()} />);
    act(() => {
      vi.advanceTimersByTime(WATCH_LIVE_REFRESH_MS * 2);
    });
    // Two intervals, two questions: this proves the polling ran before the removal is tested.
    expect(asked).toHaveLength(2);
    unmount();
    act(() => {
      vi.advanceTimersByTime(WATCH_LIVE_REFRESH_MS * 4);
    });
    // Four more intervals would have raised the count to six had the timer outlived the button.
    expect(asked).toHaveLength(2);
  });

  // The last case keeps its programme and differs by `loginRequired` alone, so it is the access
  // check that hides the button.
  it.each([
    ['no programme on air', { currentProgram: undefined }],
    ['an empty slot', { currentProgram: { id: 'gap', empty: true } }],
    ['a channel that may not be watched', { loginRequired: true }],
  ])('draws nothing for %s', (_, fields) => {
    renderButtons(world, <UiDetailButtonWatchLive product={channel(fields)} />);
    expect(watch()).toBeNull();
  });
});

describe('live button row', () => {
  it('offers sign-in for a channel that needs it, and watch for one that plays', () => {
    const { rerender } = renderButtons(
      world,
      <UiDetailLiveButtons product={channel({ loginRequired: true })} />,
    );
    expect(screen.getByTestId('detail-login')).toBeTruthy();
    expect(watch()).toBeNull();
    // The same mounted row gets a new record, so the buttons have to swap on a prop change,
    // without a remount.
    rerender(<UiDetailLiveButtons product={channel()} />);
    expect(screen.queryByTestId('detail-login')).toBeNull();
    expect(watch()).not.toBeNull();
  });
});
