import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { $translate } from '#/core/i18nAccess';
import { nextTick } from '#/core/utils/nextTick';
import { alert } from '#/platform/alert';
import { deviceInfo } from '#/platform/deviceInfo';
import { isPlainObject } from '#/platform/sdk';
import { backOrReset, getRootState, reset } from '#/shell/routing/navigation';
import { BOTTOM_TABS } from '#/shell/routing/routeNames';
import { UiLoader } from '#/ui/lists/UiLoader';
import { ScreenContainerStyle } from '#/ui/theme/sharedStyles';
import { createStyleSheet } from '#/ui/theme/theme';
import { logout } from './logout';

export interface SubscriberLogoutViewProps {
  /** `path` is set only where the route was opened from an address. */
  route?: { params?: unknown; path?: string };
}

const styles = createStyleSheet({
  screen: { ...ScreenContainerStyle },
});

// The route asked for after the sign-out, where the root stack has it; else the tabs.
function landingRoute(params: unknown): string {
  const redirect = isPlainObject(params) ? params.redirect : undefined;
  const names = getRootState().routeNames ?? [];
  return typeof redirect === 'string' && names.includes(redirect) ? redirect : BOTTOM_TABS;
}

async function signOut(params: unknown): Promise<void> {
  try {
    await logout();
  } catch (error) {
    console.error('The sign-out failed', error);
  }
  // iOS follows the subscriber's change of login state by itself.
  if (deviceInfo.getOsName() === 'ios') return;
  // The root stack takes the signed-out screens first.
  await nextTick();
  reset([{ name: landingRoute(params) }]);
}

/**
 * The sign-out screen: a loader while the sign-out runs. Opened from an address (a link, the
 * address bar, a reload) it asks first; the app's own navigation signs out at once.
 */
export function SubscriberLogoutView({ route }: SubscriberLogoutViewProps) {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const params = route?.params;
    if (typeof route?.path !== 'string' || route.path === '') {
      void signOut(params);
      return;
    }
    alert.alert($translate('logout.question'), undefined, [
      { text: $translate('common.cancel'), onPress: () => backOrReset() },
      { text: $translate('logout.confirm'), onPress: () => void signOut(params) },
    ]);
    // Once per display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.screen} testID="view-SubscriberLogoutView">
      <UiLoader />
    </View>
  );
}
