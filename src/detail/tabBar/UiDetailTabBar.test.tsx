/*
 * Exercises the detail page's tab bar with its header, player and tab contents replaced by bare
 * markers. One test drives the player store and watches the headline come and go; the other
 * presses a name in the strip and checks which content is visible. The strip itself is real, so
 * the press runs through its `onTabPress` to the tab container.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PlayerContext } from '#/playback/store/PlayerContext';
import { createFakeI18n, installI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { FocusedScreen } from '#/test/focusedScreen';
import { createRecordingPlayerStore } from '#/test/recordingPlayerStore';
import { UiDetailTabBar } from './UiDetailTabBar';

vi.mock('#/detail/header/UiDetailHeader', () => ({
  UiDetailHeader: () => <div data-testid="header" />,
}));
// Leaves a marker where the player goes, so the test can see that the frame is mounted without
// starting playback.
vi.mock('#/playback/commands/UiDetailPlayerWrapper', () => ({
  UiDetailPlayerWrapper: () => <div data-testid="player-frame" />,
}));
// Two fixed tabs make the result independent of the product passed in. Their names reappear in the
// test ids `detail-tab-…` and `collapsible-tab-…`.
vi.mock('./getTabs', () => ({
  getTabs: () => [
    { name: 'Details', Component: <div data-testid="details-content" /> },
    { name: 'Similar', Component: <div data-testid="similar-content" /> },
  ],
}));

/**
 * Given up front so that the safe area provider can render its children at once, with no
 * measurement to wait for.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

beforeEach(() => installI18n(createFakeI18n({})));
// Unmounts before the fake translations are taken away, so no mounted component is left to render
// without them.
afterEach(() => {
  cleanup();
  uninstallFakeI18n();
});

describe('UiDetailTabBar', () => {
  // Goes through all three states on one mounted page: nothing loaded, loaded, and unloaded again.
  // The last step shows that the headline is not gone for good after the first playback.
  it('floats the headline over the page only while nothing is loaded for playback', () => {
    const store = createRecordingPlayerStore({});
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <FocusedScreen>
          <PlayerContext value={store}>
            <UiDetailTabBar product={{ id: 1, type: 'VOD', title: 'Film' }} />
          </PlayerContext>
        </FocusedScreen>
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('headline-title').textContent).toBe('Film');
    // Wrapped in `act` so that the re-render caused by the store change is finished before the
    // next assertion.
    act(() => store.setFields({ playerData: { product: { id: 1 }, videoType: 'MOVIE' } }));
    expect(screen.queryByTestId('headline-title')).toBeNull();
    act(() => store.setFields({ playerData: undefined }));
    expect(screen.getByTestId('headline-title')).toBeTruthy();
  });

  it('shows the first tab, and another one when its name is pressed in the strip', () => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <FocusedScreen>
          <PlayerContext value={createRecordingPlayerStore({})}>
            <UiDetailTabBar product={{ id: 1, type: 'VOD', title: 'Film' }} />
          </PlayerContext>
        </FocusedScreen>
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('header')).toBeTruthy();
    // Reads the computed `display` because a hidden tab stays in the tree. `getByTestId` throws
    // for a missing element, so this also requires both tab containers to be mounted.
    const shown = (name: string) =>
      getComputedStyle(screen.getByTestId('collapsible-tab-' + name)).display !== 'none';
    expect(screen.getByTestId('player-frame')).toBeTruthy();
    // Checking both tabs together proves that exactly one is visible; after the press the pair
    // must be reversed.
    expect([shown('Details'), shown('Similar')]).toEqual([true, false]);
    fireEvent.click(screen.getByTestId('detail-tab-Similar'));
    expect([shown('Details'), shown('Similar')]).toEqual([false, true]);
    // The strip's mark has to follow the content, which shows that the new focus came back to it
    // as `focusedTab`.
    expect(screen.getByTestId('detail-tab-Similar').getAttribute('aria-selected')).toBe('true');
  });
});
