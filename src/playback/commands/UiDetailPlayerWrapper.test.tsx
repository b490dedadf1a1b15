/*
 * Checks when the player frame appears over a page and what it changes around itself: the
 * full-screen flag, the network error block and the back gesture. Each test mounts the wrapper
 * inside a real player context and drives it by dispatching to the store that mount returns. The
 * navigation mock is shared between tests, so its state is put back before each one.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { networkStateStore } from '#/core/stores/networkStateStore';
import { VideoType } from '#/core/enums/VideoType';
import { PlayerAction } from '../store/PlayerAction';
import { PlayerContextProvider, usePlayerContextDirectly } from '../store/PlayerContext';
import type { PlayerStore } from '../store/createPlayerStore';
import { UiDetailPlayerWrapper } from './UiDetailPlayerWrapper';

/**
 * Hoisted because vi.mock factories are lifted above ordinary declarations. The hooks read focused
 * at each render, so a test can change it before mounting.
 */
const navigation = vi.hoisted(() => ({ focused: true, setOptions: vi.fn() }));
vi.mock('@react-navigation/native', () => ({
  useIsFocused: () => navigation.focused,
  useNavigation: () => ({ setOptions: navigation.setOptions }),
}));
vi.mock('#/platform/deviceInfo', async () =>
  (await import('#/test/mockModules')).fakeDeviceInfoModule(),
);

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

function mount() {
  let store: PlayerStore | undefined;
  // Has to sit below the provider to reach its context. It assigns during render, so the store is
  // set by the time render returns and the non-null assertion holds.
  function Grab({ children }: { children?: ReactNode }) {
    store = usePlayerContextDirectly();
    return children;
  }
  const result = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PlayerContextProvider>
        <Grab>
          <UiDetailPlayerWrapper product={{ id: 'ignored' }}>
            <Text>player host</Text>
          </UiDetailPlayerWrapper>
        </Grab>
      </PlayerContextProvider>
    </SafeAreaProvider>,
  );
  return { ...result, store: store! };
}

const play = (store: PlayerStore) =>
  act(() =>
    store.dispatch({
      type: PlayerAction.SET_DATA,
      payload: { product: { id: 'film-1' }, videoType: VideoType.MOVIE },
    }),
  );

beforeEach(() => {
  navigation.focused = true;
  navigation.setOptions.mockClear();
});

it('renders nothing without a product, and nothing on an unfocused screen', () => {
  const { unmount } = mount();
  expect(screen.queryByText('player host')).toBeNull();
  unmount();
  // Changed between two mounts, since writing to the plain mock object does not re-render a
  // mounted tree.
  navigation.focused = false;
  const unfocused = mount();
  play(unfocused.store);
  expect(screen.queryByText('player host')).toBeNull();
});

it('with a product: shows the host full screen, hides the network error, restores on removal', () => {
  const { store } = mount();
  // Turned off first, so the true expected below can come only from the frame reacting to the new
  // product.
  act(() => store.dispatch({ type: PlayerAction.SET_IS_FULLSCREEN, payload: false }));
  play(store);
  expect(screen.getByText('player host')).toBeTruthy();
  expect(store.getState().playerIsFullscreen).toBe(true);
  expect(networkStateStore.getState().blockShowNetworkError).toBe(true);
  act(() => store.dispatch({ type: PlayerAction.CLEAR }));
  expect(screen.queryByText('player host')).toBeNull();
  expect(networkStateStore.getState().blockShowNetworkError).toBe(false);
});

it('while playing, the swipe-back gesture is off', () => {
  const { store } = mount();
  play(store);
  act(() => store.dispatch({ type: PlayerAction.SET_IS_PLAYING, payload: true }));
  // The frame also sets this option on mount, so the last call is the one that shows the effect of
  // playing.
  expect(navigation.setOptions).toHaveBeenLastCalledWith({ gestureEnabled: false });
});
