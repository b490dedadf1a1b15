/*
 * Compares whole query strings, so the order of the parts counts as well as their values. In the
 * first case "AVAILABLE" is dropped while "UHD" and "SOON" stay, each as its own `vodFilter[]`
 * part.
 */
import { SortType } from '#/core/constants/sort';
import { getQuery } from './getQuery';

describe('getQuery', () => {
  it.each([
    [
      'every part, unencoded, supported filters in order',
      { id: 7 },
      {
        firstResult: 0,
        maxResults: 20,
        subcategory: { id: 12 },
        sort: SortType.sinceDesc,
        filters: ['AVAILABLE', 'UHD', 'SOON'],
      },
      '&firstResult=0&maxResults=20&mainCategoryId[]=7&categoryId[]=12&sort=year&order=desc&vodFilter[]=UHD&vodFilter[]=SOON',
    ],
    [
      'paging alone: no sort, AVAILABLE left out',
      null,
      { firstResult: 100, maxResults: 100, filters: ['AVAILABLE'] },
      '&firstResult=100&maxResults=100',
    ],
  ])('%s', (_name, main, options, query) => {
    expect(getQuery(main, options)).toEqual({ query });
  });
});
