/*
 * Tests how a url is turned into a menu title and how a label is turned into a list of genres.
 * Fake menu and category services supply the data, and the mocked route supplies the url when a
 * call gives none. Without the fake translations, a title comes back as its bare key, which is
 * what most assertions compare.
 */
import { ServiceType } from '#/core/enums/ServiceType';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import { ALL_GENRES, getActiveMenuTitle, getCategories } from './genres';

vi.mock('#/shell/routing/navigation', () => ({
  getCurrentRoute: () => ({ name: 'SECTIONS', params: { url: '/films' } }),
}));

/**
 * The films entry and its first submenu share a url, in which case the entry's own name wins. The
 * submenu without a name falls back to that entry as well.
 */
const MENU = [
  { name: 'MENU_HOME', url: '/' },
  {
    name: 'MENU_FILMS',
    url: '/films',
    submenus: [
      { name: 'MENU_FILMS_SAME', url: '/films' },
      { name: 'MENU_DRAMA', url: '/films/drama' },
      { url: '/films/unnamed' },
    ],
  },
];

beforeEach(() => {
  installServices({
    [ServiceType.MENU]: { currentMenu: MENU },
    [ServiceType.CATEGORIES]: {
      collection: {
        records: [
          { id: 5, label: 'movies', title: 'Drama' },
          { id: 6, label: 'series', title: 'Crime' },
          { id: 7, label: 'movies', title: 'Comedy' },
        ],
      },
    },
  });
});
afterEach(() => {
  restoreServices();
  uninstallFakeI18n();
});

describe('getActiveMenuTitle', () => {
  it.each([
    ['an entry whose submenu has its url', '/films', 'MENU_FILMS'],
    ['a named submenu with a url of its own', '/films/drama', 'MENU_DRAMA'],
    ['a submenu without name', '/films/unnamed', 'MENU_FILMS'],
    ['a url no entry has', '/nowhere', undefined],
  ])('%s', (_name, url, title) => {
    expect(getActiveMenuTitle(url)).toBe(title);
  });

  it("takes the current route's url when given none", () => {
    expect(getActiveMenuTitle()).toBe('MENU_FILMS');
  });
});

describe('genres', () => {
  it("lists all genres first, then the label's categories in order", () => {
    // Record 6 has the label "series" and drops out, leaving 5 and 7 behind the fixed -1.
    expect(getCategories('movies').map((g) => g.id)).toEqual([-1, 5, 7]);
    expect(getCategories('kids')).toEqual([ALL_GENRES]);
  });

  it('translates the all-genres title at each read', () => {
    expect(ALL_GENRES.title).toBe('product.all.genres');
    installFakeI18n({ 'product.all.genres': 'All genres' });
    expect(ALL_GENRES.title).toBe('All genres');
    expect(ALL_GENRES.id).toBe(-1);
  });
});
