/*
 * Mounts the provider and checks that its store lives as long as it does, that two providers stay
 * apart, that the hooks throw without one, and that the selecting hook redraws only on a shallow
 * change. State moves through real dispatches inside `act`, so React has finished drawing before
 * an assertion reads the result. The diagnostics module is faked for the whole file.
 */
import { act, render, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { PlayerStore } from './createPlayerStore';
import { PlayerAction } from './PlayerAction';
import { PlayerContextProvider, usePlayerContext, usePlayerContextDirectly } from './PlayerContext';

// `vi.mock` is hoisted above the imports, so the factory has to import the fake itself; a name
// imported at the top of the file may not be initialised when it runs.
vi.mock('#/platform/diagnostics', async () => {
  const { FakeDiagnostics } = await import('#/test/fakes/fakeDiagnostics');
  return { diagnostics: new FakeDiagnostics() };
});

const wrapper = ({ children }: { children?: ReactNode }) => (
  <PlayerContextProvider>{children}</PlayerContextProvider>
);

describe('PlayerContextProvider', () => {
  it('keeps one store for its life, and a new provider starts from the initial values', () => {
    const first = renderHook(() => usePlayerContextDirectly(), { wrapper });
    const store = first.result.current;
    act(() => store.dispatch({ type: PlayerAction.SET_TIME, payload: 99 }));
    // Drawing again must return the same object; a store built on every render would lose the 99
    // just dispatched.
    first.rerender();
    expect(first.result.current).toBe(store);
    first.unmount();

    const second = renderHook(() => usePlayerContextDirectly(), { wrapper });
    expect(second.result.current).not.toBe(store);
    expect(second.result.current.getState().playerTime).toBe(0);
  });

  it('two providers mounted side by side never share state', () => {
    const stores: PlayerStore[] = [];
    function Grab() {
      stores.push(usePlayerContextDirectly());
      return null;
    }
    render(
      <>
        <PlayerContextProvider>
          <Grab />
        </PlayerContextProvider>
        <PlayerContextProvider>
          <Grab />
        </PlayerContextProvider>
      </>,
    );
    // The siblings draw in order, so `a` belongs to the first provider. `Grab` does not subscribe,
    // so the dispatch below adds no third entry.
    const [a, b] = stores;
    act(() => a!.dispatch({ type: PlayerAction.SET_IS_GUI_VISIBLE, payload: true }));
    expect(a!.getState().playerIsGuiVisible).toBe(true);
    expect(b!.getState().playerIsGuiVisible).toBe(false);
  });

  it('the hooks fail clearly outside a provider', () => {
    // React reports an error thrown while drawing through `console.error`; the stub keeps the
    // expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => usePlayerContext((state) => state.playerTime))).toThrow(
      'outside PlayerContextProvider',
    );
  });
});

describe('usePlayerContext', () => {
  it('redraws only when the selected fields change under shallow equality', () => {
    let renders = 0;
    const { result } = renderHook(
      () => {
        renders += 1;
        // The selector returns a new object on each call, so comparing by identity would see a
        // change after every dispatch.
        return {
          picked: usePlayerContext((state) => ({
            isPlaying: state.playerIsPlaying,
            dispatch: state.dispatch,
          })),
          store: usePlayerContextDirectly(),
        };
      },
      { wrapper },
    );
    // Counted after mounting, so the checks do not depend on how many renders the mount took.
    const start = renders;
    const { store } = result.current;

    // a fresh record with the same values is no change
    act(() => store.dispatch({ type: PlayerAction.SET_TIME, payload: 5 }));
    act(() => store.dispatch({ type: PlayerAction.SET_IS_GUI_VISIBLE, payload: true }));
    expect(renders).toBe(start);

    act(() => result.current.picked.dispatch({ type: PlayerAction.SET_IS_PLAYING, payload: true }));
    expect(renders).toBe(start + 1);
    expect(result.current.picked.isPlaying).toBe(true);
  });
});
