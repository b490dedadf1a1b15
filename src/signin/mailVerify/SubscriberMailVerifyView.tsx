/*
 * Shows the address an activation mail went to and lets the user ask for another one. The address
 * comes from the route parameters and is sent back unchanged with each resend request. A press
 * swaps the whole screen for a loader until the request ends; success then adds a confirmation
 * line, while a failure brings the same screen back without a message. The screen announces itself
 * on the event bus once it is mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { eventBus, EventBus } from '#/core/events/EventBus';
import { ServiceType } from '#/core/enums/ServiceType';
import { $translate } from '#/core/i18nAccess';
import { isPlainObject } from '#/platform/sdk';
import { MAIL_VERIFY } from '#/shell/routing/routeNames';
import { UiSubscriberHeadline } from '#/signin/pieces/UiSubscriberHeadline';
import { UiLoader } from '#/ui/lists/UiLoader';
import { UiText } from '#/ui/text/UiText';
import { ScreenContainerStyle } from '#/ui/theme/sharedStyles';
import { createStyleSheet } from '#/ui/theme/theme';

export interface SubscriberMailVerifyViewProps {
  route?: { params?: unknown };
}

const TEST_ID = 'view-SubscriberMailVerifyView';

const styles = createStyleSheet({
  screen: { ...ScreenContainerStyle },
  content: { padding: '$defaultPadding', flexGrow: 1 },
  header: { minHeight: '3rem', justifyContent: 'center', paddingVertical: '$defaultPadding' },
  confirmation: { color: '$colorSuccess', textAlign: 'center' },
  middle: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '$colorLinesSecondary',
    paddingVertical: '$defaultPadding * 2',
    gap: '$defaultPadding',
  },
  centred: { textAlign: 'center' },
  address: { textAlign: 'center', color: '$colorBrandPrimary', fontFamily: '$fontFamilyBold' },
  footer: { paddingVertical: '$defaultPadding * 2', alignItems: 'center', gap: 8 },
  sendAgain: { color: '$colorBrandPrimary', textDecorationLine: 'underline' },
});

/** After a registration: where the activation link went, and a way to have it sent again. */
export function SubscriberMailVerifyView({ route }: SubscriberMailVerifyViewProps) {
  const params = route?.params;
  // Route parameters arrive untyped, so anything but a plain object with a string `email` gives an
  // empty address instead of a render error.
  const email = isPlainObject(params) && typeof params.email === 'string' ? params.email : '';
  const [isSending, setIsSending] = useState(false);
  const [isSent, setIsSent] = useState(false);
  // Tells an unfinished request whether the screen is still mounted. A ref is used because
  // `sendAgain` must see the current value after its await, not the one from the render that
  // started it.
  const shown = useRef(true);

  useEffect(() => {
    // Set again here, not just in `useRef`: if React runs the cleanup and then the effect once
    // more on the same instance, the ref would otherwise stay false and the loader would never go
    // away.
    shown.current = true;
    eventBus.emit(EventBus.EventType.PAGE_LOADED, { route: { name: MAIL_VERIFY } });
    return () => {
      shown.current = false;
    };
  }, []);

  const sendAgain = async () => {
    setIsSending(true);
    try {
      await dependencyInjector.resolve(ServiceType.SUBSCRIBER).resendVerificationEmail({ email });
      // Reached only when the request resolved; a rejection jumps to the catch and leaves `isSent`
      // as it was.
      if (shown.current) setIsSent(true);
    } catch {
      // Nothing to show: the user may simply try again.
    }
    // Runs after success and failure alike, because the catch swallows the error. Without it a
    // failed request would leave the loader up.
    if (shown.current) setIsSending(false);
  };

  // The button isn't rendered during a request, so a second press can't start a parallel one. This
  // return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (isSending) {
    return (
      <View style={styles.screen} testID={TEST_ID}>
        <UiLoader />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID={TEST_ID}>
      <UiSubscriberHeadline title={$translate('COMMON_EMAIL_VERIFICATION')} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          {isSent ? (
            <UiText style={styles.confirmation} testID="mail-verify-sent">
              {$translate('COMMON_SEND_EMAIL_CONFIRMATION_MESSAGE')}
            </UiText>
          ) : null}
        </View>
        <View style={styles.middle}>
          <UiText style={styles.centred}>
            {$translate('SUBSCRIBER_EMAIL_SENT_TO_PROVIDED_ADDRESS')}
          </UiText>
          <UiText style={styles.address} testID="mail-verify-address">
            {email}
          </UiText>
          <UiText style={styles.centred}>{$translate('COMMON_ACTIVATION_LINK_MESSAGE')}</UiText>
        </View>
        <View style={styles.footer}>
          <UiText style={styles.centred}>
            {$translate('COMMON_DID_YOU_NOT_RECEIVE_VERIFICATION_EMAIL')}
          </UiText>
          <Pressable
            accessibilityRole="button"
            onPress={() => void sendAgain()}
            testID="mail-verify-send-again"
          >
            <UiText style={styles.sendAgain}>{$translate('COMMON_SEND_EMAIL_AGAIN')}</UiText>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}
