/*
 * Runs openLink, openInAppBrowser and verifyLocalizationAccess against fakes and checks where each
 * call ends up. A test installs the services, adjusts the fake device or browser, makes the call,
 * then reads the pages the fake browser recorded or the calls that the mocked navigate and openUrl
 * received. The functions look up language, subscriber and payments when called, so install() has
 * to come first. The fake browser and device are single objects shared by the tests and the mocked
 * modules, which is why they are reset before each test.
 */
import { ServiceType } from '#/core/enums/ServiceType';
import { settings } from '#/core/settings/settings';
import { info } from '#/data/info/Info';
import type { FakeDeviceInfo } from '#/test/fakes/fakeDeviceInfo';
import type { FakeInAppBrowser } from '#/test/fakes/fakeInAppBrowser';
import { FakeSubscriber } from '#/test/fakes/fakeAccount';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import { openUrl } from '#/platform/urlOpener';
import { navigate } from '../routing/navigation';
import { INTERNAL_WEBVIEW } from '../routing/routeNames';
import { openInAppBrowser, openLink, verifyLocalizationAccess } from './links';

/**
 * Mock factories are hoisted above the imports, so the holder they write to must be hoisted as
 * well. Both fields stay undefined until the factories run, because the fake classes cannot be
 * loaded this early.
 */
const shared = vi.hoisted(() => ({
  browser: undefined as FakeInAppBrowser | undefined,
  device: undefined as FakeDeviceInfo | undefined,
}));
// The class is imported inside the factory because the import at the top is for its type only.
// With `??=` a second run of the factory keeps the first instance, so the tests and the code under
// test hold the same object.
vi.mock('#/platform/inAppBrowser', async () => {
  const { FakeInAppBrowser } = await import('#/test/fakes/fakeInAppBrowser');
  shared.browser ??= new FakeInAppBrowser();
  return { inAppBrowser: shared.browser };
});
vi.mock('#/platform/deviceInfo', async () => {
  const { FakeDeviceInfo } = await import('#/test/fakes/fakeDeviceInfo');
  shared.device ??= new FakeDeviceInfo();
  return { deviceInfo: shared.device };
});
vi.mock('../routing/navigation', () => ({ navigate: vi.fn() }));
vi.mock('#/platform/urlOpener', () => ({ openUrl: vi.fn(() => Promise.resolve(true)) }));

const ORIGIN = settings.webOrigin;

// Clearing forgets the recorded calls but keeps the implementation that resolves to true.
beforeEach(() => vi.mocked(openUrl).mockClear());
const browser = () => shared.browser!;

function install({
  language = 'lt',
  isLogged = false,
  ...rest
}: { language?: string; isLogged?: boolean; valid?: unknown } = {}) {
  // Looking for the key keeps `valid: undefined` apart from an omitted `valid`. A destructuring
  // default would turn both into true, and the undefined refusal below could not be tested.
  const valid = 'valid' in rest ? rest.valid : true;
  const subscriber = new FakeSubscriber({ isLogged, token: 'session-token' });
  const payments = { verifyLocalization: vi.fn(() => Promise.resolve({ data: { valid } })) };
  installServices({
    [ServiceType.I18N]: { language },
    [ServiceType.SUBSCRIBER]: subscriber,
    [ServiceType.PAYMENTS]: payments,
  });
  return { subscriber, payments };
}

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  browser().reset();
  shared.device!.reset();
  // Upper case on purpose: install() uses "lt" by default, so the plain cases get no language
  // segment only if the comparison ignores letter case.
  info.defaultLanguage = 'LT';
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  restoreServices();
  delete info.defaultLanguage;
});

describe('openLink', () => {
  // With "en", the segment goes between the leading origin and the rest: "/a?next=…" becomes
  // "/en/a?next=…", while the origin inside the query stays untouched. The origin alone has an
  // empty rest, so it simply ends in "/en".
  it.each([
    ['the default language, in another letter case', 'lt', '${FO_URL}/page', `${ORIGIN}/page`],
    [
      'another language, after the first origin only',
      'en',
      `\${FO_URL}/a?next=${ORIGIN}/b`,
      `${ORIGIN}/en/a?next=${ORIGIN}/b`,
    ],
    ['an address of elsewhere', 'en', 'https://elsewhere.example/x', 'https://elsewhere.example/x'],
    [
      'an address of elsewhere that holds the web origin',
      'en',
      `https://elsewhere.example/?back=${ORIGIN}/x`,
      `https://elsewhere.example/?back=${ORIGIN}/x`,
    ],
    ['the web origin alone', 'en', ORIGIN, `${ORIGIN}/en`],
  ])('with %s', async (_, language, link, opened) => {
    install({ language });
    await openLink(link);
    expect(browser().opened.map((entry) => entry.url)).toEqual([opened]);
  });

  // The language is the default one here, so only the token and the flag change the address. The
  // flag is joined with "&" when the part before "#" already has a "?", as in "/page?a=1", and
  // with "?" otherwise.
  it.each([
    // A "?" after the fragment is no query: the flag goes before the fragment.
    [
      '${FO_URL}/subscriber/password/request#${FO_URL}',
      `${ORIGIN}/subscriber/password/request?webview=true#${ORIGIN}`,
    ],
    ['${FO_URL}/page?a=1', `${ORIGIN}/page?a=1&webview=true`],
    ['${FO_URL}/page?a=1#b?c', `${ORIGIN}/page?a=1&webview=true#b?c`],
  ])('replaces every web-origin token of %j and adds the web-view query', async (link, url) => {
    install();
    await openLink(link, { webviewQuery: true });
    expect(browser().opened[0]?.url).toBe(url);
  });

  it('on iOS goes to the in-app web page instead', async () => {
    install();
    shared.device!.set({ osName: 'ios' });
    await openLink('${FO_URL}/help');
    expect(navigate).toHaveBeenCalledWith(INTERNAL_WEBVIEW, { url: `${ORIGIN}/help` });
    expect(browser().opened).toEqual([]);
  });
});

describe('addresses the URL policy refuses', () => {
  // Navigation calls recorded by an earlier test could otherwise make the "not called"
  // expectations fail.
  beforeEach(() => vi.mocked(navigate).mockClear());

  // The single quotes keep "${X}" as literal text. It is not the web-origin token, so openLink
  // passes it on unreplaced and the policy sees it.
  it.each([
    'javascript:alert(1)',
    'data:text/html,x',
    'file:///etc/passwd',
    'https://a.example/${X}',
  ])('open nothing: %s', async (link) => {
    install();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const open = vi.mocked(openUrl);
    await openLink(link);
    await openInAppBrowser(link);
    shared.device!.set({ osName: 'ios' });
    await openLink(link);
    expect(browser().opened).toEqual([]);
    expect(open).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    // One warning for each call: the first openLink is refused inside openInAppBrowser, the direct
    // call in the same place, and the iOS openLink by its own check before navigating.
    expect(warn).toHaveBeenCalledTimes(3);
  });

  it('lets only https pages into the in-app web page on iOS', async () => {
    install();
    shared.device!.set({ osName: 'ios' });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openLink('http://elsewhere.example/x');
    // This has to be checked before the https link is opened, since both calls report to the same
    // navigate mock.
    expect(navigate).not.toHaveBeenCalled();
    await openLink('https://elsewhere.example/x');
    expect(navigate).toHaveBeenCalledWith(INTERNAL_WEBVIEW, { url: 'https://elsewhere.example/x' });
  });
});

describe('openInAppBrowser', () => {
  it('opens with the app’s look and, on the web origin itself, the identity headers', async () => {
    install();
    // The given params are spread over the default look, so `showTitle` turns from true to false
    // while the colour and animations remain. The headers are set after both.
    await openInAppBrowser(`${ORIGIN}/account`, { params: { showTitle: false } });
    const options = browser().opened[0]?.options;
    expect(options).toMatchObject({
      dismissButtonStyle: 'cancel',
      toolbarColor: '#141417',
      showTitle: false,
      animations: { startEnter: 'slide_in_right', endExit: 'slide_out_right' },
      headers: { 'API-Authentication': 'session-token' },
    });
  });

  const own = new URL(ORIGIN);
  // Each address differs from the web origin in one part: another host, a longer host name, the
  // origin's text as user info before "@", another scheme, another port. The scheme case needs an
  // http origin, because replacing "http:" leaves an https one unchanged.
  it.each([
    'https://elsewhere.example/page',
    // Look-alikes that start with the web origin's text ("http://localhost:3000.evil.example"
    // is no address at all while the origin has a port).
    `${own.protocol}//${own.hostname}.evil.example${own.port ? ':' + own.port : ''}/page`,
    `${ORIGIN}@evil.example/page`,
    `${ORIGIN.replace('http:', 'https:')}/page`,
    `${own.protocol}//${own.hostname}:1/page`,
  ])('sends no identity headers to %s', async (url) => {
    install();
    await openInAppBrowser(url);
    // The page still opens at the unchanged address; only the headers are withheld.
    expect(browser().opened.map((entry) => entry.url)).toEqual([url]);
    expect(browser().opened[0]?.options.headers).toBeUndefined();
  });

  it('without an in-app browser asks the system to open the page', async () => {
    install();
    browser().available = false;
    const open = vi.mocked(openUrl);
    await openInAppBrowser(`${ORIGIN}/x`);
    // openInAppBrowser returns right after handing the address to the system, so the fake browser
    // has nothing recorded.
    expect(open).toHaveBeenCalledWith(`${ORIGIN}/x`);
    expect(browser().opened).toEqual([]);
  });

  it('logs a failure and fails with it; openLink on Android fails the same way', async () => {
    install();
    const failure = new Error('no browser today');
    browser().failure = failure;
    // `toBe` demands the very same error object: it is logged and then thrown again unwrapped, and
    // openLink awaits the call, so its caller receives it too.
    await expect(openInAppBrowser(`${ORIGIN}/x`)).rejects.toBe(failure);
    await expect(openLink('${FO_URL}/x')).rejects.toBe(failure);
    expect(errors).toHaveBeenCalledWith('The page could not be opened: Error: no browser today');
  });
});

describe('verifyLocalizationAccess', () => {
  // Each row meets one of the two conditions for a request and misses the other, so both halves of
  // the early return are tested separately.
  it.each([
    ['signed out', { geolocked: true }, false],
    ['not geolocked', { geolocked: false }, true],
  ])('completes without a request when %s', async (_, product, isLogged) => {
    const { payments } = install({ isLogged });
    await expect(verifyLocalizationAccess(product)).resolves.toBeUndefined();
    expect(payments.verifyLocalization).not.toHaveBeenCalled();
  });

  it('asks the payments service for a geolocked product and a signed-in subscriber', async () => {
    const { payments } = install({ isLogged: true });
    await expect(verifyLocalizationAccess({ geolocked: true })).resolves.toBeUndefined();
    expect(payments.verifyLocalization).toHaveBeenCalledTimes(1);
  });

  // Only the boolean true lets the subscriber through, so the text "true" is refused like false or
  // a missing value. The rejection is a plain object carrying the whole answer, not an Error.
  it.each([false, undefined, 'true'])('fails with {response} when `valid` is %j', async (valid) => {
    install({ isLogged: true, valid });
    await expect(verifyLocalizationAccess({ geolocked: true })).rejects.toEqual({
      response: { data: { valid } },
    });
  });

  it('fails with the request’s own error', async () => {
    const { payments } = install({ isLogged: true });
    const failure = new Error('503');
    // A failed request never reaches the check of `valid`, so its error arrives as it is, without
    // the {response} wrapping.
    payments.verifyLocalization.mockRejectedValueOnce(failure);
    await expect(verifyLocalizationAccess({ geolocked: true })).rejects.toBe(failure);
  });
});
