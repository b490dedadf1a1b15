/*
 * Draws the first step of the password reset and sends its request. A submit turns the typed
 * values into one login, checks it locally and then calls the subscriber service. Local and server
 * failures alike pass through errorHandler into a single error map, which feeds the field's
 * message, the alert and the captcha dialog. On success the login and the next step number go up
 * to the parent, which decides what is drawn.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { CaptchaType, LoginMethod } from '#/core/enums/account';
import { ServiceType } from '#/core/enums/ServiceType';
import { $translate } from '#/core/i18nAccess';
import { useFormValues } from '#/core/hooks/useFormValues';
import { info } from '#/data/info/Info';
import { errorHandler, type FormErrors } from '#/signin/errors/errorHandler';
import { FormErrorCode } from '#/signin/errors/FormErrorCode';
import { signInStyles } from '#/signin/password/signInStyles';
import { UiChoiceMethod } from '#/signin/password/UiChoiceMethod';
import { UiBackButton } from '#/ui/buttons/UiBackButton';
import { UiButton } from '#/ui/buttons/UiButton';
import { UiCaptchaModal } from '#/ui/captcha/UiCaptchaModal';
import { UiHtmlView } from '#/ui/html/UiHtmlView';
import { UiInput } from '#/ui/inputs/UiInput';
import { UiLoader } from '#/ui/lists/UiLoader';
import { UiText } from '#/ui/text/UiText';
import { isResetCaptchaError, requestFailure, resetLogin, type RequestValues } from './resetChecks';
import { resetStyles as styles } from './resetStyles';
import { UiErrorMessage } from './UiErrorMessage';

export interface RequestPasswordProps {
  activeStep?: number;
  setActiveStep?: (step: number) => void;
  setLogin?: (login: string) => void;
  method?: LoginMethod;
  setMethod?: (method: LoginMethod) => void;
}

const noop = () => undefined;
const EMPTY: RequestValues = { phone: '', email: '', captcha: '' };

/**
 * A prefix that is not a string counts as none, so "612 345 67" would then be sent as "61234567".
 */
function countryPrefix(): string {
  return typeof info.msisdnCountryPrefix === 'string' ? info.msisdnCountryPrefix : '';
}

/** The reset's first step: the account's login, and a captcha when the server asks for one. */
export function RequestPassword({
  activeStep = 0,
  setActiveStep = noop,
  setLogin = noop,
  method = LoginMethod.EMAIL,
  setMethod = noop,
}: RequestPasswordProps) {
  const [errors, setErrorMap] = useState<FormErrors>({});
  const [isPending, setIsPending] = useState(false);
  // Kept apart from the error map, because clearing the messages must not close an open dialog.
  const [isCaptchaVisible, setIsCaptchaVisible] = useState(false);
  const { values, current, update } = useFormValues<RequestValues>(EMPTY);
  const isPhone = method === LoginMethod.PHONE;
  const prefix = countryPrefix();

  // A captcha error opens the dialog, but a map without one does not close it; closing is left to
  // submit and cancelCaptcha.
  const setErrors = (next: FormErrors) => {
    setErrorMap(next);
    if (isResetCaptchaError(next)) setIsCaptchaVisible(true);
  };
  const showFailure = async (error: unknown) => setErrors(await errorHandler(error));

  // Runs on blur as well as on submit. The result is returned at once, while the message follows
  // after errorHandler resolves.
  const check = (login: string): boolean => {
    const failure = requestFailure(method, login);
    if (failure) {
      void showFailure(failure);
      return false;
    }
    // Emptying the map also enables the e-mail form's button again, which stays disabled while an
    // e-mail error is present.
    setErrors({});
    return true;
  };

  // The loader replaces the form while this runs, but the typed values survive because their hook
  // belongs to this component and not to the inputs.
  const submit = async () => {
    setIsPending(true);
    // The dialog closes for each attempt and comes back only if the new failure is again about the
    // captcha.
    setIsCaptchaVisible(false);
    setErrorMap({});
    const login = resetLogin(method, current.current, prefix);
    if (!check(login)) {
      setIsPending(false);
      return;
    }
    try {
      await dependencyInjector
        .resolve(ServiceType.SUBSCRIBER)
        .requestPasswordReset({ login, captcha: current.current.captcha });
      // The parent gets the login exactly as it was sent, trimmed or prefixed, so the second step
      // names the same account.
      setLogin(login);
      setActiveStep(activeStep + 1);
    } catch (error) {
      // Awaited so that the message is in place before the loader gives way to the form.
      await showFailure(error);
    }
    setIsPending(false);
    // An answer serves one request only: after a refusal the dialog starts blank, and confirming
    // it untouched ends in CAPTCHA_BLANK.
    update('captcha', '');
  };

  const confirmCaptcha = () => {
    // A blank answer keeps the dialog open with its message and sends no request.
    if (current.current.captcha === '') {
      void showFailure({ data: { code: FormErrorCode.CAPTCHA_BLANK } });
      return;
    }
    void submit();
  };
  const cancelCaptcha = () => {
    setIsCaptchaVisible(false);
    update('captcha', '');
    setErrorMap({});
  };
  // Unlike cancelCaptcha, this leaves the dialog open for a new answer.
  const clearCaptcha = () => {
    update('captcha', '');
    setErrorMap({});
  };
  // Old messages belong to the other field and are dropped, while both typed values stay, since
  // phone and email are stored separately.
  const changeMethod = (next: LoginMethod) => {
    setErrorMap({});
    setMethod(next);
  };

  if (isPending) {
    return (
      <View style={styles.step} testID="reset-request-pending">
        <UiLoader />
      </View>
    );
  }
  return (
    <View style={styles.step} testID="reset-request">
      <View style={styles.close}>
        <UiBackButton iconName="close" iconColor="white" testID="reset-close" />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <UiText style={styles.title}>{$translate('subscriber.forgottenPassword')}</UiText>
        <UiHtmlView
          source={{ html: $translate('subscriber.password.requestHint') }}
          style={styles.description}
        />
        <UiChoiceMethod method={method} onMethodChange={changeMethod} />
        <UiInput
          label={$translate(isPhone ? 'login.number' : 'login.email')}
          type={isPhone ? 'numeric' : 'email-address'}
          textContentType={isPhone ? 'telephoneNumber' : 'username'}
          prefix={isPhone ? prefix : ''}
          value={isPhone ? values.phone : values.email}
          shouldUpdateOnValueChange
          onUpdate={(text) => update(isPhone ? 'phone' : 'email', text)}
          onBlur={() => check(resetLogin(method, current.current, prefix))}
          error={errors.login ?? (isPhone ? errors.phone : errors.email)}
          labelStyles={signInStyles.inputLabel}
          wrapperStyles={signInStyles.inputWrapper}
          containerStyles={signInStyles.inputRow}
          style={signInStyles.inputField}
          testID="reset-login"
        />
        {isCaptchaVisible ? null : <UiErrorMessage errors={errors} />}
        <UiButton
          title={$translate('common.login')}
          isPrimary
          isDisabled={!isPhone && errors.email !== undefined}
          onPress={() => void submit()}
          style={signInStyles.button}
          disabledStyle={signInStyles.buttonDisabled}
          titleStyles={signInStyles.buttonTitle}
          testID="reset-request-submit"
        />
      </ScrollView>
      {isCaptchaVisible ? (
        <UiCaptchaModal
          type={CaptchaType.PASSWORD_RESET}
          error={errors.code === FormErrorCode.CAPTCHA_REQUIRED ? undefined : errors.global}
          onUpdate={(answer) => update('captcha', answer)}
          onConfirm={confirmCaptcha}
          onCancel={cancelCaptcha}
          onClear={clearCaptcha}
        />
      ) : null}
    </View>
  );
}
