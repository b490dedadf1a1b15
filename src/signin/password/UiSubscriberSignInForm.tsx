/*
 * Collects a login and a password, checks them locally, sends them and stores the resulting
 * session. Each check updates a private list of field errors and passes the whole list to the
 * owner, whose mapped answer comes back as `errors` and drives both the messages and the captcha
 * dialog. `submit` may outlive the form, because `onPending(true)` lets the owner unmount it; what
 * must survive goes through the owner's callbacks, and a remounted form starts again from
 * `initialForm` and `errors`.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { CaptchaType, LoginMethod } from '#/core/enums/account';
import { ServiceType } from '#/core/enums/ServiceType';
import { $translate } from '#/core/i18nAccess';
import { useFormValues } from '#/core/hooks/useFormValues';
import type { FieldError } from '#/core/utils/rejectError';
import { info } from '#/data/info/Info';
import { deviceInfo } from '#/platform/deviceInfo';
import { openLink } from '#/shell/links/links';
import { navigate } from '#/shell/routing/navigation';
import { RESET_PASSWORD } from '#/shell/routing/routeNames';
import type { FormErrors } from '#/signin/errors/errorHandler';
import { FormErrorCode } from '#/signin/errors/FormErrorCode';
import { UiSubscriberLoginClickableLine } from '#/signin/pieces/UiSubscriberLoginClickableLine';
import { UiSubscriberSeparator } from '#/signin/pieces/UiSubscriberSeparator';
import { getSubscriberLoginData } from '#/signin/sso/loginData';
import { storeSession } from '#/signin/sso/storeSession';
import { useIsTablet } from '#/shell/tablet/tabletStore';
import { UiButton } from '#/ui/buttons/UiButton';
import { UiCaptchaModal } from '#/ui/captcha/UiCaptchaModal';
import { UiHtmlView } from '#/ui/html/UiHtmlView';
import { UiInput } from '#/ui/inputs/UiInput';
import { themeText } from '#/ui/theme/theme';
import {
  checkLogin,
  checkPassword,
  EMPTY_SIGN_IN_VALUES,
  isCaptchaError,
  loginFailure,
  loudSignInFailure,
  withoutBlanks,
  type SignInValues,
} from './signInChecks';
import { signInSizes, signInStyles as styles } from './signInStyles';

export interface UiSubscriberSignInFormProps {
  type: LoginMethod;
  errors: FormErrors;
  onError: (error: unknown) => void;
  onPending: (isPending: boolean) => void;
  onSuccess?: () => void;
  initialForm?: SignInValues | null;
  onFormChange?: (values: SignInValues) => void;
}

/**
 * Not a template literal: `${FO_URL}` reaches `openLink` as written.
 */
const FORGOTTEN_PASSWORD_PAGE = '${FO_URL}/subscriber/password/request';

function countryPrefix(): string {
  return typeof info.msisdnCountryPrefix === 'string' ? info.msisdnCountryPrefix : '';
}

function openForgottenPassword(): void {
  if (deviceInfo.getOsName() === 'ios') {
    navigate(RESET_PASSWORD);
    return;
  }
  openLink(FORGOTTEN_PASSWORD_PAGE, { webviewQuery: true }).catch(() => undefined);
}

/**
 * The password form: the login (e-mail or phone) and the password, the captcha dialog when the
 * server asks for one, and the sign-in itself, which stores the session it opens. Messages come
 * from the owner's error map; the form's own checks reach that map through `onError`.
 */
export function UiSubscriberSignInForm({
  type,
  errors,
  onError,
  onPending,
  onSuccess,
  initialForm,
  onFormChange = () => undefined,
}: UiSubscriberSignInFormProps) {
  const isTablet = useIsTablet();
  const { values, current, update, set } = useFormValues<SignInValues>(
    () => ({ ...EMPTY_SIGN_IN_VALUES, ...initialForm }),
    onFormChange,
  );
  // A ref, so that the second of two checks in one handler sees the first one's result at once;
  // state would still hold the old list.
  const localErrors = useRef<FieldError[]>([]);
  // Lost when the owner unmounts the form during a request, so after that the dialog reopens only
  // if the error map is a captcha error.
  const [isCaptchaVisible, setIsCaptchaVisible] = useState(false);
  const isPhone = type === LoginMethod.PHONE;
  const prefix = countryPrefix();

  // At the first display and at each new error map, a captcha error opens the dialog.
  const [seenErrors, setSeenErrors] = useState<FormErrors | undefined>(undefined);
  // Setting state during render works here because the identity test turns false on the immediate
  // re-render; without `setSeenErrors` it would loop. `seenErrors` starts undefined, so a map
  // already present at mount counts as new.
  if (errors !== seenErrors) {
    setSeenErrors(errors);
    if (isCaptchaError(errors)) setIsCaptchaVisible(true);
  }

  // The full list is sent, not just the latest entry, because the owner replaces its map on each
  // report. An empty list goes out as `{}`.
  const replaceLocalErrors = (list: FieldError[]) => {
    localErrors.current = list;
    onError(list.length > 0 ? { data: { errors: list } } : {});
  };

  // Leaving the blank field twice adds two entries; typing `a` and leaving it removes both.
  // Validity is returned directly, as the mapped errors arrive later.
  const runPasswordCheck = (form: SignInValues): boolean => {
    replaceLocalErrors(checkPassword(localErrors.current, form.password));
    return form.password !== '';
  };

  // With prefix `32` and phone `470` the check sees `32470`; the e-mail method ignores the prefix.
  const runLoginCheck = (form: SignInValues): boolean => {
    const failure = loginFailure(type, form, prefix);
    replaceLocalErrors(checkLogin(localErrors.current, failure));
    return failure === undefined;
  };

  const submit = async () => {
    const form = current.current;
    // When a check fails, the flag goes up and down within one synchronous run, so React batches
    // the two and the form isn't unmounted.
    onPending(true);
    onError({});
    // Both checks run before the test so that both fields can show a message; joined by `&&`, a
    // blank password would hide a bad login.
    const passwordValid = runPasswordCheck(form);
    const loginValid = runLoginCheck(form);
    if (!passwordValid || !loginValid) {
      onPending(false);
      return;
    }
    // The prefix joins a copy only: `470` is passed on as `32470` while the form keeps `470`, so a
    // retry doesn't add it twice.
    const body = getSubscriberLoginData({ ...form, phone: prefix + form.phone }, isPhone);
    try {
      await dependencyInjector.resolve(ServiceType.SUBSCRIBER).authenticate(body);
      storeSession();
      if (onSuccess) {
        // Not awaited, and its rejection is dropped, so a failed orders request can't turn a
        // successful sign-in into an error.
        dependencyInjector
          .resolve(ServiceType.ORDERS)
          .fetchAll({}, { reset: true })
          .catch(() => undefined);
        onSuccess();
      }
    } catch (error) {
      onError(await loudSignInFailure(error));
    }
    // The captcha is spent: cleared on the values that were sent.
    set({ ...form, captcha: '' });
    // Comes last because it brings the form back: the new one starts from the values the owner
    // holds by then.
    onPending(false);
  };

  const confirmCaptcha = () => {
    if (current.current.captcha === '') {
      onError({ data: { code: FormErrorCode.CAPTCHA_BLANK } });
      return;
    }
    void submit();
  };

  const cancelCaptcha = () => {
    setIsCaptchaVisible(false);
    update('captcha', '');
    onError({});
  };

  // Unlike cancelling, this leaves the dialog open for a new answer.
  const clearCaptcha = () => {
    update('captcha', '');
    onError({});
  };

  // An error keyed `login` wins over the one for the current method.
  const loginError = errors.login ?? (isPhone ? errors.phone : errors.email);
  // A captcha message belongs to the dialog, so it isn't repeated above the button.
  const showsGlobal = errors.global !== undefined && !isCaptchaError(errors);
  const sizes = signInSizes(isTablet);
  return (
    <View testID="sign-in-form">
      <UiInput
        label={$translate(isPhone ? 'login.number' : 'login.email')}
        type={isPhone ? 'numeric' : 'email-address'}
        textContentType={isPhone ? 'telephoneNumber' : 'username'}
        prefix={isPhone ? prefix : ''}
        value={isPhone ? values.phone : values.email}
        shouldUpdateOnValueChange
        onUpdate={(text) => update(isPhone ? 'phone' : 'email', withoutBlanks(text))}
        onBlur={() => runLoginCheck(current.current)}
        error={loginError}
        labelStyles={styles.inputLabel}
        wrapperStyles={styles.inputWrapper}
        containerStyles={styles.inputRow}
        style={styles.inputField}
        testID="sign-in-login"
      />
      <UiInput
        label={$translate('common.password')}
        textContentType="password"
        secureTextEntry
        iconSize={36}
        iconColor={themeText('$colorFontSecondary')}
        value={values.password}
        shouldUpdateOnValueChange
        onUpdate={(text) => update('password', text)}
        onBlur={() => runPasswordCheck(current.current)}
        onSubmitEditing={() => void submit()}
        error={errors.password}
        labelStyles={styles.inputLabel}
        wrapperStyles={styles.inputWrapper}
        containerStyles={styles.inputRow}
        style={styles.inputField}
        testID="sign-in-password"
      />
      <UiSubscriberLoginClickableLine
        text={$translate('subscriber.forgottenPassword').toUpperCase()}
        linkText={$translate('subscriber.resetPassword').toUpperCase()}
        onPress={openForgottenPassword}
        textStyle={styles.forgottenLine}
      />
      <UiSubscriberSeparator />
      {showsGlobal ? (
        <View testID="sign-in-global-error">
          <UiHtmlView source={{ html: errors.global }} style={styles.globalError} />
        </View>
      ) : null}
      <UiButton
        title={$translate('common.login')}
        isPrimary
        isDisabled={!isPhone && errors.email !== undefined}
        onPress={() => void submit()}
        style={styles.button}
        disabledStyle={styles.buttonDisabled}
        titleStyles={[styles.buttonTitle, { fontSize: sizes.buttonTitle }]}
        testID="sign-in-submit"
      />
      {isCaptchaVisible ? (
        <UiCaptchaModal
          type={CaptchaType.LOGIN}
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
