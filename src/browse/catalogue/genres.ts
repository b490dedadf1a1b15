import { useMemo } from 'react';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { $translate } from '#/core/i18nAccess';
import { getCurrentRoute } from '#/shell/routing/navigation';

export interface Genre {
  id: unknown;
  title?: unknown;
  label?: unknown;
  [field: string]: unknown;
}

/**
 * The choice of no particular genre. Its title is read at each use: translated once, it could
 * keep the bare key from before the translations arrived.
 */
export const ALL_GENRES: Readonly<{ id: -1; readonly title: string }> = Object.freeze({
  id: -1,
  get title(): string {
    return $translate('product.all.genres');
  },
});

function categoryRecords(): readonly Genre[] {
  if (!dependencyInjector.dependencies.has(ServiceType.CATEGORIES)) return [];
  const records: unknown = dependencyInjector.resolve(ServiceType.CATEGORIES).collection?.records;
  return Array.isArray(records) ? (records as Genre[]) : [];
}

/** The genres of a label: all genres first, then the label's categories in their order. */
export function getCategories(label: string | undefined): readonly Genre[] {
  const own = categoryRecords().filter((c) => label !== undefined && c.label === label);
  return [ALL_GENRES, ...own];
}

/** The genres of a label, computed from the categories as they stand when the label changes. */
export function useCategories(label: string | undefined): readonly Genre[] {
  return useMemo(() => getCategories(label), [label]);
}

type Entry = { name?: unknown; url?: unknown; submenus?: unknown };

const urlOf = (item: Entry) => (typeof item.url === 'string' ? item.url : '');
const submenusOf = (entry: Entry): Entry[] =>
  Array.isArray(entry.submenus)
    ? (entry.submenus as unknown[]).filter((s): s is Entry => typeof s === 'object' && s !== null)
    : [];

function currentMenu(): readonly Entry[] {
  if (!dependencyInjector.dependencies.has(ServiceType.MENU)) return [];
  const menu: unknown = dependencyInjector.resolve(ServiceType.MENU).currentMenu;
  return Array.isArray(menu) ? (menu as Entry[]) : [];
}

function routeUrl(): string | undefined {
  const params: unknown = getCurrentRoute().params;
  const url = typeof params === 'object' && params !== null ? (params as Entry).url : undefined;
  return typeof url === 'string' ? url : undefined;
}

/** The translated title of the menu entry that points to the url, or nothing. */
export function getActiveMenuTitle(url: string | undefined = routeUrl()): string | undefined {
  if (url === undefined) return undefined;
  const entry = currentMenu().find(
    (item) => urlOf(item) === url || submenusOf(item).some((s) => urlOf(s) === url),
  );
  if (!entry) return undefined;
  const submenu = submenusOf(entry).find((s) => urlOf(s) === url);
  const useEntry = !submenu || typeof submenu.name !== 'string' || urlOf(submenu) === urlOf(entry);
  const key = useEntry ? entry.name : submenu.name;
  return typeof key === 'string' ? $translate(key) : undefined;
}
