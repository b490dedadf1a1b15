import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { describeError } from '#/platform/sdk/wire';
import { BOTTOM_TABS } from './routeNames';

/** The app's navigation container; the main tree attaches it when it mounts. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Opens the named screen with the params; does nothing while no container is ready. */
export function navigate(name: string, params: { [param: string]: unknown } = {}): void {
  if (!navigationRef.isReady()) return;
  try {
    navigationRef.navigate(name, params);
  } catch (error) {
    console.error('Navigation to ' + name + ' failed: ' + describeError(error));
  }
}

/** Whether the focused navigator or one of its parents has a screen to go back to. */
export function canGoBack(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

/** Goes back one screen; does nothing while no container is ready. */
export function back(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.goBack();
}

/** Goes back, or with nothing to go back to shows the bottom tabs alone. */
export function backOrReset(): void {
  if (!navigationRef.isReady()) return;
  if (navigationRef.canGoBack()) {
    navigationRef.goBack();
    return;
  }
  navigationRef.reset({ index: 0, routes: [{ name: BOTTOM_TABS }] });
}

/** The drawer menu's handle; the drawer sets it while it is drawn. */
export interface DrawerHandle {
  openDrawer(): void;
  closeDrawer(): void;
}

export const drawerRef: { current: DrawerHandle | null } = { current: null };
