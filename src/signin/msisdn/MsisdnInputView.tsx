/*
 * Takes a phone number, has a code sent to it and passes the server's answer to the parent, which
 * decides what is shown next. Each edit is validated at once and sets both the error mark and the
 * Next button. A request that fails or isn't answered with OK shows a notice and keeps this step.
 * Where the environment allows it, a number that already has a token is signed in directly, and
 * the parent isn't called.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { Env } from '#/core/constants/Env';
import { LoginInput } from '#/core/constants/ui';
import { ServiceType } from '#/core/enums/ServiceType';
import { HttpResponseCode } from '#/core/http/httpEnums';
import { useIsScreenFocused } from '#/core/hooks/useIsScreenFocused';
import { $translate } from '#/core/i18nAccess';
import { validatePhone } from '#/core/utils/validatePhone';
import { deviceInfo } from '#/platform/deviceInfo';
import { keyboard } from '#/platform/keyboard';
import { isPlainObject } from '#/platform/sdk';
import { UiGradientButton } from '#/ui/buttons/UiGradientButton';
import { UiLoader } from '#/ui/lists/UiLoader';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';
import { onAuthenticateMsisdn } from './onAuthenticateMsisdn';
import { UiMsisdnUsedError } from './UiMsisdnUsedError';
import { UiOutlinedNumberField } from './UiOutlinedNumberField';
import type { MsisdnAnswer } from './msisdnAnswer';

export interface MsisdnInputViewProps {
  onVerifySuccess: (answer: MsisdnAnswer) => void;
}

const REFOCUS_MS = 100;

function answerBody(data: unknown): MsisdnAnswer {
  // Anything but a plain object becomes an empty answer, so the caller can read `uuid` without a
  // check and gets undefined.
  return isPlainObject(data) ? data : {};
}

/** The number step: the phone number the code is sent to. */
export function MsisdnInputView({ onVerifySuccess }: MsisdnInputViewProps) {
  const [msisdn, setMsisdn] = useState('');
  const [hasError, setError] = useState(false);
  // Starts true although `hasError` starts false: an untouched field can't be submitted, yet it
  // isn't marked as wrong either.
  const [isNextDisabled, setNextDisabled] = useState(true);
  const [isNoticeVisible, setNoticeVisible] = useState(false);
  const [isBusy, setBusy] = useState(false);
  const [isFocused, setFocused] = useState(false);
  const field = useRef<TextInput>(null);
  const screenFocused = useIsScreenFocused();
  // `validatePhone` returns undefined for a good number and something else for a bad one, hence
  // the comparison.
  const isValid = validatePhone(msisdn) === undefined;

  // On Android the field takes the focus back while the number is not complete.
  useEffect(() => {
    if (deviceInfo.getOsName() !== 'android') return;
    // No refocus while another screen is in front, while the field has the focus or once the
    // number is valid. Without the last condition the keyboard would return right after a complete
    // number.
    if (!screenFocused || isFocused || isValid) return;
    const timer = setTimeout(() => field.current?.focus(), REFOCUS_MS);
    // A change in one of the three conditions cancels the waiting refocus, so it can't pull the
    // focus back after the user has left the screen.
    return () => clearTimeout(timer);
  }, [screenFocused, isFocused, isValid]);

  const onChangeText = (text: string) => {
    setMsisdn(text);
    // Validates the new text itself, because `msisdn` and `isValid` still belong to the render
    // before this edit.
    const valid = validatePhone(text) === undefined;
    setError(!valid);
    setNextDisabled(!valid);
    // Goes by length alone, so the keyboard also closes for a full-length number that is invalid.
    if (text.length === LoginInput.MSISDN_INPUT_LENGTH) keyboard.dismiss();
  };

  const next = async () => {
    // Blocks a second press before the request starts. Nothing in this function enables the button
    // again; the next edit does, through `onChangeText`.
    setNextDisabled(true);
    setBusy(true);
    const subscriber = dependencyInjector.resolve(ServiceType.SUBSCRIBER);
    let outcome;
    try {
      // The number goes as typed: the backend knows its numbers without a country prefix.
      outcome = await subscriber.authorizeMsisdn({ msisdn });
    } catch {
      // A rejected request and, further down, a status other than OK end alike: notice shown,
      // loader gone, parent not called.
      setNoticeVisible(true);
      setBusy(false);
      return;
    }
    setBusy(false);
    if (outcome?.status !== HttpResponseCode.OK) {
      setNoticeVisible(true);
      return;
    }
    const body = answerBody(outcome.data);
    // Without the flag every accepted number goes on to the code step, and the verification status
    // isn't asked for here.
    if (!Env.isMsisdnLoginEnabled) {
      onVerifySuccess(body);
      return;
    }
    // The build that allows it signs in at once when the number is verified already.
    try {
      // A missing `uuid` is sent as an empty string, not as the text "undefined" that `String`
      // would otherwise make of it.
      const status = await subscriber.getMsisdnVerificationStatus(String(body.uuid ?? ''));
      const token = isPlainObject(status?.data) ? status.data.token : undefined;
      // The status must be OK and the token a non-empty string. Anything else falls through to
      // `onVerifySuccess`.
      if (status?.status === HttpResponseCode.OK && typeof token === 'string' && token !== '') {
        await onAuthenticateMsisdn(token);
        // Leaves before `onVerifySuccess`, so the code step doesn't open after a direct sign-in.
        // An error thrown by the sign-in is caught below and does lead to the code step.
        return;
      }
    } catch {
      // The code step follows.
    }
    onVerifySuccess(body);
  };

  return (
    <Pressable style={styles.step} onPress={() => keyboard.dismiss()} accessible={false}>
      <View>
        <UiMsisdnUsedError
          isVisible={isNoticeVisible}
          closeCallback={() => setNoticeVisible(false)}
        />
        <UiText style={styles.title}>{$translate('COMMON_QUICK_LOG_IN_VIA_PHONE')}</UiText>
        <UiText style={styles.info}>{$translate('COMMON_SEND_SMS_CODE_INFO')}</UiText>
        <UiOutlinedNumberField
          label={$translate('COMMON_MOBILE_PHONE_NUMBER')}
          value={msisdn}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          hasError={hasError}
          isFocused={isFocused}
          isDisabled={isBusy}
          autoFocus
          inputRef={field}
          testID="msisdn-input"
        />
        {isBusy ? <UiLoader /> : null}
      </View>
      <UiGradientButton
        isPrimary
        title={$translate('COMMON_NEXT')}
        isDisabled={isNextDisabled}
        onPress={() => void next()}
        testID="msisdn-next"
      />
    </Pressable>
  );
}

const styles = createStyleSheet({
  step: { flex: 1, justifyContent: 'space-between', padding: '$defaultPadding' },
  title: { fontSize: 24, fontWeight: '600', color: '$msisdnLoginTextColor', marginBottom: 8 },
  info: { fontSize: 14, color: '$msisdnLoginTextColor', marginBottom: 24 },
});
