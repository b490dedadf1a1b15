import { BOTTOM_TABS, LOGIN, PROFILES } from '#/shell/routing/routeNames';

export interface FirstRouteInputs {
  isIOS: boolean;
  isLogged: boolean;
  /** How many profiles the signed-in subscriber has. */
  profileCount: number;
  /**
   * The one-start flag a language restart leaves: any non-empty text counts as set, and so does
   * true, which the mirror holds as written until the value is read back from the device.
   */
  skipProfileSelection: unknown;
}

/** The first route of the root stack, and of the deep-link configuration. */
export function firstRouteName({
  isIOS,
  isLogged,
  profileCount,
  skipProfileSelection,
}: FirstRouteInputs): typeof LOGIN | typeof PROFILES | typeof BOTTOM_TABS {
  if (!isLogged && isIOS) return LOGIN;
  const skip =
    skipProfileSelection === true ||
    (typeof skipProfileSelection === 'string' && skipProfileSelection !== '');
  if (isLogged && profileCount > 1 && !skip) return PROFILES;
  return BOTTOM_TABS;
}
