/*
 * Runs the sign-up screen: it reads the provider list once, decides from it between the form, the
 * provider buttons or an immediate start, and hands the sign-on itself to useSsoLogin. Errors from
 * the form and from the sign-on flow meet in one state, shown above the form and passed into it.
 * While the flow has a step of its own to show, or something is pending, that step replaces the
 * screen.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { SsoType } from '#/core/enums/account';
import { eventBus, EventBus } from '#/core/events/EventBus';
import { $translate } from '#/core/i18nAccess';
import { info } from '#/data/info/Info';
import { isPlainObject } from '#/platform/sdk';
import { navigate } from '#/shell/routing/navigation';
import { LOGIN, REGISTER } from '#/shell/routing/routeNames';
import { errorHandler, type FormErrors } from '#/signin/errors/errorHandler';
import { UiSubscriberHeadline } from '#/signin/pieces/UiSubscriberHeadline';
import { UiSubscriberSsoLoginButton } from '#/signin/pieces/UiSubscriberSsoLoginButton';
import { getSsoProvider, type SsoProvider } from '#/signin/social/getSsoProvider';
import { ssoFlowStep } from '#/signin/sso/UiSsoFlowStep';
import { useSsoLogin } from '#/signin/sso/useSsoLogin';
import { UiHtmlView } from '#/ui/html/UiHtmlView';
import { UiBackground } from '#/ui/images/UiBackground';
import { UiText } from '#/ui/text/UiText';
import { ScreenContainerStyle } from '#/ui/theme/sharedStyles';
import { createStyleSheet } from '#/ui/theme/theme';
import { UiSubscriberSignUpForm } from './UiSubscriberSignUpForm';

export interface SubscriberRegisterViewProps {
  route?: { params?: unknown };
}

const TEST_ID = 'view-SubscriberRegisterView';

const styles = createStyleSheet({
  screen: { ...ScreenContainerStyle },
  content: { padding: '$defaultPadding', alignItems: 'stretch' },
  globalError: { textAlign: 'center', color: '$colorError', marginBottom: '$defaultPadding' },
  buttons: { gap: '$defaultPadding', marginBottom: '2rem' },
  buttonsBelowForm: { marginTop: '4rem' },
  signInLine: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: 4 },
  signIn: { color: '$colorBrandPrimary', fontFamily: '$fontFamilyBold' },
});

/**
 * What the provider list means for the screen. When single is set, showsForm is false, since the
 * only provider is then an external one.
 */
interface SignUpSetup {
  providers: SsoProvider[];
  showsForm: boolean;
  single: SsoProvider | undefined;
}

/**
 * One external provider gives single and no form; one internal provider gives the form and no
 * single; an external and an internal one give the form, with the buttons below it. An empty list
 * gives neither.
 */
function setupOf(providers: SsoProvider[]): SignUpSetup {
  const only = providers.length === 1 ? providers[0] : undefined;
  return {
    providers,
    showsForm: providers.some((provider) => provider.type === SsoType.INTERNAL),
    single: only?.type === SsoType.EXTERNAL ? only : undefined,
  };
}

/**
 * Sign-up: through a social provider (the only one starts at once), or with the app's own form
 * when the provider list offers it.
 */
export function SubscriberRegisterView({ route }: SubscriberRegisterViewProps) {
  // The initializer runs at mount only, so a later change to info does not swap the form or the
  // providers while someone is using the screen.
  const [setup] = useState(() => setupOf(getSsoProvider(info)));
  const [isFormPending, setIsFormPending] = useState(false);
  const [errors, setErrors] = useState<FormErrors>({});
  // Route params are untyped, so anything but a plain object is read as no params at all.
  const params = isPlainObject(route?.params) ? route.params : {};
  const routeToNavigate = params.routeToNavigate;
  // The handler answers asynchronously, and its result replaces the earlier errors instead of
  // adding to them. It serves both the form and the flow's parse errors.
  const mapError = (error: unknown) => {
    void errorHandler(error).then(setErrors);
  };
  const sso = useSsoLogin({
    setErrors: (next) => setErrors(next as FormErrors),
    onParseError: mapError,
    // Without a usable route name no navigation is asked for here.
    onSuccess: () => {
      // The root stack leaves the signed-out screens on the subscriber's "sync" in any case.
      if (typeof routeToNavigate === 'string' && routeToNavigate !== '') navigate(routeToNavigate);
    },
  });
  // The only provider's flow starts with the first display, so the loader shows from the start.
  const [started, setStarted] = useState(setup.single === undefined);
  const { setProvider } = sso;
  // Announces the page and then starts the only provider, if there is one, without waiting for a
  // press. The empty dependency list matters: a second run would announce the page again and
  // restart the flow.
  useEffect(() => {
    eventBus.emit(EventBus.EventType.PAGE_LOADED, { route: { name: REGISTER } });
    if (setup.single) setProvider(setup.single.name);
    // A flow that fails at once ends in the same batch as it starts: the controller's own state
    // may never show it began.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setStarted(true);
    // Once, at the first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Three things count as pending: the moment before the effect has run, a form being sent, and
  // the sign-on flow. A returned step stands in for everything below, the form included, but the
  // errors are held in this component and so outlast the swap.
  const step = ssoFlowStep(sso, TEST_ID, !started || isFormPending || sso.isPending);
  if (step) return step;
  return (
    <View style={styles.screen} testID={TEST_ID}>
      <UiBackground>
        <UiSubscriberHeadline title={$translate('common.signUp')} isBackButtonEnabled />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {errors.global ? (
            <View testID="sign-up-global-error">
              <UiHtmlView source={{ html: errors.global }} style={styles.globalError} />
            </View>
          ) : null}
          {setup.showsForm ? (
            <UiSubscriberSignUpForm
              onError={mapError}
              onPending={setIsFormPending}
              errors={errors}
            />
          ) : null}
          <View style={[styles.buttons, setup.showsForm ? styles.buttonsBelowForm : undefined]}>
            {setup.providers.map((provider) => (
              <UiSubscriberSsoLoginButton
                key={provider.name}
                service={provider}
                labelPrefix="common.signUp.by"
                onSetProvider={sso.setProvider}
              />
            ))}
          </View>
          {setup.showsForm ? (
            <View style={styles.signInLine} testID="sign-up-sign-in-line">
              <UiText>{$translate('common.doYouHaveAccount')}</UiText>
              <Pressable accessibilityRole="link" onPress={() => navigate(LOGIN)}>
                <UiText style={styles.signIn}>{$translate('common.signIn')}</UiText>
              </Pressable>
            </View>
          ) : null}
        </ScrollView>
      </UiBackground>
    </View>
  );
}
