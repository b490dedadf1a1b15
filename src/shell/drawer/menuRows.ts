import { isPlainObject } from '#/platform/sdk';
import type { MenuEntry } from '#/shell/menu/MenuService';

/** An entry of the current menu; it always has a name. */
export type MenuRowEntry = MenuEntry & { name: string };

/** A row of the submenu panel. */
export interface SubmenuRow {
  id?: unknown;
  type?: unknown;
  name?: unknown;
  url?: unknown;
  [field: string]: unknown;
}

/** The open submenu panel: the pressed entry and its submenus as the panel's rows. */
export interface OpenPanel {
  name: string;
  isBottomBar: boolean;
  url: unknown;
  submenus: SubmenuRow[];
}

/** The entry's submenus that can be drawn as rows; none for anything else. */
export function submenusOf(entry: MenuEntry): SubmenuRow[] {
  return Array.isArray(entry.submenus) ? (entry.submenus as unknown[]).filter(isPlainObject) : [];
}

/** The link the current route was opened with, if it carries one. */
export function currentLink(route: { params?: object } | undefined): string | undefined {
  const url = (route?.params as { url?: unknown } | undefined)?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/** Whether the row's link is the current one; without a current link nothing is. */
export function isCurrentLink(url: unknown, link: string | undefined): boolean {
  return link !== undefined && url === link;
}

/** An entry is active on its own link or on the link of one of its submenus. */
export function isEntryActive(entry: MenuEntry, link: string | undefined): boolean {
  return (
    isCurrentLink(entry.url, link) || submenusOf(entry).some((sub) => isCurrentLink(sub.url, link))
  );
}
