/*
 * Draws a contact form and posts it, keeping the typed values, the messages per field and the
 * captcha picture in local state. A press on the button runs `send`, which trims the address,
 * validates, posts and then either switches to the thanks view or shows the errors with a new
 * picture. Validation failures and failed requests both pass through `errorHandler`, so the inputs
 * read their messages from one `errors` object. Analytics events go out over the event bus for a
 * sent message and for a service failure.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { CaptchaType } from '#/core/enums/account';
import { ServiceType } from '#/core/enums/ServiceType';
import { eventBus, EventBus } from '#/core/events/EventBus';
import { getCaptchaImage, type CaptchaImageSource } from '#/core/http/captcha';
import { $translate } from '#/core/i18nAccess';
import { onFormUpdate } from '#/core/utils/onFormUpdate';
import { SDK } from '#/platform/sdk';
import { isNoAnswer, noAnswer, statusOf } from '#/platform/sdk/wire';
import { errorHandler, type FormErrors } from '#/signin/errors/errorHandler';
import { validateContactForm } from '#/signin/validation/validateForm';
import { UiButton } from '#/ui/buttons/UiButton';
import { UiCaptcha } from '#/ui/captcha/UiCaptcha';
import { UiHtmlView } from '#/ui/html/UiHtmlView';
import { UiIcon } from '#/ui/icons/UiIcon';
import { UiInput } from '#/ui/inputs/UiInput';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet, themeNumber, themeText } from '#/ui/theme/theme';

/** The form's values, which are also the request body. */
export interface ContactFormValues {
  /**
   * Holds the text as typed; the trimming happens on the copy that `send` posts, not in the state.
   */
  senderEmail: string;
  title: string;
  content: string;
  captcha: string;
}

export const CONTACTS_PATH = '/contacts';
/**
 * Used when a service failure leaves `errors.global` empty.
 */
const UNKNOWN_ERROR_KEY = 'subscriber.errors.unknownError';

const styles = createStyleSheet({
  form: { gap: '$defaultPadding', paddingVertical: '$defaultPadding' },
  headline: { fontSize: '$fontSizeMd', fontFamily: '$fontFamilySemiBold' },
  global: { color: '$colorError' },
  message: { height: '8rem', textAlignVertical: 'top', paddingTop: '$defaultPadding / 2' },
  send: { height: 48 },
  thanks: { alignItems: 'center', gap: '$defaultPadding', paddingVertical: '$defaultPadding * 2' },
  thanksText: { color: '$colorSuccess', textAlign: 'center', fontSize: '$fontSizeMd' },
});

const newCaptcha = (): CaptchaImageSource => getCaptchaImage(true, CaptchaType.CONTACT);

function initialValues(): ContactFormValues {
  // The address is only a starting value: it is read once when the form mounts, and anything but a
  // string gives an empty field.
  const email: unknown = dependencyInjector.resolve(ServiceType.SUBSCRIBER).email;
  return {
    senderEmail: typeof email === 'string' ? email : '',
    title: '',
    content: '',
    captcha: '',
  };
}

/** Whether the analytics hear of a failed send: no answer at all, or the server's own fault. */
function isServiceFailure(error: unknown): boolean {
  // The status match is exact, so a 502 does not count through it.
  return isNoAnswer(error) || statusOf(error) === 500;
}

/** The contact form: sends the message with the captcha code once, then thanks the viewer. */
export function UiSettingsModalContactForm() {
  const [values, setValues] = useState<ContactFormValues>(initialValues);
  const [errors, setErrors] = useState<FormErrors>({});
  // `newCaptcha` is passed, not called, so React runs it once on mount; calling it here would
  // build another source on every draw.
  const [captcha, setCaptcha] = useState<CaptchaImageSource>(newCaptcha);
  const [isSent, setIsSent] = useState(false);
  const [isSending, setIsSending] = useState(false);
  // Presses in the same turn see the same drawing: the ref stops the second one.
  const sending = useRef(false);

  // Builds the handler for one field. It works from the state's current value rather than the
  // drawn one, so updates to two fields in the same turn both survive.
  const update = (key: keyof ContactFormValues) => (value: string) =>
    setValues((current) => onFormUpdate(current, (next) => next, key, value));

  // Handed to `UiCaptcha`: a code typed for the previous picture is worthless for the new one, so
  // it is emptied while the other fields stay.
  const refreshCaptcha = (source: CaptchaImageSource) => {
    setCaptcha(source);
    setValues((current) => ({ ...current, captcha: '' }));
  };

  const send = async () => {
    if (sending.current) return;
    // The address is checked and sent as typed, without blanks around it.
    const form: ContactFormValues = { ...values, senderEmail: values.senderEmail.trim() };
    setErrors({});
    // The validator gets its own copy, so setting a field on its argument cannot alter the body
    // posted below.
    const failures = validateContactForm({ ...form });
    if (failures.length > 0) {
      // The failures are wrapped in the shape of an error answer so that `errorHandler` can turn
      // them into field messages. Nothing has been posted at this point and `sending` is still
      // false, so the viewer can correct the form and press again.
      setErrors(await errorHandler({ data: { errors: failures } }));
      setCaptcha(newCaptcha());
      return;
    }
    sending.current = true;
    setIsSending(true);
    try {
      const response = await SDK.apiAdapter.post(CONTACTS_PATH, form);
      // The request conventions complete a request without an answer empty: not sent.
      if (!response) throw noAnswer(CONTACTS_PATH);
      eventBus.emit(EventBus.EventType.ACTION, {
        eventCategory: EventBus.EventType.INFO,
        eventAction: 'mailto',
        eventLabel: form.title,
      });
      setIsSent(true);
    } catch (error) {
      // Decided once and used twice: for the analytics event and for the fallback message. A 500
      // gets both, while an answered failure that is no service failure shows just what
      // `errorHandler` returns.
      const serviceFailure = isServiceFailure(error);
      if (serviceFailure) {
        eventBus.emit(EventBus.EventType.ACTION, {
          eventCategory: EventBus.EventType.ERROR,
          eventAction: 'api',
          eventLabel: form.title,
        });
      }
      const shown = await errorHandler(error);
      // A failure the server did not explain still says that the message did not go.
      setErrors(
        serviceFailure && !shown.global
          ? { ...shown, global: $translate(UNKNOWN_ERROR_KEY) }
          : shown,
      );
      // The code went with the picture shown before the press; the next send needs a new one.
      setCaptcha(newCaptcha());
    } finally {
      // Runs after the awaited error handling above, so a press made while the messages are being
      // worked out is still ignored. It also runs if that handling throws, which keeps the form
      // from staying locked.
      sending.current = false;
      setIsSending(false);
    }
  };

  // `isSent` is not set back to false, so the thanks view stays until the component is mounted
  // again.
  if (isSent) {
    return (
      <View style={styles.thanks} testID="contact-thanks">
        <UiIcon name="success" size={themeNumber('3rem')} color={themeText('$colorSuccess')} />
        <UiText style={styles.thanksText}>{$translate('COMMON_THANK_YOU_MESSAGE')}</UiText>
      </View>
    );
  }
  return (
    <View style={styles.form} testID="contact-form">
      <UiText style={styles.headline} accessibilityRole="header">
        {$translate('COMMON_CONTACT_FORM')}
      </UiText>
      {errors.global ? (
        <View testID="contact-global-error">
          <UiHtmlView source={{ html: errors.global }} style={styles.global} />
        </View>
      ) : null}
      <UiInput
        placeholder={$translate('COMMON_EMAIL')}
        value={values.senderEmail}
        onUpdate={update('senderEmail')}
        error={errors.email}
        type="email-address"
        textContentType="username"
        testID="contact-email"
      />
      <UiInput
        placeholder={$translate('COMMON_TITLE')}
        value={values.title}
        onUpdate={update('title')}
        error={errors.title}
        testID="contact-title"
      />
      <UiInput
        placeholder={$translate('COMMON_MESSAGE')}
        value={values.content}
        onUpdate={update('content')}
        error={errors.content}
        multiline
        numberOfLines={4}
        style={styles.message}
        testID="contact-content"
      />
      <UiCaptcha captcha={captcha} type={CaptchaType.CONTACT} setCaptcha={refreshCaptcha} />
      <UiInput
        placeholder={$translate('COMMON_ENTER_CAPTCHA')}
        value={values.captcha}
        onUpdate={update('captcha')}
        error={errors.captcha}
        testID="contact-captcha"
      />
      <UiButton
        title={$translate('COMMON_SEND_MESSAGE')}
        isPrimary
        isDisabled={isSending}
        onPress={() => void send()}
        style={styles.send}
        testID="contact-send"
      />
    </View>
  );
}
