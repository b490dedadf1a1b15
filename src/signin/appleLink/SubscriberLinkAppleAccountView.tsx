/*
 * Lets the viewer choose between linking an Apple ID to an existing account and registering a new
 * one. Linking only navigates to the e-mail form; registering asks Apple for an authorisation code
 * here and passes it to the shared SSO login. That login's pending flag drives the layout's
 * loader, and its success starts a new analytics session.
 */
import { useState } from 'react';
import { startNewNpawSession } from '#/analytics/npawSession';
import { SsoApp } from '#/core/enums/account';
import { $translate } from '#/core/i18nAccess';
import { navigate } from '#/shell/routing/navigation';
import { LINK_APPLE_ACCOUNT_FORM } from '#/shell/routing/routeNames';
import { useSsoLogin } from '#/signin/sso/useSsoLogin';
import { UiRadioGroup } from '#/ui/inputs/UiRadioGroup';
import { getAppleLoginAuthorizationCode, LinkAccountType } from './appleAuthorization';
import { linkAlert, UiLinkAccountLayout } from './UiLinkAccountLayout';

/** An Apple ID the backend does not know: link it to an existing account or create a new one. */
export function SubscriberLinkAppleAccountView() {
  // Held here and not in the radio group, so the choice survives while the loader replaces the
  // group.
  const [choice, setChoice] = useState<LinkAccountType>(LinkAccountType.CONNECT_WITH_EXISTING);
  const sso = useSsoLogin({
    // This screen has no input fields to show field errors beside; a refused registration is
    // reported by the alert below.
    setErrors: () => undefined,
    onParseError: () => linkAlert('subscriber.link.account.failed.to.register'),
    onSuccess: startNewNpawSession,
  });

  const createNew = async () => {
    const result = await getAppleLoginAuthorizationCode();
    if ('isCancelledByUser' in result) return;
    if ('errorCode' in result) {
      linkAlert('subscriber.link.account.failed.to.get.apple.id');
      return;
    }
    // The last argument makes this a registration: the request goes out with register set to true.
    await sso.onSsoLogin(SsoApp.APPLE, result.authorizationCode, true);
  };

  const onContinue = () => {
    // The promise is not awaited, as createNew reports a cancel or an Apple failure by itself.
    if (choice === LinkAccountType.CREATE_NEW) void createNew();
    else navigate(LINK_APPLE_ACCOUNT_FORM);
  };

  return (
    <UiLinkAccountLayout
      testID="view-SubscriberLinkAppleAccountView"
      title={$translate('subscriber.link.your.account')}
      description={$translate('subscriber.link.your.account.description')}
      isPending={sso.isPending}
      onContinue={onContinue}
    >
      <UiRadioGroup
        options={[
          {
            value: LinkAccountType.CONNECT_WITH_EXISTING,
            label: $translate('subscriber.link.account.connect.with.existing'),
          },
          {
            value: LinkAccountType.CREATE_NEW,
            label: $translate('subscriber.link.account.create.new'),
          },
        ]}
        value={choice}
        onChange={setChoice}
        accessibilityLabel={$translate('subscriber.link.your.account')}
        testID="link-account-choice"
      />
    </UiLinkAccountLayout>
  );
}
