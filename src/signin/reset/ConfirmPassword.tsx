/*
 * Takes the code and the new password for a reset and shows one of three views: the form, a loader
 * while the request runs, or the confirmation with a way to the login. Leaving an input and
 * pressing the button both run the same local check on the current values. Its failures and the
 * server's refusals pass through `showFailure` into one error map, which the inputs and the
 * general message read.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { LoginMethod } from '#/core/enums/account';
import { ServiceType } from '#/core/enums/ServiceType';
import { $translate } from '#/core/i18nAccess';
import { useFormValues } from '#/core/hooks/useFormValues';
import { navigate } from '#/shell/routing/navigation';
import { LOGIN } from '#/shell/routing/routeNames';
import { errorHandler, type FormErrors } from '#/signin/errors/errorHandler';
import { signInStyles } from '#/signin/password/signInStyles';
import { UiBackButton } from '#/ui/buttons/UiBackButton';
import { UiButton } from '#/ui/buttons/UiButton';
import { UiInput } from '#/ui/inputs/UiInput';
import { UiLoader } from '#/ui/lists/UiLoader';
import { UiText } from '#/ui/text/UiText';
import { themeText } from '#/ui/theme/theme';
import { confirmFailures, resetMedium, type ConfirmValues } from './resetChecks';
import { resetStyles as styles } from './resetStyles';
import { UiErrorMessage } from './UiErrorMessage';

/**
 * Neither is shown on the screen: `login` goes into the request as given, and `method` decides its
 * `medium`.
 */
export interface ConfirmPasswordProps {
  login?: string;
  method?: LoginMethod;
}

const EMPTY: ConfirmValues = { confirmationCode: '', newPassword: '', repeatedPassword: '' };

/** The reset's second step: the code that was sent and the new password. */
export function ConfirmPassword({ login = '', method = LoginMethod.EMAIL }: ConfirmPasswordProps) {
  const [errors, setErrors] = useState<FormErrors>({});
  // The loader replaces the inputs while this is true. What was typed survives, because the values
  // are held by this component and not by the inputs.
  const [isPending, setIsPending] = useState(false);
  // Never set back, so after a success the form does not return while this component stays
  // mounted.
  const [isDone, setIsDone] = useState(false);
  const { values, current, update } = useFormValues<ConfirmValues>(EMPTY);

  // Replaces the whole map, so messages of an earlier failure disappear. The promise resolves only
  // after the new messages are set.
  const showFailure = async (error: unknown) => setErrors(await errorHandler(error));

  // A passing check leaves the shown messages alone: the server's may still stand.
  const check = (): boolean => {
    const failures = confirmFailures(current.current);
    if (failures.length === 0) return true;
    // Wrapped like an error answer so that `errorHandler` can map it. It is not awaited, because
    // the caller needs the yes or no at once; the messages follow a little later.
    void showFailure({ data: { errors: failures } });
    return false;
  };

  const submit = async () => {
    // When the check fails, nothing is awaited before the flag is lowered again, so React batches
    // both updates and the loader is not drawn.
    setIsPending(true);
    if (check()) {
      // The repeated password is left out here and is never sent.
      const { confirmationCode, newPassword } = current.current;
      try {
        await dependencyInjector.resolve(ServiceType.SUBSCRIBER).confirmPasswordReset({
          login,
          newPassword,
          confirmationCode,
          medium: resetMedium(method),
        });
        // Set before the pending flag is lowered, so the loader gives way straight to the
        // confirmation without the form showing in between.
        setIsDone(true);
      } catch (error) {
        // Awaited so that the messages are in place when the form comes back.
        await showFailure(error);
      }
    }
    setIsPending(false);
  };

  // Tested before `isDone`, so the loader wins while both flags are true.
  if (isPending) {
    return (
      <View style={styles.step} testID="reset-confirm-pending">
        <UiLoader />
      </View>
    );
  }
  if (isDone) {
    return (
      <View style={[styles.step, styles.done]} testID="reset-done">
        <UiText style={styles.title}>{$translate('subscriber.password.passwordChanged')}</UiText>
        <UiButton
          title={$translate('common.login')}
          isPrimary
          onPress={() => navigate(LOGIN)}
          style={signInStyles.button}
          titleStyles={signInStyles.buttonTitle}
          testID="reset-done-login"
        />
      </View>
    );
  }
  const common = {
    shouldUpdateOnValueChange: true,
    // Leaving one input hands all three values to the check, not just the one that was left.
    onBlur: () => void check(),
    labelStyles: signInStyles.inputLabel,
    wrapperStyles: signInStyles.inputWrapper,
    containerStyles: signInStyles.inputRow,
    style: signInStyles.inputField,
  };
  // Only for the two password inputs; the code stays readable while it is typed.
  const masked = {
    textContentType: 'password' as const,
    secureTextEntry: true,
    iconSize: 36,
    iconColor: themeText('$colorFontSecondary'),
  };
  // With `keyboardShouldPersistTaps` set to 'handled', a tap on a button works while the keyboard
  // is open instead of only closing it.
  return (
    <View style={styles.step} testID="reset-confirm">
      <View style={styles.close}>
        <UiBackButton iconName="close" iconColor="white" testID="reset-close" />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <UiText style={styles.title}>{$translate('subscriber.password.checkEmail')}</UiText>
        <UiInput
          label={$translate('glossary.code')}
          type="numeric"
          {...common}
          value={values.confirmationCode}
          onUpdate={(text) => update('confirmationCode', text)}
          error={errors.confirmationCode}
          testID="reset-confirmationCode"
        />
        <UiInput
          label={$translate('common.password')}
          {...masked}
          {...common}
          value={values.newPassword}
          onUpdate={(text) => update('newPassword', text)}
          error={errors.newPassword}
          testID="reset-newPassword"
        />
        <UiInput
          label={$translate('confirmation.newPassword.confirm.input')}
          {...masked}
          {...common}
          value={values.repeatedPassword}
          onUpdate={(text) => update('repeatedPassword', text)}
          error={errors.repeatedPassword}
          testID="reset-repeatedPassword"
        />
        <UiText style={styles.hint}>{$translate('subscriber.password.conditions')}</UiText>
        <UiErrorMessage errors={errors} />
        <UiButton
          title={$translate('common.confirm')}
          isPrimary
          onPress={() => void submit()}
          style={signInStyles.button}
          titleStyles={signInStyles.buttonTitle}
          testID="reset-confirm-submit"
        />
      </ScrollView>
    </View>
  );
}
