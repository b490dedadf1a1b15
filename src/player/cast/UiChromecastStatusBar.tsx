/**
 * The cast mini-controller below the navigation. The cast controls are not built yet: it draws
 * nothing, also while a receiver plays.
 */
export function UiChromecastStatusBar() {
  return null;
}
