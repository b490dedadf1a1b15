/*
 * Takes an e-mail address, asks the subscriber service to send a code to it, and opens the code
 * screen. The typed text stays in local state and is trimmed and checked when continue is pressed.
 * A bad address or a failed request ends in an alert and leaves the viewer here with the text
 * kept, so the code screen opens only after an answer.
 */
import { useState } from 'react';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { $translate } from '#/core/i18nAccess';
import { navigate } from '#/shell/routing/navigation';
import { LINK_APPLE_ACCOUNT_VERIFICATION_CODE } from '#/shell/routing/routeNames';
import { validateSenderEmail } from '#/signin/validation/validators';
import { UiInput } from '#/ui/inputs/UiInput';
import { UiKeyboardAvoidingView } from '#/ui/inputs/UiKeyboardAvoidingView';
import { linkAlert, UiLinkAccountLayout } from './UiLinkAccountLayout';
import { linkInputStyles } from './linkInputStyles';

/** Linking to an existing account: its e-mail address, to which the backend sends a code. */
export function SubscriberLinkAppleAccountForm() {
  const [email, setEmail] = useState('');

  const onContinue = async () => {
    // Trimmed before both the check and the request: an address pasted with blanks around it is
    // sent without them, and blanks alone are checked as an empty text.
    const address = email.trim();
    // A truthy result means the address was rejected, so nothing is sent.
    if (validateSenderEmail(address)) {
      linkAlert('common.invalid.email');
      return;
    }
    try {
      // A rejection and the throw for an empty answer land in the same catch, so both show one
      // alert.
      const answer = await dependencyInjector
        .resolve(ServiceType.SUBSCRIBER)
        .loginVerify({ login: address });
      // No answer at all is no request sent.
      if (!answer) throw new Error('No answer');
    } catch {
      linkAlert('subscriber.link.account.email.verification.failed');
      return;
    }
    navigate(LINK_APPLE_ACCOUNT_VERIFICATION_CODE);
  };

  return (
    <UiKeyboardAvoidingView behavior="padding">
      <UiLinkAccountLayout
        testID="view-SubscriberLinkAppleAccountForm"
        title={$translate('subscriber.link.your.account')}
        description={$translate('subscriber.link.your.account.description')}
        onContinue={() => void onContinue()}
      >
        <UiInput
          label={$translate('login.email')}
          type="email-address"
          textContentType="username"
          value={email}
          shouldUpdateOnValueChange
          onUpdate={setEmail}
          labelStyles={linkInputStyles.label}
          wrapperStyles={linkInputStyles.wrapper}
          containerStyles={linkInputStyles.row}
          style={linkInputStyles.field}
          testID="link-account-email"
        />
      </UiLinkAccountLayout>
    </UiKeyboardAvoidingView>
  );
}
