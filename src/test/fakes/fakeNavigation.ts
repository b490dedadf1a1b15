import { drawerRef, navigationRef } from '#/shell/routing/navigation';
import type { NavigatorState } from '#/shell/routing/navigationTarget';
import { BOTTOM_TABS, LOGIN, SEARCH } from '#/shell/routing/routeNames';

export type NavigationCall =
  | { op: 'navigate'; name: string; params: unknown }
  | { op: 'goBack' }
  | { op: 'reset'; state: unknown }
  | { op: 'openDrawer' }
  | { op: 'closeDrawer' };

/**
 * A navigation container for tests: attached to the app's ref, it records what it was asked.
 * Its one navigator registers the route names it is given (by default those the kit opens).
 */
export class RecordingNavigation {
  readonly calls: NavigationCall[] = [];
  /** What `canGoBack` answers. */
  canGoBackAnswer = true;
  readonly rootState: NavigatorState;

  constructor(routeNames: readonly string[] = [BOTTOM_TABS, SEARCH, LOGIN]) {
    this.rootState = { index: 0, routeNames, routes: [{ key: 'root', name: BOTTOM_TABS }] };
  }

  getRootState(): NavigatorState {
    return this.rootState;
  }

  getCurrentRoute(): undefined {
    return undefined;
  }

  isReady(): boolean {
    return true;
  }

  canGoBack(): boolean {
    return this.canGoBackAnswer;
  }

  navigate(name: string, params?: unknown): void {
    this.calls.push({ op: 'navigate', name, params });
  }

  goBack(): void {
    this.calls.push({ op: 'goBack' });
  }

  reset(state: unknown): void {
    this.calls.push({ op: 'reset', state });
  }

  addListener(): () => void {
    return () => undefined;
  }

  removeListener(): void {}
}

/**
 * Attaches a recording container to the app's navigation ref and a recording drawer to the
 * drawer ref; `detachNavigation` empties both again.
 */
export function attachRecordingNavigation(routeNames?: readonly string[]): RecordingNavigation {
  const recorder = new RecordingNavigation(routeNames);
  // The container ref takes any object with the methods the helpers call.
  navigationRef.current = recorder as unknown as typeof navigationRef.current;
  drawerRef.current = {
    openDrawer: () => recorder.calls.push({ op: 'openDrawer' }),
    closeDrawer: () => recorder.calls.push({ op: 'closeDrawer' }),
  };
  return recorder;
}

export function detachNavigation(): void {
  navigationRef.current = null;
  drawerRef.current = null;
}
