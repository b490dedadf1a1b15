/*
 * Draws a full-screen notice from two translated texts and one button. Pressing the button calls
 * signOutSubscriber, which looks the subscriber service up at that moment and starts its logout
 * without waiting for it. The component keeps no state and has no way to close itself, so it is
 * shown for as long as its parent renders it.
 */
import { View } from 'react-native';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { $translate } from '#/core/i18nAccess';
import { describeError } from '#/platform/sdk/wire';
import { UiButton } from '#/ui/buttons/UiButton';
import { UiHtmlView } from '#/ui/html/UiHtmlView';
import { createStyleSheet } from '#/ui/theme/theme';
import { ScreenButtonStyle } from '#/ui/theme/sharedStyles';

/** Signs the subscriber out; the status that follows takes the notice away. */
export function signOutSubscriber(): void {
  // The press handler has no use for the promise, so it is dropped on purpose; the catch keeps a
  // rejected logout from surfacing as an unhandled rejection.
  void dependencyInjector
    .resolve(ServiceType.SUBSCRIBER)
    .logout()
    .catch((error: unknown) => {
      // A failed logout is only logged. The button is not disabled by a press, so the subscriber
      // can try again.
      console.error('The sign-out failed: ' + describeError(error));
    });
}

/** The full-screen notice of a suspended account; its one way on is signing out. */
export function AppSubscriberSuspended() {
  return (
    <View style={styles.screen} testID="subscriber-suspended">
      {/* Both texts carry markup (bold words, line breaks). */}
      <UiHtmlView
        source={{ html: $translate('views.suspended.title') }}
        style={styles.title}
        textStyle={styles.titleText}
      />
      <UiHtmlView
        source={{ html: $translate('views.suspended.description') }}
        style={styles.description}
        textStyle={styles.descriptionText}
      />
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
  title: { fontSize: 24, textAlign: 'center', color: '$colorFontPrimary' },
  titleText: { fontSize: 24, textAlign: 'center' },
  description: { marginTop: 12, fontSize: 16, textAlign: 'center', color: '$colorFontPrimary' },
  descriptionText: { fontSize: 16, textAlign: 'center' },
  button: { ...ScreenButtonStyle, marginTop: 24 },
});
