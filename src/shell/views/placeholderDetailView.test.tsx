import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react';
import type { ContextType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { getProduct } from '#/browse/products/lookups';
import { PlayerAction } from '#/playback/store/PlayerAction';
import { PlayerContext } from '#/playback/store/PlayerContext';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { createRecordingPlayerStore } from '#/test/recordingPlayerStore';
import { DetailView } from './placeholderDetailView';

// Vitest lifts vi.mock calls above the imports, so the getProduct imported here is the same mock
// the page calls.
vi.mock('#/browse/products/lookups', () => ({ getProduct: vi.fn() }));
vi.mock('#/detail/buttons/UiDetailButtonWatch', () => ({
  UiDetailButtonWatch: ({ product }: { product: { id: string } }) => (
    <div data-testid="watch">{product.id}</div>
  ),
}));
vi.mock('#/player/host/UiPlayer', () => ({ UiPlayer: () => <div data-testid="host" /> }));
vi.mock('#/platform/deviceInfo', async () =>
  (await import('#/test/mockModules')).fakeDeviceInfoModule(),
);

/**
 * Only the navigation methods listed here exist, hence the cast. addListener returns a function
 * because callers use its result to unsubscribe.
 */
const navigation = {
  isFocused: () => true,
  addListener: () => () => undefined,
  removeListener: () => undefined,
  setOptions: () => undefined,
  getState: () => undefined,
} as unknown as ContextType<typeof NavigationContext>;
const FILM = { id: 'f1', type: 'VOD', title: 'Film' };

async function draw(params: object) {
  const store = createRecordingPlayerStore();
  const metrics = {
    frame: { x: 0, y: 0, width: 360, height: 640 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContext.Provider value={navigation}>
        <PlayerContext.Provider value={store}>
          <DetailView route={{ params }} />
        </PlayerContext.Provider>
      </NavigationContext.Provider>
    </SafeAreaProvider>,
  );
  // Lets the settled getProduct promise run its handler inside act, so the product is in state
  // before a test looks.
  await act(() => Promise.resolve());
  return store;
}

beforeEach(() => installFakeI18n({}));
afterEach(() => uninstallFakeI18n());

describe('the detail stand-in', () => {
  it('offers the watch button for the product its params name, and the player once it plays', async () => {
    vi.mocked(getProduct).mockResolvedValue(FILM);
    const store = await draw({ id: 'f1' });
    expect(getProduct).toHaveBeenCalledWith({ id: 'f1' });
    expect(screen.getByTestId('placeholder-DetailView')).toBeInTheDocument();
    expect(screen.getByTestId('watch')).toHaveTextContent('f1');
    // The product alone does not bring up the host; it appears after SET_DATA puts the film into
    // the store.
    expect(screen.queryByTestId('host')).not.toBeInTheDocument();
    act(() =>
      store.dispatch({
        type: PlayerAction.SET_DATA,
        payload: { product: FILM, videoType: 'MOVIE' },
      }),
    );
    // A timer turn inside act lets promise work started by the dispatch finish and be drawn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByTestId('host')).toBeInTheDocument();
  });

  it('a product that cannot be loaded leaves the page without a watch button', async () => {
    vi.mocked(getProduct).mockRejectedValue(undefined);
    await draw({ id: 'missing' });
    expect(screen.getByTestId('placeholder-DetailView')).toBeInTheDocument();
    expect(screen.queryByTestId('watch')).not.toBeInTheDocument();
  });
});
