/*
 * Runs the hook against a recording player store and a fake live manager with a fixed guide. A
 * test changes store fields or moves the clock, lets the pending work settle, and reads what the
 * hook returns. Guide fills can be held open and released by hand, which lets the tests choose the
 * order in which overlapping evaluations finish. The programme window is reset before each test
 * and the services are restored after it.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ServiceType } from '#/core/enums/ServiceType';
import { PlayerContext } from '#/playback/store/PlayerContext';
import type { PlayerFields } from '#/playback/store/types';
import { resetProgrammeWindow } from '#/playback/succession/programmes';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import { createRecordingPlayerStore, type RecordingPlayerStore } from '#/test/recordingPlayerStore';
import { usePlayerGuiProduct } from './usePlayerGuiProduct';

const MINUTE = 60_000;
/**
 * The fixed "now" of the tests; guide times are given as minutes before or after it.
 */
const T0 = Date.UTC(2026, 0, 1, 20, 0);

interface Programme {
  id: string;
  type: 'PROGRAMME';
  title: string;
  channelId: number;
  since: number;
  till: number;
  empty?: boolean;
}

/**
 * The bounds are minutes relative to T0: -30 and 30 make a programme from 19:30 to 20:30 UTC.
 */
const programme = (id: string, channelId: number, from: number, to: number): Programme => ({
  id,
  type: 'PROGRAMME',
  title: id,
  channelId,
  since: T0 + from * MINUTE,
  till: T0 + to * MINUTE,
});

const ONE = { id: 1, type: 'LIVE', title: 'Orvia One' };
const TWO = { id: 2, type: 'LIVE', title: 'Orvia Two' };
const FILM = { id: 101, type: 'VOD', title: 'A Film' };
/**
 * At T0 channel 1 airs news and channel 2 airs sport, so the result tells which channel was
 * evaluated. Half an hour later film-night follows on channel 1 without a gap.
 */
const GUIDE = [
  programme('news', 1, -30, 30),
  programme('film-night', 1, 30, 150),
  programme('sport', 2, -60, 60),
];

/** A live manager over a fixed guide; `fills` holds each fill's release when `held`. */
function installGuide(guide: Programme[] = GUIDE, { held = false } = {}) {
  // A test moves server time by replacing `now` on this object, which is also the installed time
  // service.
  const clock = { now: new Date(T0) };
  const fills: Array<{ channels: unknown[]; release: () => void }> = [];
  const manager = {
    init: () => Promise.resolve([]),
    fillPrograms: vi.fn(
      (channels: unknown[]) =>
        new Promise<void>((resolve) => {
          // Recorded before it resolves, so a call is listed whether fills are held or not.
          fills.push({ channels, release: resolve });
          if (!held) resolve();
        }),
    ),
    // The start counts as inside and the end as outside: exactly 30 minutes after T0 news no
    // longer matches and film-night does, so adjoining programmes never both answer.
    getSince: (_clock: unknown, range: { since: number; till: number }, channel: { id: number }) =>
      guide.filter(
        (entry) =>
          entry.channelId === channel.id && entry.since <= range.since && range.till < entry.till,
      ),
    channels: { get: (id: unknown) => [ONE, TWO].find((channel) => channel.id === id) },
  };
  installServices({ [ServiceType.LIVE_MANAGER]: manager, [ServiceType.TIME]: clock });
  return { clock, fills, manager };
}

function setup(fields: Partial<PlayerFields>) {
  const store = createRecordingPlayerStore(fields);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PlayerContext.Provider value={store}>{children}</PlayerContext.Provider>
  );
  const hook = renderHook(() => usePlayerGuiProduct(), { wrapper });
  return { store, hook };
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, so a whole evaluation
 * (fill, lookup, state update) can finish inside act.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const live = (product: { [field: string]: unknown }): Partial<PlayerFields> => ({
  playerConfig: { product },
  playerIsLive: true,
});
/**
 * Waits for a single microtask only; a test that expects the outcome of a live evaluation must
 * flush afterwards.
 */
const update = (store: RecordingPlayerStore, fields: Partial<PlayerFields>) =>
  act(async () => {
    store.setFields(fields);
    await Promise.resolve();
  });

beforeEach(() => resetProgrammeWindow());
afterEach(() => restoreServices());

describe('usePlayerGuiProduct', () => {
  it('a live channel gives the programme on air by server time, whatever the position', async () => {
    const { clock } = installGuide();
    const { store, hook } = setup({ ...live(ONE), playerTime: 5 });
    await flush();
    expect(hook.result.current.product).toMatchObject({ id: 'news' });
    // The title is the channel's, found through the programme's channelId, and the programme's own
    // name moves to the subtitle.
    expect(hook.result.current.title).toBe('Orvia One');
    expect(hook.result.current.subtitle).toBe('news');

    // Timeshift an hour back: still what airs now.
    await update(store, { playerTime: 6, playerLiveTime: T0 - 60 * MINUTE });
    await flush();
    expect(hook.result.current.product).toMatchObject({ id: 'news' });

    // The next programme starts; the next position report shows it.
    clock.now = new Date(T0 + 31 * MINUTE);
    // Moving the clock notifies nobody. The changed position triggers the new evaluation, which
    // then finds film-night because 31 minutes is past the end of news at 30.
    await update(store, { playerTime: 7 });
    await flush();
    expect(hook.result.current.product).toMatchObject({ id: 'film-night' });
  });

  it('asks the live manager for the channel’s programmes around now', async () => {
    const { manager } = installGuide();
    setup(live(ONE));
    await flush();
    expect(manager.fillPrograms).toHaveBeenCalledWith(
      [ONE],
      expect.any(Number),
      expect.any(Number),
    );
  });

  // The rows reach the configured product by different routes: the film is not live, the
  // syndicated programme skips the guide because of its stream location, and channel 3 is looked
  // up but has no entry in the guide.
  it.each<[string, Partial<PlayerFields>, object]>([
    ['a playback that is not live', { playerConfig: { product: FILM } }, FILM],
    [
      'a syndicated programme, live',
      live({ ...GUIDE[0], streamLocation: 'DIGITAL_SYNDICATION' }),
      { id: 'news', streamLocation: 'DIGITAL_SYNDICATION' },
    ],
    ['a channel without programme data', live({ id: 3, type: 'LIVE', title: 'Three' }), { id: 3 }],
  ])('%s gives the configuration’s product', async (_, fields, expected) => {
    installGuide();
    const { hook } = setup(fields);
    await flush();
    expect(hook.result.current.product).toMatchObject(expected);
  });

  it('a gap in the guide gives the channel', async () => {
    // The entry does cover T0, so it is the empty flag, not a failed match, that sends the hook
    // back to the channel.
    installGuide([{ ...programme('gap', 1, -30, 30), empty: true }]);
    const { hook } = setup(live(ONE));
    await flush();
    expect(hook.result.current.product).toBe(ONE);
  });

  it('a failed guide refresh leaves what the live manager holds to decide', async () => {
    const { manager } = installGuide();
    // The rejection is swallowed before the lookup, and getSince still answers from the guide
    // already in place.
    manager.fillPrograms.mockRejectedValue(new Error('503'));
    const { hook } = setup(live(ONE));
    await flush();
    expect(hook.result.current.product).toMatchObject({ id: 'news' });
  });

  it('keeps the last product without a configuration', async () => {
    installGuide();
    const { store, hook } = setup({ playerConfig: { product: FILM } });
    await flush();
    await update(store, { playerConfig: undefined });
    await flush();
    expect(hook.result.current.product).toBe(FILM);
    // A configuration without a product counts the same as none: neither evaluation touches the
    // film already shown.
    await update(store, { playerConfig: {} });
    await flush();
    expect(hook.result.current.product).toBe(FILM);
  });

  it('of two live evaluations the later-started one stands', async () => {
    const { fills } = installGuide(GUIDE, { held: true });
    const { store, hook } = setup(live(ONE));
    await update(store, live(TWO));
    // Both evaluations are now waiting on their fills. The second is released first and gives
    // sport; the first then finishes with news, which must be dropped because it started earlier.
    expect(fills).toHaveLength(2);
    fills[1]!.release();
    await flush();
    expect(hook.result.current.product).toMatchObject({ id: 'sport' });
    fills[0]!.release();
    await flush();
    expect(hook.result.current.product).toMatchObject({ id: 'sport' });
  });

  it('a film started while a live evaluation is under way is not replaced by it', async () => {
    const { fills } = installGuide(GUIDE, { held: true });
    const { store, hook } = setup(live(ONE));
    // The film needs no fill, so it is answered while the channel's evaluation still hangs.
    // Releasing that one afterwards must not bring news back.
    await update(store, { playerConfig: { product: FILM }, playerIsLive: false });
    await flush();
    fills[0]!.release();
    await flush();
    expect(hook.result.current.product).toBe(FILM);
  });

  it('does not follow the position outside live playback', async () => {
    const { manager } = installGuide();
    const { store } = setup({ playerConfig: { product: FILM } });
    await flush();
    await update(store, { playerTime: 10 });
    await update(store, { playerTime: 11 });
    expect(manager.fillPrograms).not.toHaveBeenCalled();
    // Shows that the position reports did arrive in the store, so the absence of fills is not down
    // to updates that never happened.
    expect(store.getState().playerTime).toBe(11);
  });

  it('shows the advert’s name and the sponsored line while an advert plays', async () => {
    installGuide();
    const { store, hook } = setup({ playerConfig: { product: FILM } });
    await flush();
    // No flush is needed here: the advert texts are derived from the store at render, while the
    // product underneath stays the film.
    await update(store, {
      playerIsAdPlaying: true,
      playerAdInfo: { adName: 'Spring Sale', adPosition: 2, totalAdsInPod: 3 },
    });
    // No translations are installed in these tests, so the label is expected as its bare key.
    expect(hook.result.current).toMatchObject({
      product: FILM,
      title: 'Spring Sale',
      subtitle: 'COMMON_SPONSORED 2 / 3',
    });
  });
});
