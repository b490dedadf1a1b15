import { CATALOG, CATEGORY, SECTIONS } from '#/shell/routing/routeNames';

// The catalogue screens; the tabs' first screens are added from the current bottom screens.
const CATALOGUE_SCREENS = [CATALOG, CATEGORY, SECTIONS];

/** The screens on which the drawer may be swiped open. */
export function unlockedScreens(bottomScreens: readonly { name: string }[]): ReadonlySet<string> {
  return new Set([...CATALOGUE_SCREENS, ...bottomScreens.map((screen) => screen.name)]);
}

/** Whether the drawer stays closed to the edge swipe on the route of that name. */
export function isLockedOn(routeName: unknown, unlocked: ReadonlySet<string>): boolean {
  return typeof routeName !== 'string' || !unlocked.has(routeName);
}
