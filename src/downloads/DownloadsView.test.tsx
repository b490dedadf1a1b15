/*
 * Renders the downloads screen inside a player context, with the Downloads service running on a
 * fake download manager, and checks the rows, what a press does and how long the screen stays
 * subscribed. Each test calls install before it renders, because the screen looks its service up
 * once, at mount. StoreReader hands the player store out through a module variable, so a test can
 * read its state or dispatch to it. The player components and the saving of play times are
 * replaced by stubs.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import { useEffect, type ContextType, type ReactNode } from 'react';
import { ServiceType } from '#/core/enums/ServiceType';
import { VideoType } from '#/core/enums/VideoType';
import { PlayerAction } from '#/playback/store/PlayerAction';
import { PlayerContextProvider, usePlayerContextDirectly } from '#/playback/store/PlayerContext';
import type { PlayerStore } from '#/playback/store/createPlayerStore';
import { FakeDownloadManager } from '#/test/fakes/fakeDownloadManager';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { FakeSubscriberService, installServices, restoreServices } from '#/test/fakes/fakeServices';
import { Downloads } from './Downloads';
import { DownloadsView } from './DownloadsView';
import { saveOfflinePlayedTime } from './offlinePlayedTimes';

// Vitest moves vi.mock calls above the imports, so DownloadsView gets this stub although its
// import stands higher up. The stub resolves, as the screen starts the save without waiting for
// it.
vi.mock('./offlinePlayedTimes', () => ({ saveOfflinePlayedTime: vi.fn(() => Promise.resolve()) }));
// The player over the list has its own tests; here it only has to be there.
vi.mock('#/playback/commands/UiDetailPlayerWrapper', () => ({
  UiDetailPlayerWrapper: ({ children }: { children?: ReactNode }) => (
    <div data-testid="player-wrapper">{children}</div>
  ),
}));
vi.mock('#/player/host/UiPlayer', () => ({ UiPlayer: () => <div data-testid="player-host" /> }));

/**
 * The serial sits under season.serial, where the screen looks first. The film below has neither a
 * season nor a serialId, so a screen opened for one serial leaves it out.
 */
const serial = { id: 30, type: 'SERIAL' };
const episode = {
  id: 'd1',
  item: { id: 11, type: 'EPISODE', title: 'Episode one', season: { serial } },
  localUrl: 'file:///1.mpd',
};
const film = { id: 'd2', item: { id: 12, type: 'VOD', title: 'Film' }, localUrl: 'file:///2.mpd' };

let downloads: Downloads;
let manager: FakeDownloadManager | null;

/**
 * Must run before the render. Only item 12, the film, has a status of DOWNLOADED, so only its
 * button reacts to a press. Without a manager the items are not used at all.
 */
function install(items: unknown[], withManager = true): void {
  manager = withManager
    ? new FakeDownloadManager(items, { '12': { state: 'DOWNLOADED', progress: 100 } })
    : null;
  downloads = new Downloads(new FakeSubscriberService(true), manager);
  installServices({ [ServiceType.DOWNLOADS]: downloads });
}

beforeEach(() => {
  installFakeI18n({
    COMMON_DOWNLOADS: 'Downloads',
    'downloads.empty.list': 'You have no downloads yet',
  });
});
afterEach(() => {
  // Unmounts first, while the texts and services the tree was drawn with are still installed.
  cleanup();
  uninstallFakeI18n();
  restoreServices();
});

let store: PlayerStore | undefined;
function StoreReader({ children }: { children?: ReactNode }) {
  const own = usePlayerContextDirectly();
  // render flushes effects, so the store is set by the time it returns. Nothing resets the
  // variable: a test that renders without StoreReader would still see the store of an earlier one.
  useEffect(() => {
    store = own;
  }, [own]);
  return children;
}

async function renderView(params?: object): Promise<HTMLElement> {
  render(
    <PlayerContextProvider>
      <StoreReader>
        <DownloadsView route={{ params }} />
      </StoreReader>
    </PlayerContextProvider>,
  );
  // The list and the button states arrive through promises after the first draw. Waiting inside
  // act lets them reach the state before a test looks at the screen.
  await act(() => Promise.resolve());
  return screen.getByTestId('view-DownloadsView');
}

/**
 * A row's text equals its title only because its button is given no caption. With no rows this is
 * an empty array.
 */
const rows = () => screen.queryAllByTestId('downloads-item').map((row) => row.textContent);

describe('DownloadsView', () => {
  it('without a download manager shows the empty text and asks for nothing', async () => {
    install([episode], false);
    const view = await renderView();
    expect(within(view).getByTestId('headline-title')).toHaveTextContent('Downloads');
    expect(within(view).getByTestId('downloads-empty')).toHaveTextContent(
      'You have no downloads yet',
    );
    expect(rows()).toEqual([]);
  });

  it('lists the stored items, each with its download button', async () => {
    install([episode, film]);
    await renderView();
    // The list is asked for first: the buttons, which ask for states, mount only once there are
    // rows.
    expect(manager!.calls[0]).toEqual({ op: 'getItems' });
    expect(rows()).toEqual(['Episode one', 'Film']);
    expect(screen.getAllByTestId('circle-progress')).toHaveLength(2);
    expect(screen.queryByTestId('downloads-empty')).toBeNull();
  });

  // The id is compared with that of the serial, not of the item, and the number 30 and the text
  // '30' count as the same. The film drops out of each case.
  it.each([
    [30, ['Episode one']],
    ['30', ['Episode one']],
    [31, []],
  ])('of the serial %j lists %j', async (id, titles) => {
    install([episode, film]);
    await renderView({ id });
    expect(rows()).toEqual(titles);
    if (titles.length === 0) expect(screen.getByTestId('downloads-empty')).toBeTruthy();
  });

  it('plays a downloaded item offline, recording its first play', async () => {
    // A single item, since getByTestId throws when it finds more than one button.
    install([film]);
    await renderView();
    fireEvent.click(screen.getByTestId('circle-progress'));
    expect(saveOfflinePlayedTime).toHaveBeenCalledWith(12, expect.any(Number));
    expect(store!.getState().playerData).toMatchObject({
      id: 'd2',
      productIdentifier: 12,
      videoOfflineMode: true,
    });
  });

  it('does not take over what is already playing', async () => {
    install([film]);
    await renderView();
    const playing = { product: { id: 1 }, videoType: VideoType.MOVIE };
    act(() => store!.dispatch({ type: PlayerAction.SET_DATA, payload: playing }));
    // Spied on only after SET_DATA, so the one dispatch of interest is that of the press.
    const dispatched = vi.spyOn(store!, 'dispatch');
    fireEvent.click(screen.getByTestId('circle-progress'));
    expect(dispatched).toHaveBeenCalledWith({
      type: PlayerAction.SET_OFFLINE_DATA,
      payload: false,
    });
  });

  it('lays the player over the list in a navigator, and none when drawn on its own', async () => {
    install([film]);
    await renderView();
    expect(screen.queryByTestId('player-wrapper')).toBeNull();
    cleanup();
    // Just enough of a navigation object for the hooks drawn here; addListener has to return a
    // function, which is called to unsubscribe.
    const navigation = {
      isFocused: () => true,
      addListener: () => () => undefined,
    } as unknown as ContextType<typeof NavigationContext>;
    render(
      <NavigationContext.Provider value={navigation}>
        <PlayerContextProvider>
          <DownloadsView />
        </PlayerContextProvider>
      </NavigationContext.Provider>,
    );
    await act(() => Promise.resolve());
    expect(screen.getByTestId('player-wrapper')).toContainElement(
      screen.getByTestId('player-host'),
    );
  });

  it('follows the downloads only while shown', async () => {
    install([film]);
    // Taken as a baseline rather than assumed to be zero. While shown, both the screen and the
    // row's button listen, so the count is only expected to rise.
    const before = downloads.listenerCount('sync');
    await renderView();
    expect(downloads.listenerCount('sync')).toBeGreaterThan(before);
    cleanup();
    expect(downloads.listenerCount('sync')).toBe(before);
  });
});
