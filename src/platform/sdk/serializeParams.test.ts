/*
 * Pins the exact query text the backend is sent, in two steps: `serializeParams` turns values into
 * encoded pairs, and `appendQuery` joins such text to a path that may already have a query.
 */
import { appendQuery, serializeParams } from './serializeParams';

describe('serializeParams', () => {
  // The brackets follow the value, not the key: 7 under `categoryId[]` is no array, so the key
  // goes out as written, while a list under `itemId[]` gets no second pair. Falsy values such as 0
  // and false are still sent.
  it.each([
    [
      'arrays as repeated key[]',
      { bundleType: ['MAIN', 'LONG_TERM'] },
      'bundleType[]=MAIN&bundleType[]=LONG_TERM',
    ],
    ['a key already ending in []', { 'categoryId[]': 7 }, 'categoryId[]=7'],
    ['an array under a [] key', { 'itemId[]': [1, 2] }, 'itemId[]=1&itemId[]=2'],
    ['undefined and null left out', { a: undefined, b: null, c: 0, d: false }, 'c=0&d=false'],
    ['empty elements of a list left out', { x: ['a', undefined, null, 'b'] }, 'x[]=a&x[]=b'],
    ['values encoded whole', { keyword: 'a&b=c d/é' }, 'keyword=a%26b%3Dc%20d%2F%C3%A9'],
    ['time texts encoded', { since: '2024-03-01T10:00+0200' }, 'since=2024-03-01T10%3A00%2B0200'],
    ['keys encoded, brackets kept', { 'a b[]': 1 }, 'a%20b[]=1'],
    [
      'dates as ISO text',
      { at: new Date(Date.UTC(2024, 0, 2)) },
      'at=2024-01-02T00%3A00%3A00.000Z',
    ],
    ['nested records as JSON', { f: { a: 1 } }, 'f=%7B%22a%22%3A1%7D'],
    ['nothing', {}, ''],
  ])('%s', (_name, params, expected) => {
    expect(serializeParams(params)).toBe(expected);
  });

  it('takes no params at all', () => {
    expect(serializeParams(undefined)).toBe('');
  });
});

describe('appendQuery', () => {
  // A separator is added only where the path does not already end in one, and a fragment is
  // dropped when a query is appended.
  it.each([
    ['items', 'a=1', 'items?a=1'],
    ['items?x=1', 'a=1', 'items?x=1&a=1'],
    ['items?', 'a=1', 'items?a=1'],
    ['items?x=1&', 'a=1', 'items?x=1&a=1'],
    ['items#top', 'a=1', 'items?a=1'],
    ['items?x=1', '', 'items?x=1'],
  ])('%s + %s', (url, query, expected) => {
    expect(appendQuery(url, query)).toBe(expected);
  });
});
