import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { LogBox } from 'react-native';
import { settings } from '#/core/settings/settings';
import { lookUpDownloadManager } from '#/platform/downloadManager';
import { googleSignIn } from '#/platform/googleSignIn';
import { describeError } from '#/platform/sdk/wire';
import type { BootContainer } from '#/shell/boot/boot';
import { composeApp } from '#/shell/composition/registerServices';
import { getStyles } from '#/ui/theme/theme';

/**
 * Development warnings known to be noise here: route params carry product records, which the
 * navigation warns about although the app never persists its navigation state.
 */
export const KNOWN_NOISY_WARNINGS: readonly string[] = [
  'Non-serializable values were found in the navigation state',
];

interface RequestScope {
  XMLHttpRequest?: unknown;
  originalXMLHttpRequest?: unknown;
}

/**
 * Puts the platform's own request object back where a debugging tool wrapped it; without such
 * a tool (always in the browser) nothing changes.
 */
export function restoreRequestObject(scope: RequestScope): void {
  if (scope.originalXMLHttpRequest !== undefined) {
    scope.XMLHttpRequest = scope.originalXMLHttpRequest;
  }
}

/** What the load-time steps act on; the entry takes the app's own. */
export interface LoadDependencies {
  loadTheme(): void;
  lookUpDownloadManager(): unknown;
  extendDates(): void;
  restoreRequestObject(): void;
  ignoreWarnings(messages: readonly string[]): void;
  composeApp(): BootContainer;
  configureGoogleSignIn(options: { webClientId: string; offlineAccess: boolean }): void;
}

export const appLoadDependencies: LoadDependencies = {
  // The theme builds its sheets when its module loads; reading it makes sure it has.
  loadTheme: () => void getStyles(),
  lookUpDownloadManager,
  // Wire times come as "YYYY-MM-DDTHH:mmZZ"; the plugin reads such patterns on every engine.
  extendDates: () => void dayjs.extend(customParseFormat),
  restoreRequestObject: () => restoreRequestObject(globalThis),
  ignoreWarnings: (messages) => LogBox.ignoreLogs([...messages]),
  composeApp: () => composeApp(),
  configureGoogleSignIn: (options) => googleSignIn.configure(options),
};

/**
 * The load-time steps, in order, before anything is shown. The container's registrations and
 * the record factory's product types come with `composeApp`. A failed sign-in set-up only
 * costs that sign-in.
 */
export function runLoadSteps(dependencies: LoadDependencies = appLoadDependencies): BootContainer {
  dependencies.loadTheme();
  dependencies.lookUpDownloadManager();
  dependencies.extendDates();
  dependencies.restoreRequestObject();
  dependencies.ignoreWarnings(KNOWN_NOISY_WARNINGS);
  const container = dependencies.composeApp();
  try {
    dependencies.configureGoogleSignIn({
      webClientId: settings.googleWebClientId,
      offlineAccess: true,
    });
  } catch (error) {
    console.error('Google sign-in could not be set up: ' + describeError(error));
  }
  return container;
}
