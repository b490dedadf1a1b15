/*
 * Replaces the global location and checks which address a restart loads.
 */
import { browserAppRestart } from './browserAppRestart';

describe('browserAppRestart', () => {
  it('loads the app’s root address, whatever screen the page shows', () => {
    const assign = vi.fn();
    const reload = vi.fn();
    // Resolving '/' against this href drops its path, query and fragment, leaving the bare origin.
    vi.stubGlobal('location', {
      href: 'http://app.example/deeplink/settings/language?x=1#top',
      assign,
      reload,
    });
    try {
      browserAppRestart.restart();
    } finally {
      vi.unstubAllGlobals();
    }
    expect(assign).toHaveBeenCalledWith('http://app.example/');
    expect(reload).not.toHaveBeenCalled();
  });
});
