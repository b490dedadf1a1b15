/*
 * Shows the password sign-in page and holds what its form reports back: the error map, the pending
 * flag, the chosen method and the typed values. While a request is pending a loader replaces the
 * whole page and unmounts the form, so the values are kept here and handed back through
 * `initialForm` when the form returns. Errors make a similar round trip: the form passes raw
 * failures up, they are mapped here, and the map goes down as a prop.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { startNewNpawSession } from '#/analytics/npawSession';
import { LoginMethod } from '#/core/enums/account';
import { useDimensions } from '#/core/hooks/useDimensions';
import { $translate } from '#/core/i18nAccess';
import { deviceInfo } from '#/platform/deviceInfo';
import { useIsTablet } from '#/shell/tablet/tabletStore';
import { errorHandler, type FormErrors } from '#/signin/errors/errorHandler';
import { getGradientData, getLoginDimensions } from '#/signin/pieces/loginLayout';
import { UiSubscriberHeadline } from '#/signin/pieces/UiSubscriberHeadline';
import { UiSubscriberLoginFooter } from '#/signin/pieces/UiSubscriberLoginFooter';
import { useCreateLoginStyles } from '#/signin/pieces/useCreateLoginStyles';
import { UiBackButton } from '#/ui/buttons/UiBackButton';
import { UiBackground } from '#/ui/images/UiBackground';
import { UiGradient } from '#/ui/images/UiGradient';
import { UiKeyboardAvoidingView } from '#/ui/inputs/UiKeyboardAvoidingView';
import { UiLoader } from '#/ui/lists/UiLoader';
import { useSafeInsets } from '#/ui/modals/useSafeInsets';
import { ScreenContainerStyle } from '#/ui/theme/sharedStyles';
import { createStyleSheet, themeNumber, themeText } from '#/ui/theme/theme';
import { backgroundOf } from './backgroundParam';
import type { SignInValues } from './signInChecks';
import { UiChoiceMethod } from './UiChoiceMethod';
import { UiSubscriberSignInForm } from './UiSubscriberSignInForm';

export interface SubscriberPasswordLoginViewProps {
  /**
   * Left as `unknown` because `backgroundOf` does the narrowing: a missing route, or params with
   * no usable picture, gives undefined.
   */
  route?: { params?: unknown };
}

/**
 * `background` has no height here since that follows the window through `panel.height`. `column`
 * styles both the scroll content and the column inside it, so a short page still fills the height
 * and a long one can grow.
 */
const styles = createStyleSheet({
  screen: { ...ScreenContainerStyle },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  column: { flexGrow: 1 },
});

/** The password sign-in screen: the method tabs and the form over the chooser's picture. */
export function SubscriberPasswordLoginView({ route }: SubscriberPasswordLoginViewProps) {
  const isTablet = useIsTablet();
  const { width, height } = useDimensions();
  const insets = useSafeInsets();
  const loginStyles = useCreateLoginStyles(isTablet);
  const [errors, setErrors] = useState<FormErrors>({});
  const [isPending, setIsPending] = useState(false);
  const [method, setMethod] = useState<LoginMethod>(LoginMethod.EMAIL);
  const [form, setForm] = useState<SignInValues | null>(null);

  // Must stay below the last hook: React needs the same hooks in the same order on pending and
  // idle renders.
  if (isPending) {
    return (
      <View style={styles.screen} testID="view-SubscriberPasswordLoginView">
        <UiLoader />
      </View>
    );
  }

  // The map arrives only after the promise settles, so a caller can't read the new errors straight
  // after reporting one.
  const onError = (error: unknown) => {
    void errorHandler(error).then(setErrors);
  };
  // The form stays mounted across a switch, so what was typed under the other tab is still there
  // on return.
  const changeMethod = (next: LoginMethod) => {
    setErrors({});
    setMethod(next);
  };
  const panel = getLoginDimensions(width, height, isTablet);
  const gradient = getGradientData(width, height, isTablet);
  // Built once and placed by device: inside the column on a phone, over the picture on a tablet.
  const backButton = (
    <View style={loginStyles.backButton}>
      <UiBackButton iconName="back" iconColor={themeText('$white')} />
    </View>
  );
  const column = (
    <View
      style={[
        loginStyles.container,
        styles.column,
        { width: panel.width, paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      {isTablet ? null : backButton}
      <View>
        <UiSubscriberHeadline
          title={$translate('subscriber.loginWithPassword')}
          separator
          originalLogo
          isBackButtonEnabled={false}
          style={loginStyles.headline}
        />
        <UiChoiceMethod method={method} onMethodChange={changeMethod} />
        <UiSubscriberSignInForm
          type={method}
          errors={errors}
          onError={onError}
          onPending={setIsPending}
          onSuccess={startNewNpawSession}
          initialForm={form}
          onFormChange={setForm}
        />
      </View>
      <UiSubscriberLoginFooter />
    </View>
  );
  // On iOS the scroll view adjusts its own insets for the keyboard; elsewhere the padding wrapper
  // makes the room. `handled` lets a tap reach a button while the keyboard is still open.
  const isIos = deviceInfo.getOsName() === 'ios';
  return (
    <View style={styles.screen} testID="view-SubscriberPasswordLoginView">
      <UiBackground
        image={backgroundOf(route?.params)}
        style={[styles.background, { height: panel.height }]}
      >
        <UiGradient
          colors={gradient.gradientColors}
          end={gradient.gradientDirection}
          style={{ height: panel.height }}
        />
      </UiBackground>
      {isTablet ? backButton : null}
      {isIos ? (
        <ScrollView
          contentContainerStyle={styles.column}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
          contentInset={{ bottom: themeNumber('$loginInputHeight') }}
        >
          {column}
        </ScrollView>
      ) : (
        <UiKeyboardAvoidingView behavior="padding" keyboardVerticalOffset={0}>
          {column}
        </UiKeyboardAvoidingView>
      )}
    </View>
  );
}
