/*
 * Draws the registration form and sends it, with part of its fields defined by the backend. On
 * mount it loads the agreements and the field definitions together and shows a loader until both
 * have arrived; a failure of either leads to the error screen. The entered values and the order of
 * first edits are kept here, while messages and the pending state belong to the owner and are
 * reported through callbacks. Submitting checks the values locally, lets `registrationBody` build
 * the request and ends at the mail verification or in `onError`.
 */
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { agreementEntries, UiAgreements, type AgreementEntry } from '#/account/UiAgreements';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { AgreementGroup, CaptchaType } from '#/core/enums/account';
import { ServiceType } from '#/core/enums/ServiceType';
import { getCaptchaImage, type CaptchaImageSource } from '#/core/http/captcha';
import { $translate } from '#/core/i18nAccess';
import { useFormValues } from '#/core/hooks/useFormValues';
import { navigate } from '#/shell/routing/navigation';
import { ERROR, MAIL_VERIFY } from '#/shell/routing/routeNames';
import type { FormErrors } from '#/signin/errors/errorHandler';
import { validateForm } from '#/signin/validation/validateForm';
import { UiButton } from '#/ui/buttons/UiButton';
import { UiCaptcha } from '#/ui/captcha/UiCaptcha';
import { UiInput } from '#/ui/inputs/UiInput';
import { UiLoader } from '#/ui/lists/UiLoader';
import { createStyleSheet } from '#/ui/theme/theme';
import { fetchMetadataDefinitions } from './metadataDefinitions';
import {
  getMetadataComponentConfig,
  registrationBody,
  type MetadataComponentConfig,
} from './metadataFields';

export interface UiSubscriberSignUpFormProps {
  /** An error to map into the owner's error map, or an empty map to clear it. */
  onError: (error: unknown) => void;
  /**
   * Called with true when a submission starts and with false when it ends, however it ends. The
   * owner should hide the form meanwhile and not unmount it, since a new mount starts with an
   * empty edit order.
   */
  onPending: (isPending: boolean) => void;
  errors: FormErrors;
}

/**
 * The additional fields are stored beside the fixed ones under their own names, so a definition's
 * name has to differ from the keys below.
 */
type SignUpValues = { [key: string]: unknown } & {
  email: string;
  password: string;
  password2: string;
  captcha: string;
  agreements: { id: string | number }[];
};

/**
 * The additional fields have no entry here: their value is undefined until the first edit.
 */
const EMPTY_VALUES: SignUpValues = {
  email: '',
  password: '',
  password2: '',
  captcha: '',
  agreements: [],
};

const styles = createStyleSheet({
  form: { width: '100%' },
  inputContainer: { marginBottom: '$defaultPadding' },
  field: { marginBottom: '$defaultPadding' },
  button: { marginTop: '$defaultPadding' },
});

// The kit's controls differ in their props; each gets its field's settings and these.
type FieldProps = {
  value?: unknown;
  onUpdate: (value: unknown) => void;
  error?: string;
  testID: string;
};

function MetadataField({
  field,
  value,
  error,
  onUpdate,
}: {
  field: MetadataComponentConfig;
  value: unknown;
  error: string | undefined;
  onUpdate: (value: unknown) => void;
}) {
  // The configuration types its component as taking `never`, because the controls share no common
  // props. After this cast the compiler no longer checks that `baseProps` suits the control.
  const Component = field.component as ComponentType<FieldProps & { [prop: string]: unknown }>;
  // An empty key, as the switch has, means the plain field style; otherwise the key names the
  // style directly.
  const style = field.styleKey === '' ? styles.field : styles[field.styleKey];
  // The base settings are spread first, so the form's own props win on a clash. An unedited field
  // hands its control no `value` prop at all.
  return (
    <View style={style}>
      <Component
        {...field.baseProps}
        {...(value === undefined ? {} : { value })}
        {...(error === undefined ? {} : { error })}
        onUpdate={onUpdate}
        testID={'sign-up-field-' + field.name}
      />
    </View>
  );
}

/**
 * The app's own registration: e-mail, password twice, the additional subscriber fields, a
 * captcha and the sign-up agreements. Messages come from the owner's map; the form's checks and
 * the server's refusals reach it through `onError`.
 */
export function UiSubscriberSignUpForm({
  onError,
  onPending,
  errors,
}: UiSubscriberSignUpFormProps) {
  const form = useFormValues<SignUpValues>(EMPTY_VALUES);
  const { values, current } = form;
  // The additional fields in the order they were first edited.
  const editOrder = useRef<string[]>([]);
  // Passed as a function so that the image is requested on the first render and not on every one.
  // Without a source, the image and its input are both left out.
  const [captcha, setCaptcha] = useState<CaptchaImageSource | undefined>(() =>
    getCaptchaImage(true, CaptchaType.REGISTER),
  );
  const [agreements, setAgreements] = useState<AgreementEntry[]>([]);
  // Kept in the order of the definitions, which is the order of drawing; the order of sending
  // comes from `editOrder`.
  const [fields, setFields] = useState<MetadataComponentConfig[]>([]);
  const [isReady, setIsReady] = useState(false);

  useEffect(() => {
    // Turned off on unmount, so a late answer neither sets state nor takes a user who has already
    // moved on to the error screen.
    let shown = true;
    const subscriber = dependencyInjector.resolve(ServiceType.SUBSCRIBER);
    // Both requests start at once and one failure is enough to reject. The catch below also covers
    // an error thrown while the answers are turned into entries and fields.
    Promise.all([subscriber.getAgreements(AgreementGroup.SIGNUP), fetchMetadataDefinitions()])
      .then(([list, definitions]) => {
        if (!shown) return;
        setAgreements(agreementEntries(list));
        setFields(definitions.map(getMetadataComponentConfig));
        setIsReady(true);
      })
      .catch(() => {
        if (shown) navigate(ERROR);
      });
    return () => {
      shown = false;
    };
  }, []);

  // The names of the additional fields are known only at run time, hence the casts.
  const update = (key: string, value: unknown) => {
    form.update(key as keyof SignUpValues, value as never);
  };

  const updateField = (name: string, value: unknown) => {
    // Only the first edit adds the name: city, newsletter, city gives ['city', 'newsletter']. A
    // text field that is edited and then emptied stays listed and is sent as an empty text. A ref
    // is enough because the order is never drawn.
    if (!editOrder.current.includes(name)) editOrder.current.push(name);
    update(name, value);
  };

  const reloadCaptcha = (source: CaptchaImageSource) => {
    setCaptcha(source);
    // The text typed so far belonged to the previous image.
    update('captcha', '');
  };

  const submit = async () => {
    // Read at the moment of submission instead of from the render's `values`. The same object
    // serves the check, the body and the address passed on after the request; it shadows the
    // hook's `form`.
    const form = current.current;
    onPending(true);
    // Clears the messages of the previous attempt before new ones can arrive.
    onError({});
    setCaptcha(getCaptchaImage(true, CaptchaType.REGISTER));
    const failure = validateForm(form);
    if (failure) {
      onPending(false);
      // The single local failure is wrapped in the shape of an error answer, so the owner maps it
      // in the same way as the server's.
      onError({ data: { errors: [failure] } });
      return;
    }
    try {
      await dependencyInjector
        .resolve(ServiceType.SUBSCRIBER)
        .register(registrationBody(form, editOrder.current, fields));
      navigate(MAIL_VERIFY, { email: form.email });
    } catch (error) {
      onError(error);
    }
    // Reached after success and refusal alike, since the catch does not rethrow; only the early
    // return above has to reset the flag itself.
    onPending(false);
  };

  // This return has to stay below all the hooks, which must run in the same order on every render.
  if (!isReady) return <UiLoader />;
  // The additional fields stand between the passwords and the captcha. Each is keyed by its name,
  // so the names must be distinct.
  return (
    <View style={styles.form} testID="sign-up-form">
      <View style={styles.inputContainer}>
        <UiInput
          placeholder={$translate('COMMON_EMAIL')}
          type="email-address"
          textContentType="username"
          iconName="user"
          isMandatory
          value={values.email}
          shouldUpdateOnValueChange
          onUpdate={(text) => update('email', text)}
          error={errors.email}
          testID="sign-up-email"
        />
      </View>
      <View style={styles.inputContainer}>
        <UiInput
          placeholder={$translate('COMMON_PASSWORD')}
          textContentType="password"
          secureTextEntry
          iconName="encrypted"
          isMandatory
          value={values.password}
          shouldUpdateOnValueChange
          onUpdate={(text) => update('password', text)}
          error={errors.password}
          testID="sign-up-password"
        />
      </View>
      <View style={styles.inputContainer}>
        <UiInput
          placeholder={$translate('COMMON_REPEAT_PASSWORD')}
          textContentType="password"
          secureTextEntry
          iconName="encrypted"
          isMandatory
          value={values.password2}
          shouldUpdateOnValueChange
          onUpdate={(text) => update('password2', text)}
          error={errors.password2}
          testID="sign-up-password2"
        />
      </View>
      {fields.map((field) => (
        <MetadataField
          key={field.name}
          field={field}
          value={values[field.name]}
          error={errors[field.name]}
          onUpdate={(value) => updateField(field.name, value)}
        />
      ))}
      {captcha ? (
        <>
          <View style={styles.field}>
            <UiCaptcha captcha={captcha} type={CaptchaType.REGISTER} setCaptcha={reloadCaptcha} />
          </View>
          <View style={styles.inputContainer}>
            <UiInput
              placeholder={$translate('COMMON_ENTER_CAPTCHA')}
              isMandatory
              value={values.captcha}
              shouldUpdateOnValueChange
              onUpdate={(text) => update('captcha', text)}
              error={errors.captcha}
              testID="sign-up-captcha"
            />
          </View>
        </>
      ) : null}
      <UiAgreements
        agreements={agreements}
        value={values.agreements}
        onValueChanged={(checked) => update('agreements', checked)}
      />
      <UiButton
        title={$translate('COMMON_SIGN_UP')}
        isPrimary
        onPress={() => void submit()}
        style={styles.button}
        testID="sign-up-submit"
      />
    </View>
  );
}
