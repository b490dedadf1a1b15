/*
 * Checks which addresses count as the app's own, which may open inside or outside the app, and how
 * links are completed, logged and matched for identity headers. The tables run against one web
 * origin written into the shared settings object before each test and put back after it. The
 * policy functions read that setting on each call, so a test can change it midway and see the
 * effect at once.
 */
import { settings } from '../settings/settings';
import {
  addressForLog,
  isOwnOrigin,
  mayCarryIdentity,
  mayOpenInApp,
  mayOpenOutside,
  outsideScheme,
  ownPath,
  siteAddress,
} from './urlPolicy';

const ORIGIN = 'https://www.orvia.lt';
let saved: string;

beforeEach(() => {
  saved = settings.webOrigin;
  settings.webOrigin = ORIGIN;
});
afterEach(() => {
  // The settings object outlives a single test, and one case below replaces the origin with an
  // http one; without this step that value would stay in the settings after the test.
  settings.webOrigin = saved;
});

describe('the own origin', () => {
  it.each([
    [ORIGIN + '/search?q=1', '/search?q=1'],
    ['HTTPS://WWW.ORVIA.LT/home', '/home'],
    [ORIGIN + ':443/home', '/home'],
    [ORIGIN, ''],
    ['${FO_URL}/movies', '/movies'],
    ['${FO_DEEPLINK_URL}/home', '/home'],
    ['/home?next=http://a.example/', '/home?next=http://a.example/'],
    // Only the leading origin goes; the query keeps its address.
    [ORIGIN + '/a?next=' + ORIGIN + '/b', '/a?next=' + ORIGIN + '/b'],
  ])('%j is the own path %j', (link, path) => {
    // The origin is compared parsed but cut off as written: ":443" is the https default port and
    // drops out in parsing, yet the slice still removes it from the text, leaving "/home".
    expect(ownPath(link)).toBe(path);
  });

  it.each([
    'http://www.orvia.lt/home',
    'https://www.orvia.lt:8443/home',
    'https://www.orvia.lt.evil.example/home',
    'https://evil.example/' + ORIGIN,
    'https://www.orvia.lt@evil.example/home',
    'https:\\\\www.orvia.lt/home',
    'home',
    'x${FO_URL}/home',
    'javascript:alert(1)',
  ])('%j is not the app’s own', (link) => {
    expect(ownPath(link)).toBeUndefined();
  });

  it('compares parsed origins', () => {
    expect(isOwnOrigin(ORIGIN + '/x')).toBe(true);
    // This address begins with the whole text of the own origin, so a plain prefix test would
    // accept it.
    expect(isOwnOrigin('https://www.orvia.lt.evil.example/x')).toBe(false);
    expect(isOwnOrigin('not an address')).toBe(false);
  });
});

describe('what may be opened', () => {
  it.each([
    ['https://help.example/page', true, 'https'],
    [ORIGIN + '/page', true, 'https'],
    ['about:blank', true, undefined],
    ['http://help.example/page', false, 'http'],
    ['mailto:help@orvia.lt', false, 'mailto'],
    ['tel:+37060000000', false, 'tel'],
    ['javascript:alert(1)', false, undefined],
    ['JavaScript:alert(1)', false, undefined],
    ['java\tscript:alert(1)', false, undefined],
    ['data:text/html,<b>x</b>', false, undefined],
    ['file:///etc/passwd', false, undefined],
    ['blob:https://www.orvia.lt/1234', false, undefined],
    ['intent://scan#Intent;scheme=zxing;end', false, undefined],
    ['${FO_URL}/page', false, undefined],
    ['https://a.example/${FO_DEEPLINK_URL}', false, undefined],
    ['not an address', false, undefined],
    [' https://help.example/', false, undefined],
    ['', false, undefined],
    [42, false, undefined],
  ])('%j: in the app %s, outside as %s', (address, inApp, scheme) => {
    expect(mayOpenInApp(address)).toBe(inApp);
    // The tab and the leading blank are refused before parsing, because the URL parser would strip
    // them and read a scheme from what is left.
    expect(outsideScheme(address)).toBe(scheme);
    expect(mayOpenOutside(address)).toBe(scheme !== undefined);
  });

  it('lets an http page of the own origin open in the app', () => {
    settings.webOrigin = 'http://127.0.0.1:4010';
    // Plain http passes only through the own-origin check, which includes the port: 4010 matches
    // the setting, 4011 does not.
    expect(mayOpenInApp('http://127.0.0.1:4010/page')).toBe(true);
    expect(mayOpenInApp('http://127.0.0.1:4011/page')).toBe(false);
  });
});

describe('links of the service as addresses', () => {
  it.each([
    ['${FO_URL}/regulations', ORIGIN + '/regulations'],
    ['${FO_URL}/a?next=${FO_URL}/b', ORIGIN + '/a?next=' + ORIGIN + '/b'],
    ['/subscriber/webview', ORIGIN + '/subscriber/webview'],
    // Written as a path, another host stays a path of the web site.
    ['//evil.example/x', ORIGIN + '//evil.example/x'],
    ['https://help.example/x', 'https://help.example/x'],
    ['javascript:alert(1)', 'javascript:alert(1)'],
    ['x${FO_DEEPLINK_URL}', 'x${FO_DEEPLINK_URL}'],
  ])('%j is %j', (link, address) => {
    // Only "${FO_URL}" is filled in, at every occurrence; a "${FO_DEEPLINK_URL}" stays, and the
    // opening checks then refuse it as a leftover placeholder.
    expect(siteAddress(link)).toBe(address);
  });

  it.each([
    ['https://a.example/page?token=secret#top', 'https://a.example/page'],
    ['https://a.example/page#frag?x', 'https://a.example/page'],
    ['javascript:alert(1)', 'javascript:alert(1)'],
  ])('%j is logged as %j', (address, logged) => {
    // The cut is at whichever of "?" and "#" comes first, so "#frag?x" goes as a whole.
    expect(addressForLog(address)).toBe(logged);
  });
});

describe('identity headers', () => {
  it('go to the own origin only, compared parsed', () => {
    // The request interceptor asks this same question; on false it sets the correlation id without
    // the other identity headers.
    expect(mayCarryIdentity(ORIGIN + '/api/x')).toBe(true);
    expect(mayCarryIdentity('https://www.orvia.lt.evil.example/api/x')).toBe(false);
  });
});
