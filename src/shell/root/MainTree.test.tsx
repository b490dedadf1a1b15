/*
 * Renders MainTree with its neighbours replaced by small marker elements and checks where each one
 * lands: inside the view that holds the navigation container, or after it as a later sibling. Both
 * tests go through renderTree, which hands in a fresh PIN reference and spies for the callbacks.
 * The PIN modal's host is not replaced, so its loading on demand runs for real.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import type { AdultConfirmHandle } from '#/detail/AdultPinContext';
import { MainTree } from './MainTree';

/**
 * vi.mock calls are moved above the imports and plain constants, so a factory could not read an
 * ordinary const yet; vi.hoisted creates marker early enough. It returns a component, not an
 * element.
 */
const { marker } = vi.hoisted(() => ({
  marker: (testId: string) => () => <div data-testid={testId} />,
}));
vi.mock('#/shell/errors/ErrorOfflineView', () => ({ ErrorOfflineView: marker('offline') }));
vi.mock('#/ui/status/UiToast', () => ({ UiToast: marker('toast') }));
vi.mock('#/player/cast/UiChromecastStatusBar', () => ({
  UiChromecastStatusBar: marker('cast-bar'),
}));
vi.mock('#/analytics/AppSem', () => ({ AppSem: marker('sem') }));
// The drawer, the root stack and the links have tests of their own; here only their places.
vi.mock('#/shell/drawer/AppMenu', () => ({
  AppMenu: ({ children }: { children: ReactNode }) => <div data-testid="drawer">{children}</div>,
}));
// The factory imports the navigator itself, since it can run before this file's static imports are
// ready.
vi.mock('#/shell/router/RootStack', async () => {
  const { createNativeStackNavigator } = await import('@react-navigation/native-stack');
  const Stack = createNativeStackNavigator();
  const Screen = marker('root-stack');
  return {
    // A navigator of its own, so the container becomes ready.
    RootStack: () => (
      <Stack.Navigator>
        <Stack.Screen name="BOTTOM_TABS" component={Screen} />
      </Stack.Navigator>
    ),
  };
});
vi.mock('#/shell/linking/getLinking', () => ({ getLinking: () => undefined }));

function renderTree(showsOfflineOverlay: boolean) {
  const adultPinRef = createRef<AdultConfirmHandle>();
  const onReady = vi.fn();
  const onStateChange = vi.fn();
  render(
    <MainTree
      adultPinRef={adultPinRef}
      showsOfflineOverlay={showsOfflineOverlay}
      onReady={onReady}
      onStateChange={onStateChange}
    />,
  );
  return { adultPinRef, onReady };
}

/**
 * The mask reads one bit of the result. For a node inside a, the result is 16 + 4 = 20, and 20 & 4
 * is also true, so a sibling claim needs the separate not.toContainElement check.
 */
const follows = (a: Element, b: Element) =>
  Boolean(a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING);

describe('MainTree', () => {
  it('holds the drawer around the root stack, the cast bar and the popup inside the container; toast and PIN modal lie above it', async () => {
    const { adultPinRef, onReady } = renderTree(false);
    const tree = screen.getByTestId('main-tree');
    await waitFor(() => expect(onReady).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('drawer')).toContainElement(screen.getByTestId('root-stack'));
    expect(tree).toContainElement(screen.getByTestId('drawer'));
    expect(tree).toContainElement(screen.getByTestId('cast-bar'));
    expect(tree).toContainElement(screen.getByTestId('sem'));
    const toast = screen.getByTestId('toast');
    expect(tree).not.toContainElement(toast);
    expect(follows(tree, toast)).toBe(true);
    expect(screen.queryByTestId('offline')).toBeNull();
    // The reference the root hands in answers for the PIN modal, which comes at the first ask.
    expect(screen.queryByTestId('adult-confirm')).toBeNull();
    // Nobody answers the modal here, so the promise is dropped; the catch keeps a later rejection
    // from surfacing as unhandled.
    act(() => void adultPinRef.current!.confirmPin().catch(() => undefined));
    // Its module loads now, which takes a cold test run a while.
    const modal = await screen.findByTestId('adult-confirm', {}, { timeout: 10_000 });
    expect(tree).not.toContainElement(modal);
  }, 15_000);

  it('draws the offline overlay over the navigation, below the toast, when told to', () => {
    renderTree(true);
    const tree = screen.getByTestId('main-tree');
    const offline = screen.getByTestId('offline');
    expect(tree).not.toContainElement(offline);
    expect(follows(tree, offline)).toBe(true);
    // Stacking is read from document order: tree, then offline, then toast.
    expect(follows(offline, screen.getByTestId('toast'))).toBe(true);
  });
});
