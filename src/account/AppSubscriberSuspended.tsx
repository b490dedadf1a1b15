import { View } from 'react-native';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { $translate } from '#/core/i18nAccess';
import { describeError } from '#/platform/sdk/wire';
import { UiButton } from '#/ui/buttons/UiButton';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';

/** Signs the subscriber out; the status that follows takes the notice away. */
export function signOutSubscriber(): void {
  void dependencyInjector
    .resolve(ServiceType.SUBSCRIBER)
    .logout()
    .catch((error: unknown) => {
      console.error('The sign-out failed: ' + describeError(error));
    });
}

/** The full-screen notice of a suspended account; its one way on is signing out. */
export function AppSubscriberSuspended() {
  return (
    <View style={styles.screen} testID="subscriber-suspended">
      <UiText style={styles.title}>{$translate('views.suspended.title')}</UiText>
      <UiText style={styles.description}>{$translate('views.suspended.description')}</UiText>
      <UiButton
        isPrimary
        title={$translate('common.signOut')}
        onPress={signOutSubscriber}
        style={styles.button}
        testID="subscriber-suspended-sign-out"
      />
    </View>
  );
}

const styles = createStyleSheet({
  screen: {
    flex: 1,
    justifyContent: 'center',
    padding: '$defaultPadding',
    backgroundColor: '$colorBgPrimary',
  },
  title: { fontSize: 24, fontWeight: '700', textAlign: 'center', color: '$colorFontPrimary' },
  description: { marginTop: 12, fontSize: 16, textAlign: 'center', color: '$colorFontPrimary' },
  button: { marginTop: 24 },
});
