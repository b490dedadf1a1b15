import { useEffect } from 'react';
import { View } from 'react-native';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { eventBus, EventBus } from '#/core/events/EventBus';
import { $translate } from '#/core/i18nAccess';
import { reset } from '#/shell/routing/navigation';
import { UiHeadline } from '#/ui/headers/UiHeadline';
import { ScreenContainerStyle } from '#/ui/theme/sharedStyles';
import { createStyleSheet } from '#/ui/theme/theme';

function isSignedIn(): boolean {
  if (!dependencyInjector.dependencies.has(ServiceType.SUBSCRIBER)) return false;
  return dependencyInjector.resolve(ServiceType.SUBSCRIBER).isLogged;
}

/**
 * The account screen of the `ACCOUNT` route. Opened by a link at start, it leaves for the tabs
 * once the app is ready if nobody is signed in: there is no account to show.
 */
export function SubscriberAccountView() {
  useEffect(() => {
    const onReady = (): void => {
      if (!isSignedIn()) reset();
    };
    eventBus.on(EventBus.EventType.APP_READY, onReady);
    return () => {
      eventBus.off(EventBus.EventType.APP_READY, onReady);
    };
  }, []);
  return (
    <View style={styles.screen} testID="view-SubscriberAccountView">
      <UiHeadline title={$translate('COMMON_MY_ACCOUNT')} iconName={null} />
    </View>
  );
}

const styles = createStyleSheet({
  screen: { ...ScreenContainerStyle },
});
