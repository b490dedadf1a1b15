import { $translate, $translationExists } from '#/core/i18nAccess';
import { isPlainObject } from '#/platform/sdk';
import { ALL_GENRES, getActiveMenuTitle, type Genre } from '../catalogue/genres';

const SECTION_LINK = /^[A-Za-z0-9_-]+,section-(\d+)/;
const BASE_10 = /^[+-]?\d+$/;

export const textParam = (params: unknown, name: string): string | undefined => {
  const value = isPlainObject(params) ? params[name] : undefined;
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
};

/** The section number of a section link label ("sport,section-12"), else none. */
export function sectionLinkOf(label: string | undefined): string | undefined {
  return label === undefined ? undefined : SECTION_LINK.exec(label)?.[1];
}

/** The genre a `categoryId` parameter names; one that is no base-10 number means all genres. */
export function preselectedGenre(genres: readonly Genre[], categoryId: string | undefined): Genre {
  if (categoryId === undefined || !BASE_10.test(categoryId.trim())) return ALL_GENRES;
  const id = Number.parseInt(categoryId, 10);
  return genres.find((genre) => genre.id === id) ?? ALL_GENRES;
}

/** The page's title: its menu entry's, else the label's own text, else all genres'. */
export function genrePageTitle(
  label: string | undefined,
  url: string | undefined,
  routeName: string,
) {
  const menuTitle = getActiveMenuTitle(url);
  if (menuTitle !== undefined) return menuTitle;
  const key = 'COMMON_' + (label ?? routeName).toUpperCase();
  return $translationExists(key) ? $translate(key) : ALL_GENRES.title;
}
