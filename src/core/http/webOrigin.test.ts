/*
 * Checks how the web origin is chosen from setting, page and default, and how addresses are
 * reduced to comparable origins, singly or as a comma-separated list.
 */
import {
  DEFAULT_WEB_ORIGIN,
  originOf,
  pageOrigin,
  parseOriginList,
  resolveWebOrigin,
} from './webOrigin';

describe('resolveWebOrigin', () => {
  it.each([
    [
      'the configured origin first',
      'https://tv.example.com',
      'http://localhost:5173',
      'https://tv.example.com',
    ],
    ['without trailing slashes', 'https://tv.example.com//', undefined, 'https://tv.example.com'],
    ['else the page origin', '', 'http://localhost:5173', 'http://localhost:5173'],
    ['else the default', '', undefined, DEFAULT_WEB_ORIGIN],
  ])('takes %s', (_, configured, page, expected) => {
    expect(resolveWebOrigin(configured, page)).toBe(expected);
  });

  it('takes the page origin in a page', () => {
    // Needs a test environment whose page is http or https; otherwise pageOrigin gives undefined
    // and the default would be returned.
    expect(resolveWebOrigin('', pageOrigin())).toBe(window.location.origin);
  });
});

describe('originOf', () => {
  it.each([
    ['https://API.example.com:443/a?b#c', undefined, 'https://api.example.com'],
    ['http://api.example.com:8080', undefined, 'http://api.example.com:8080'],
    ['/api/x', 'https://tv.example.com/page', 'https://tv.example.com'],
    ['/api/x', undefined, undefined],
    ['data:text/plain,x', undefined, undefined],
    ['https://bad host', undefined, undefined],
  ])('%s (base %s) -> %s', (address, base, origin) => {
    // A path without a base makes the URL constructor throw, while "data:" parses but reports the
    // origin as the text "null"; both end as undefined.
    expect(originOf(address, base)).toBe(origin);
  });
});

describe('parseOriginList', () => {
  it('keeps the origins of the entries, once each, and drops the rest', () => {
    expect(
      parseOriginList(
        ' https://a.example/path , ,not an address,https://A.example,http://b.example:81',
      ),
    ).toEqual(['https://a.example', 'http://b.example:81']);
  });

  it('is empty for no text', () => {
    expect(parseOriginList('')).toEqual([]);
  });
});
