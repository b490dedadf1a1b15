/*
 * Pins the query parameter lookup with a table of name, URL and expected text, then with malformed
 * escapes and the default URL. An empty string means the parameter is there without a value, null
 * that it is absent or cannot be decoded.
 */
import { getUrlParamByName } from './getUrlParamByName';

describe('getUrlParamByName', () => {
  it.each<[string, string, string | null]>([
    ['code', 'https://x.test/cb?code=a%20b+c', 'a b c'],
    ['code', '?code=a%2Bb', 'a+b'],
    ['code', 'https://x.test/cb?code&x=1', ''],
    ['code', 'https://x.test/cb?code=&x=1', ''],
    ['code', 'https://x.test/cb?x=1&code', ''],
    ['code', 'https://x.test/cb?code#frag', ''],
    ['code', 'https://x.test/cb?xcode=1', null],
    ['code', 'https://x.test/cb?codex=1', null],
    ['code', 'https://x.test/cb?code=1&code=2', '1'],
    ['code', 'https://x.test/cb?x=1&code=abc#code=zzz', 'abc'],
    ['oauth_token', 'orvia://sso?oauth_token=t%C3%B6k&oauth_verifier=v', 'tök'],
    ['ids[]', '?ids[]=4&ids[]=5', '4'],
    ['a.b', '?axb=1', null],
    ['code', '', null],
  ])('%s in %s gives %j', (name, url, value) => {
    expect(getUrlParamByName(name, url)).toBe(value);
  });

  // `decodeURIComponent` throws on each of these: a cut-off multi-byte sequence, a lone "%" or
  // digits that are not hex.
  it.each(['?code=%E0%A4%A', '?code=%', '?code=%zz', '?code=%C3'])(
    'gives nothing for the malformed escape in %s',
    (url) => {
      expect(getUrlParamByName('code', url)).toBeNull();
    },
  );

  it('defaults to an empty URL', () => {
    expect(getUrlParamByName('code')).toBeNull();
  });
});
