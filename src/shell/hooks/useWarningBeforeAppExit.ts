import { useEffect } from 'react';
import { $translate } from '#/core/i18nAccess';
import { appExit } from '#/platform/appExit';
import { backButton } from '#/platform/backButton';
import { deviceInfo } from '#/platform/deviceInfo';
import { canGoBack } from '#/shell/routing/navigation';

/** How long a first back press on a first screen keeps the exit armed. */
export const EXIT_WINDOW = 3000;

/**
 * Android's exit guard: on a screen without history the first back press warns, a second one
 * within the window leaves the app. Screens' own back listeners are asked before it.
 */
export function useWarningBeforeAppExit(): void {
  useEffect(() => {
    if (deviceInfo.getOsName() !== 'android' || !appExit.isAvailable) return;
    let armed = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = backButton.addListener(() => {
      if (canGoBack()) return false;
      if (armed) {
        armed = false;
        if (timer !== undefined) clearTimeout(timer);
        timer = undefined;
        appExit.exitApp();
        return true;
      }
      armed = true;
      appExit.showShortToast($translate('press.back.to.exit'));
      timer = setTimeout(() => {
        armed = false;
        timer = undefined;
      }, EXIT_WINDOW);
      return true;
    });
    return () => {
      subscription.remove();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
}
