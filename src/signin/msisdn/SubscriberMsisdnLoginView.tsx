/*
 * Switches between entering a phone number and entering the code sent to it, with one piece of
 * state: the answer to the number request. The number step sets it, a resend in the code step
 * replaces it, and the code step's back button clears it. A second component renders the code step
 * alone and leaves that state to its caller.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { $translate } from '#/core/i18nAccess';
import { deviceInfo } from '#/platform/deviceInfo';
import { navigate } from '#/shell/routing/navigation';
import { LOGIN } from '#/shell/routing/routeNames';
import { UiLogoHeader } from '#/ui/headers/UiLogoHeader';
import { UiStatusBar } from '#/ui/headers/UiStatusBar';
import { UiKeyboardAvoidingView } from '#/ui/inputs/UiKeyboardAvoidingView';
import { createStyleSheet, themeText } from '#/ui/theme/theme';
import { MsisdnCodeInputView, type MsisdnCodeInputViewProps } from './MsisdnCodeInputView';
import { MsisdnInputView } from './MsisdnInputView';
import type { MsisdnAnswer } from './msisdnAnswer';

/** SMS-code sign-in: the number step, then the code step for the answer it got. */
export function SubscriberMsisdnLoginView() {
  // Undefined means the number step. An empty object already counts as an answer and opens the
  // code step. Replacing one answer with another keeps the code step mounted, so its countdown and
  // typed text survive a resend, while clearing it unmounts the step and drops them.
  const [answer, setAnswer] = useState<MsisdnAnswer>();
  const logo = themeText('$appLogoBackgroundImage');
  const isAndroid = deviceInfo.getOsName() === 'android';
  // In the code step the answer is spread before the two callbacks, so a field of the same name in
  // the server's data can't take their place.
  return (
    <View style={styles.screen} testID="view-SubscriberMsisdnLoginView">
      <UiStatusBar backgroundColor="white" barStyle="dark-content" />
      <UiLogoHeader
        logoSource={logo ? { uri: logo } : undefined}
        // The onboarding route is registered nowhere: the header's sign-in opens the sign-in.
        buttonProps={
          isAndroid
            ? {
                title: $translate('ONBOARDING_SIGN_IN'),
                onPress: () => navigate(LOGIN),
                style: styles.signIn,
                titleStyles: styles.signInText,
                testID: 'msisdn-sign-in',
              }
            : undefined
        }
      />
      <UiKeyboardAvoidingView style={styles.body}>
        {answer === undefined ? (
          <MsisdnInputView onVerifySuccess={setAnswer} />
        ) : (
          <MsisdnCodeInputView
            {...answer}
            onVerifySuccess={setAnswer}
            resetMsisdnLogin={() => setAnswer(undefined)}
          />
        )}
      </UiKeyboardAvoidingView>
    </View>
  );
}

/**
 * Stands in for callbacks the caller left out, since the code step calls both without checking for
 * them.
 */
const ignore = () => undefined;

/** The code step on its own, as the views index offers it by name. */
export function SubscriberMsisdnLoginCodePage({
  onVerifySuccess = ignore,
  resetMsisdnLogin = ignore,
  ...answer
}: Partial<MsisdnCodeInputViewProps>) {
  // No answer is stored here. After a resend the new one goes to `onVerifySuccess`, and its `uuid`
  // reaches the code step only when the caller passes it back as a prop.
  return (
    <View style={styles.screen} testID="view-SubscriberMsisdnLoginCodePage">
      <MsisdnCodeInputView
        {...answer}
        onVerifySuccess={onVerifySuccess}
        resetMsisdnLogin={resetMsisdnLogin}
      />
    </View>
  );
}

/**
 * Used by both components above. They read it while rendering, after the module has finished
 * loading, so it may be declared below them.
 */
const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$msisdnLoginViewBackgroundColor' },
  body: { flex: 1 },
  signIn: { backgroundColor: 'transparent', borderWidth: 0 },
  signInText: { color: '$msisdnSignInButtonTextColor' },
});
