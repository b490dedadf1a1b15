/*
 * Exercises `navigate` with the methods of the shared container ref spied on, so no navigation
 * tree is mounted.
 */
import { navigate, navigationRef } from './navigation';

describe('navigate', () => {
  it('does nothing while no navigation container is ready', () => {
    const go = vi.spyOn(navigationRef, 'navigate');
    expect(() => navigate('INTERNAL_WEBVIEW', { url: 'https://x.example' })).not.toThrow();
    // Not throwing would prove little, since a React Navigation ref without a container only logs
    // an error when called; no call at all shows that `navigate` returned before it reached the
    // ref.
    expect(go).not.toHaveBeenCalled();
  });

  it('opens the route with its params once one is, and never fails', () => {
    vi.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const go = vi.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    navigate('INTERNAL_WEBVIEW', { url: 'https://x.example' });
    navigate('HOME');
    expect(go.mock.calls).toEqual([
      ['INTERNAL_WEBVIEW', { url: 'https://x.example' }],
      ['HOME', {}],
    ]);
    go.mockImplementation(() => {
      throw new Error('no such route');
    });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => navigate('NOWHERE')).not.toThrow();
    expect(errors).toHaveBeenCalledWith('Navigation to NOWHERE failed: Error: no such route');
  });
});
