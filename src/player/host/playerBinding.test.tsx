/*
 * Drives the binding hook through a small probe component and checks the order in which it
 * detaches, attaches, prolongs and releases. All dependency mocks write to one shared list, so a
 * single comparison proves both which calls happened and their sequence. The probe hands each
 * returned binding to a spy, which gives tests access to the clean-up. Timers are faked because
 * the prolong is throttled by time.
 */
import { act } from '@testing-library/react';
import { PlayerAction } from '#/playback/store/PlayerAction';
import type { PlayerConfig } from '#/playback/store/types';
import * as videoPlayer from '#/platform/videoPlayer';
import type { FakeVideoPlayer } from '#/test/fakes/fakeVideoPlayer';
import { PlayerContext } from '#/playback/store/PlayerContext';
import { renderOverPlayerStore } from '#/test/playerGuiHarness';
import { usePlayerBinding } from './usePlayerBinding';

vi.mock('#/platform/videoPlayer', async () =>
  (await import('#/test/fakes/fakeVideoPlayer')).createFakeVideoPlayer(),
);
const player = videoPlayer as unknown as FakeVideoPlayer;

const calls: string[] = [];
/**
 * Kept outside the component so the functions stay identical between renders; the hook memoises
 * its callbacks on them.
 */
const deps = {
  addPlayerListeners: vi.fn((..._: unknown[]) => void calls.push('add')),
  removePlayerListeners: vi.fn(() => void calls.push('remove')),
  prolongVideoSession: vi.fn(() => void calls.push('prolong')),
  removeVideoSession: vi.fn((config?: PlayerConfig) => {
    // Records the id of the released configuration, so a release of the wrong one shows up in the
    // list.
    calls.push('release ' + String(config?.product?.id));
  }),
  onEnded: vi.fn(() => void calls.push('ended')),
};
/**
 * Receives the hook's result on every render; the last call holds the current binding.
 */
const onBinding = vi.fn<(binding: ReturnType<typeof usePlayerBinding>) => void>();
const latest = () => onBinding.mock.calls.at(-1)![0];

function Probe({ config }: { config: PlayerConfig | undefined }) {
  onBinding(usePlayerBinding({ ...deps, config, product: config?.product, videoType: undefined }));
  return null;
}

/**
 * Builds a new object on each call, so passing equal ids again still changes the hook's effect
 * dependency and causes a new binding.
 */
const config = (id: number, session = 's1'): PlayerConfig => ({
  product: { id },
  videoSession: { videoSessionId: session },
});

function draw(first: PlayerConfig | undefined) {
  const result = renderOverPlayerStore(<Probe config={first} />);
  const next = (config: PlayerConfig | undefined): void => {
    result.rerender(
      <PlayerContext.Provider value={result.store}>
        <Probe config={config} />
      </PlayerContext.Provider>,
    );
  };
  return { ...result, next };
}

beforeEach(() => {
  vi.useFakeTimers();
  player.reset();
  calls.length = 0;
  // Clearing, not resetting, keeps the implementations that write to the shared list.
  for (const fn of Object.values(deps)) fn.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('player binding', () => {
  it('binds each configuration with the host’s own end and a throttled prolong', () => {
    const { store } = draw(config(1));
    expect(store.payloadsOf(PlayerAction.SET_IS_PLAYING)).toEqual([true]);
    player.emit('time');
    player.emit('time');
    const [product, , overrides] = deps.addPlayerListeners.mock.calls[0] as unknown[];
    expect(product).toEqual({ id: 1 });
    (overrides as Record<string, () => void>).ended!();
    // The first binding also begins with a remove, since the hook unbinds unconditionally. Two
    // time reports give one prolong because the second falls inside the throttle interval.
    expect(calls).toEqual(['remove', 'add', 'prolong', 'ended']);
  });

  it('unbinds before binding a repeat of the same ids, without releasing its session', () => {
    const { next } = draw(config(1));
    calls.length = 0;
    next(config(1));
    expect(calls).toEqual(['remove', 'add']);
    // The new binding has its own throttle, so this first report passes without any time going by.
    player.emit('time');
    expect(deps.prolongVideoSession).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['product id', config(2)],
    ['video session id', config(1, 's2')],
  ])('a new %s releases the previous session', (_, changed) => {
    const { next } = draw(config(1));
    calls.length = 0;
    next(changed);
    // The first remove belongs to releasing the old configuration, the second to the unbind that
    // precedes every binding.
    expect(calls).toEqual(['remove', 'release 1', 'remove', 'add']);
  });

  it('dropping the configuration or unmounting stops every prolong of the old session', () => {
    const { next, unmount } = draw(config(1));
    player.emit('time');
    next(undefined);
    // Lets the default 90 s interval run out, so a report that still got through would not be
    // hidden by the throttle.
    vi.advanceTimersByTime(90_000);
    player.emit('time');
    expect(deps.prolongVideoSession).toHaveBeenCalledTimes(1);
    // Without a next configuration the hook releases with no argument and does not name the old
    // one.
    expect(deps.removeVideoSession).toHaveBeenLastCalledWith(undefined);

    next(config(3));
    // No report was sent to configuration 3 before this, so a leftover subscription would raise
    // the count to 2.
    unmount();
    vi.advanceTimersByTime(90_000);
    player.emit('time');
    expect(deps.prolongVideoSession).toHaveBeenCalledTimes(1);
  });

  it('clearPlayerWithCleanup releases the configuration seen last, then clears', () => {
    const { store } = draw(config(4));
    calls.length = 0;
    act(() => latest().clearPlayerWithCleanup());
    // There is one remove only, since clearing unbinds once and binds nothing afterwards.
    expect(calls).toEqual(['remove', 'release 4']);
    expect(store.actions.at(-1)).toEqual({ type: PlayerAction.CLEAR });
  });
});
