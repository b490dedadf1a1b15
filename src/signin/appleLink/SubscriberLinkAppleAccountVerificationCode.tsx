/*
 * Finishes linking an Apple ID to an existing account with the code e-mailed to it. One state
 * value holds that code: the route fills it at first, then typing and incoming verification links
 * overwrite it, the latest winning. Continue gets an Apple authorisation code, sends both codes to
 * the subscriber service and, once that succeeds, stores the session and starts a new analytics
 * session.
 */
import { useEffect, useState } from 'react';
import { startNewNpawSession } from '#/analytics/npawSession';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { $translate } from '#/core/i18nAccess';
import { incomingLinks } from '#/platform/incomingLinks';
import { isPlainObject } from '#/platform/sdk';
import { storeSession } from '#/signin/sso/storeSession';
import { UiImage } from '#/ui/images/UiImage';
import { UiInput } from '#/ui/inputs/UiInput';
import { UiKeyboardAvoidingView } from '#/ui/inputs/UiKeyboardAvoidingView';
import checkEmailPicture from '../../../assets/images/check-email.svg';
import { getAppleLoginAuthorizationCode, verificationCodeOf } from './appleAuthorization';
import { linkInputStyles } from './linkInputStyles';
import { linkAlert, UiLinkAccountLayout } from './UiLinkAccountLayout';

export interface SubscriberLinkAppleAccountVerificationCodeProps {
  route?: { params?: unknown };
}

/**
 * Route parameters are untyped, so each shape is checked: 123456 becomes "123456", a text passes
 * unchanged, and anything else gives an empty field.
 */
function codeParam(params: unknown): string {
  if (!isPlainObject(params)) return '';
  const code = params.code;
  if (typeof code === 'string') return code;
  return typeof code === 'number' ? String(code) : '';
}

/** The code the backend e-mailed (typed, from the route, or from its link), then the link. */
export function SubscriberLinkAppleAccountVerificationCode({
  route,
}: SubscriberLinkAppleAccountVerificationCodeProps) {
  // The initialiser runs on the first render only, so later route parameters do not replace what
  // was typed.
  const [code, setCode] = useState(() => codeParam(route?.params));

  // The arrow hands the result of listen to React as the clean-up, which ends the listening on
  // unmount. The empty dependency list keeps one subscription.
  useEffect(
    () =>
      incomingLinks.listen((address) => {
        const received = verificationCodeOf(address);
        if (received !== undefined) setCode(received);
      }),
    [],
  );

  const onContinue = async () => {
    // Requested on every press, so a retry after a refused link sends the result of its own Apple
    // request.
    const result = await getAppleLoginAuthorizationCode();
    // A cancel is the viewer's own choice, so it shows no alert.
    if ('isCancelledByUser' in result) return;
    if ('errorCode' in result) {
      linkAlert('subscriber.link.account.failed.to.get.apple.id');
      return;
    }
    try {
      await dependencyInjector
        .resolve(ServiceType.SUBSCRIBER)
        .appleLink({ code, externalToken: result.authorizationCode });
    } catch {
      linkAlert('subscriber.link.account.failed.to.link');
      return;
    }
    // The returns above keep a cancel, an Apple failure and a refused link from reaching these two
    // calls.
    storeSession();
    startNewNpawSession();
  };

  return (
    <UiKeyboardAvoidingView behavior="padding">
      <UiLinkAccountLayout
        testID="view-SubscriberLinkAppleAccountVerificationCode"
        title={$translate('check.your.email')}
        description={$translate('subscriber.link.account.verification.email.description')}
        picture={
          <UiImage source={{ uri: checkEmailPicture }} style={{ width: 100, height: 100 }} />
        }
        onContinue={() => void onContinue()}
      >
        <UiInput
          label={$translate('verification.code')}
          type="number-pad"
          textContentType="oneTimeCode"
          value={code}
          shouldUpdateOnValueChange
          onUpdate={setCode}
          labelStyles={linkInputStyles.label}
          wrapperStyles={linkInputStyles.wrapper}
          containerStyles={linkInputStyles.row}
          style={linkInputStyles.field}
          testID="link-account-code"
        />
      </UiLinkAccountLayout>
    </UiKeyboardAvoidingView>
  );
}
