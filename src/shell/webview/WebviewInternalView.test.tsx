/*
 * Pins down which addresses the in-app web page shows, hands to the system or refuses, first on
 * the bare decision and then on the rendered view. The web view and the URL opener are replaced by
 * fakes, so a test plays the page's part: it loads, fails or navigates through `fakeWebPage` and
 * reads what was drawn from `webViewDraws`. Closing is read from a recording navigation, which a
 * test attaches before it renders. The setup before each test restores the window size and clears
 * the opener's calls, as both outlive a single test.
 */
import type { MockInstance } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { settings } from '#/core/settings/settings';
import { BOTTOM_TABS } from '#/shell/routing/routeNames';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { attachRecordingNavigation, detachNavigation } from '#/test/fakes/fakeNavigation';
import { fakeWebPage, webViewDraws } from '#/test/fakes/fakeWebView';
import { chooseWebPage } from './webPagePolicy';
import { WebviewInternalView } from './WebviewInternalView';

// Vitest hoists these mocks above the imports, so the view already gets the fakes when it is
// loaded. The factory imports its fake itself because a hoisted factory cannot count on the
// imports above it.
vi.mock(
  '#/platform/webView',
  async () => (await import('#/test/fakes/fakeWebView')).fakeWebViewModule,
);
vi.mock('#/platform/urlOpener', () => ({ openUrl: vi.fn(() => Promise.resolve(true)) }));

/**
 * The mocked function, the same one the view calls, so its calls can be checked here.
 */
const { openUrl } = await import('#/platform/urlOpener');
const ORIGIN = settings.webOrigin;

/**
 * `clientWidth` and `clientHeight` are getters without setters, so own properties are put over
 * them. They must be configurable, or the second call with another size would throw. The resize
 * event goes through `act` so that the new size is rendered before the next line of a test.
 */
function setWindow(width: number, height: number): void {
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: height });
  act(() => void window.dispatchEvent(new Event('resize')));
}

const show = (url: unknown) => render(<WebviewInternalView route={{ params: { url } }} />);
const loader = () => screen.queryByTestId('loader');

let warn: MockInstance<typeof console.warn>;
beforeEach(() => {
  fakeWebPage.reset();
  // Forgets the calls but keeps the resolved `true`; the tests that count calls or expect none
  // rely on it.
  vi.mocked(openUrl).mockClear();
  installFakeI18n({});
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The resize test leaves the window at 844 by 390, so the upright size is set again for the next
  // one.
  setWindow(390, 844);
});
afterEach(() => {
  cleanup();
  detachNavigation();
  uninstallFakeI18n();
});

describe('chooseWebPage', () => {
  // The single quotes keep `${FO_URL}` as literal text. It and a bare path both come out under the
  // web origin, and the kind is chosen for that finished address, not for the raw link.
  it.each([
    ['${FO_URL}/regulations', 'inApp', ORIGIN + '/regulations'],
    ['/subscriber/webview', 'inApp', ORIGIN + '/subscriber/webview'],
    ['https://help.example/faq?a=1', 'inApp', 'https://help.example/faq?a=1'],
    ['about:blank', 'inApp', 'about:blank'],
    ['http://help.example/faq', 'outside', 'http://help.example/faq'],
    ['mailto:help@orvia.example', 'outside', 'mailto:help@orvia.example'],
  ])('%j: %s, as %j', (url, kind, address) => {
    expect(chooseWebPage(url)).toEqual({ kind, address });
  });

  // The last two are no strings and are turned away before any address is built; the strings
  // before them are allowed neither inside nor outside.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'blob:https://www.orvia.lt/1',
    'intent://scan#Intent;end',
    'https://help.example/${LANG}/faq',
    'not an address',
    '',
    undefined,
    42,
  ])('refuses %j', (url) => {
    expect(chooseWebPage(url)).toEqual({ kind: 'refused' });
  });
});

describe('WebviewInternalView', () => {
  it('loads the page at the window’s size under a loader until it has loaded, and follows a resize', () => {
    show('https://help.example/faq');
    expect(screen.getByTestId('view-WebviewInternalView')).toBeTruthy();
    // The last draw is what counts, since the view may render more than once.
    expect(webViewDraws.at(-1)).toMatchObject({
      source: { uri: 'https://help.example/faq' },
      width: 390,
      height: 844,
    });
    expect(loader()).not.toBeNull();

    // The first load moves the state from loading to shown. Nothing moves it back, so the second
    // load below changes nothing; only another address, which is the page's key, starts anew.
    act(() => fakeWebPage.load());
    expect(loader()).toBeNull();
    setWindow(844, 390);
    expect(webViewDraws.at(-1)).toMatchObject({ width: 844, height: 390 });
    // A later page of the same view brings no loader back.
    act(() => fakeWebPage.load());
    expect(loader()).toBeNull();
  });

  it('loads the link itself when opened by the path "/subscriber/webview"', () => {
    show('/subscriber/webview');
    expect(webViewDraws.at(-1)?.source.uri).toBe(ORIGIN + '/subscriber/webview');
  });

  // Without a screen behind it, the close button resets to a single route, so the user is not left
  // on a page with no way out.
  it.each([
    ['back when there is a screen to go back to', true, { op: 'goBack' }],
    [
      'the bottom tabs when it was the first screen',
      false,
      { op: 'reset', state: { index: 0, routes: [{ name: BOTTOM_TABS }] } },
    ],
  ])('closes to %s', (_, canGoBack, call) => {
    const navigation = attachRecordingNavigation();
    navigation.canGoBackAnswer = canGoBack;
    show('https://help.example/');
    fireEvent.click(screen.getByTestId('web-page-close'));
    expect(navigation.calls).toEqual([call]);
  });

  it('asks the policy before each navigation inside the page', () => {
    show('https://help.example/');
    // The return value is the answer to the web view: `true` lets the page go on, `false` keeps it
    // where it is.
    expect(fakeWebPage.navigate('https://help.example/next')).toBe(true);
    expect(fakeWebPage.navigate(ORIGIN + '/x')).toBe(true);
    // Let out only: the system takes it, the page stays.
    expect(fakeWebPage.navigate('mailto:help@orvia.example')).toBe(false);
    expect(openUrl).toHaveBeenCalledWith('mailto:help@orvia.example');
    expect(fakeWebPage.navigate('javascript:alert(document.cookie)')).toBe(false);
    // Still the one call for the mail address: a refused address must not reach the system either.
    expect(openUrl).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      'The web page did not open an address the URL policy refuses: javascript:alert(document.cookie)',
    );
  });

  it('ends the loader with the error view when the page fails to load', () => {
    show('https://help.example/');
    // The failed state returns the error page in place of the whole tree, so the loader goes with
    // the web view. The error page carries the same test id, which is why the screen is still
    // found below.
    act(() => fakeWebPage.fail('net::ERR_NAME_NOT_RESOLVED'));
    expect(loader()).toBeNull();
    expect(screen.getByTestId('error-title')).toBeTruthy();
    expect(screen.getByTestId('view-WebviewInternalView')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('The web page failed to load: net::ERR_NAME_NOT_RESOLVED');
  });

  it('hands an address allowed only outside to the system and closes', () => {
    const navigation = attachRecordingNavigation();
    show('http://help.example/faq');
    // The hand-over and the closing run in an effect, which `render` flushes before it returns, so
    // nothing has to be awaited.
    expect(openUrl).toHaveBeenCalledWith('http://help.example/faq');
    expect(navigation.calls).toEqual([{ op: 'goBack' }]);
    expect(webViewDraws).toEqual([]);
  });

  it('refuses a script address: the error view, nothing opened, the address logged without its query', () => {
    const navigation = attachRecordingNavigation();
    // The placeholder is literal text here too, and an address that still holds one is refused.
    // The query is there to prove that it stays out of the log.
    show('https://help.example/${TOKEN}?session=secret');
    expect(screen.getByTestId('error-title')).toBeTruthy();
    expect(webViewDraws).toEqual([]);
    expect(openUrl).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(
      'The web page did not open an address the URL policy refuses: https://help.example/${TOKEN}',
    );
    // Looks through all recorded warnings, not just the expected one, so a second message with the
    // query would fail as well.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret');
    // Its button leaves as the close button does.
    fireEvent.click(screen.getByTestId('error-button'));
    expect(navigation.calls).toEqual([{ op: 'goBack' }]);
  });
});
