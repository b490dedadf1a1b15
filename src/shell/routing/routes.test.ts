/*
 * Checks the URL-to-route table and the lookup that turns a link into a route with its params. Two
 * tables of links feed `getRouteFromPath`, one for links that resolve and one for links that must
 * give undefined; a property test then feeds it generated text. The lookup reads the shared
 * `settings.webOrigin`, so it is set before each test and put back afterwards.
 */
import fc from 'fast-check';
import { settings } from '#/core/settings/settings';
import * as RouteNames from './routeNames';
import { getRouteFromPath, Routes } from './routes';

const ORIGIN = 'https://www.orvia.lt';
let saved: string;

beforeEach(() => {
  saved = settings.webOrigin;
  settings.webOrigin = ORIGIN;
});
afterEach(() => {
  settings.webOrigin = saved;
});

describe('the route table', () => {
  // The three names without a record are BOTTOM_TABS, MENU and PAYMENT. A new route name or record
  // changes these counts, so both numbers need updating with it.
  it('names 46 records by the route names, and the names are 49 constants equal to themselves', () => {
    expect(Routes).toHaveLength(46);
    const names = Object.entries(RouteNames);
    expect(names).toHaveLength(49);
    for (const [constant, value] of names) expect(value).toBe(constant);
    for (const route of Routes) expect(Object.values(RouteNames)).toContain(route.name);
  });
});

describe('getRouteFromPath', () => {
  // Many rows pin the order of the table. "/movies,12" is SECTIONS because "/:label" takes a lone
  // segment with its commas and stands before "/:catalog,:id". "/a,b,t" is TAG: the first comma
  // leaves "b,t", which is not "t", so the second is tried and `tag` becomes "a,b".
  it.each([
    ['/home?x=1', 'HOME', { x: '1' }],
    ['/', 'ONBOARDING', {}],
    ['/main', 'HOME', {}],
    ['${FO_URL}/search', 'SEARCH', {}],
    [ORIGIN + '/search', 'SEARCH', {}],
    ['/search/', 'SEARCH', {}],
    [
      '/watch/movies/some-title,123',
      'DETAIL',
      { catalog: 'movies', slug: 'some-title', id: '123' },
    ],
    [
      '/detail/series/show,77/episode-one,123',
      'DETAIL',
      { catalog: 'series', parentSlug: 'show', parentId: '77', slug: 'episode-one', id: '123' },
    ],
    ['/detail/category/drama,7', 'CATEGORY', { categorySlug: 'drama', categoryId: '7' }],
    [
      '/catalog/movies/drama,7',
      'SECTIONS',
      { label: 'movies', categorySlug: 'drama', categoryId: '7' },
    ],
    ['/catalog/movies', 'SECTIONS', { label: 'movies' }],
    ['/movies,12', 'SECTIONS', { label: 'movies,12' }],
    ['/news,section-12', 'SECTIONS', { label: 'news,section-12' }],
    ['/news,t', 'TAG', { tag: 'news' }],
    ['/a,b,t', 'TAG', { tag: 'a,b' }],
    ['/bundles/sport-pack,9', 'BUNDLE', { slug: 'sport-pack', id: '9' }],
    ['/bundles/a,b,9', 'BUNDLE', { slug: 'a', id: 'b,9' }],
    ['/subscriber/downloaded', 'DOWNLOADS', {}],
    ['/downloads/5', 'DOWNLOADS_EPISODES', { id: '5' }],
    ['/my-list/favourites', 'MY_LIST', { page: 'favourites' }],
    ['/link-account', 'SECTIONS', { label: 'link-account' }],
    ['/verification/123', 'SECTIONS', { catalog: 'verification', label: '123' }],
    ['/tv', 'LIVE_TV', {}],
    ['/settings', 'SETTINGS', {}],
    // Letter case counts: not the fixed path, so the catch-all.
    ['/Search', 'SECTIONS', { label: 'Search' }],
    ['/catalog/a%20b', 'SECTIONS', { label: 'a b' }],
    ['/catalog/%E0', 'SECTIONS', { label: '%E0' }],
    ['/search?q=a%20b', 'SEARCH', { q: 'a b' }],
    ['/search?q=a+b', 'SEARCH', { q: 'a+b' }],
    ['/search?q=%E0', 'SEARCH', { q: '%E0' }],
    ['/search?q=1&q=2', 'SEARCH', { q: '2' }],
    ['/search?q=a=b=c', 'SEARCH', { q: 'a' }],
    ['/search?flag&=x', 'SEARCH', { flag: '' }],
    ['/search?q=1?r=2', 'SEARCH', { q: '1' }],
    ['/search?url=elsewhere', 'SEARCH', {}],
    // A query value keeps its address: only the leading origin is removed.
    [ORIGIN + '/search?next=http://a.example/x', 'SEARCH', { next: 'http://a.example/x' }],
    // A query key wins over a path parameter, but never sets what the app passes itself.
    ['/watch/movies/t,1?id=2&slug=s', 'DETAIL', { catalog: 'movies', slug: 's', id: '2' }],
    [
      '/watch/movies/t,1?product=x&autoplay=true&autoplayTimeout=0&screen=SETTINGS&params=1&initial=false&reset=true&resetState=1&redirect=x&isProfileSelected=1&productToRent=1&upsellOffer=1',
      'DETAIL',
      { catalog: 'movies', slug: 't', id: '1' },
    ],
  ])('%j resolves to %s %j', (link, name, params) => {
    const route = getRouteFromPath(link);
    expect(route?.name).toBe(name);
    // The whole object is compared, so an internal query key that slipped through would fail the
    // row.
    expect(route?.params).toEqual({ ...params, url: link });
  });

  // The last two paths have the right origin but fit no pattern: the longest pattern has four
  // segments, not five, and the only one with four needs a comma in its third segment, which
  // "show" lacks.
  it.each([
    undefined,
    null,
    42,
    '',
    'https://other.host/home',
    'http://www.orvia.lt/home',
    'https://www.orvia.lt:8443/home',
    'https://www.orvia.lt.other.host/home',
    'home',
    '//other.host',
    '/a/b/c/d/e',
    '/detail/series/show/episode',
  ])('%j resolves to nothing', (link) => {
    expect(getRouteFromPath(link)).toBeUndefined();
  });

  it('gives a copy and leaves the table as it was', () => {
    const route = getRouteFromPath('/home?x=1');
    expect(route).not.toBe(Routes[1]);
    // The freeze on `Routes` covers the array but not the records in it, so params written onto a
    // record would stay there for later lookups.
    expect(Routes[1]).not.toHaveProperty('params');
    expect(route).toMatchObject({ component: 'HomeView', aliases: ['/home', '/main'] });
  });

  it('never throws, and every param it gives is a text', () => {
    // The third generator joins pieces of the link syntax, so it reaches the comma, query and
    // escape handling far more often than random text does. An exception inside the property fails
    // it.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.string().map((text) => '/' + text),
          fc
            .array(fc.constantFrom('/', ',', '?', '&', '=', '%', 't', 'a', '%E0', '${FO_URL}'))
            .map((parts) => parts.join('')),
        ),
        (link) => {
          const route = getRouteFromPath(link);
          // Undefined is a valid answer for a generated link; only resolved routes have params to
          // check.
          if (!route) return;
          expect(route.params.url).toBe(link);
          for (const value of Object.values(route.params)) expect(typeof value).toBe('string');
        },
      ),
    );
  });
});
