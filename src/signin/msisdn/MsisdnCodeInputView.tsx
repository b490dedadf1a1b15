/*
 * Checks a four-digit SMS code and runs the countdown that opens the resend line. A code arrives
 * from the boxes or, on Android, from a message that was read; both ways end in `check`, which
 * verifies it, fetches a token and signs in with that. A resend passes the new answer to the
 * parent, and its `uuid` comes back as a prop. Timers and the message listener outlive single
 * renders, so they read refs, while the state beside those refs drives the display.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { timeFormatExclusive } from '#/core/commonLibrary/TimeUtils';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { HttpResponseCode } from '#/core/http/httpEnums';
import { $translate } from '#/core/i18nAccess';
import { deviceInfo } from '#/platform/deviceInfo';
import { isPlainObject } from '#/platform/sdk';
import { smsReader } from '#/platform/smsReader';
import { UiBackButton } from '#/ui/buttons/UiBackButton';
import { UiText } from '#/ui/text/UiText';
import { MSISDN_ERROR_COLOUR } from './errorColour';
import { createStyleSheet } from '#/ui/theme/theme';
import type { MsisdnAnswer } from './msisdnAnswer';
import { onAuthenticateMsisdn } from './onAuthenticateMsisdn';
import { UiCodeBoxes } from './UiCodeBoxes';

export interface MsisdnCodeInputViewProps extends MsisdnAnswer {
  onVerifySuccess: (answer: MsisdnAnswer) => void;
  resetMsisdnLogin: () => void;
}

/**
 * Sets the number of boxes and the length at which typing starts a check. `CODE_IN_TEXT` spells
 * out the same four digits, so the two must change together.
 */
export const CODE_LENGTH = 4;
export const DEFAULT_SECONDS_TO_RESEND = 240;
const TICK_MS = 1000;
const REVEAL_MS = 500;
const CODE_IN_TEXT = /\d{4}/;

/** The countdown's text: " - " and the time left, or nothing once resending is open. */
export function countdownText(seconds: number): string {
  // Zero and negative values both give the empty string, so a tick that goes below zero shows
  // nothing odd.
  return seconds > 0 ? ' - ' + timeFormatExclusive(seconds) : '';
}

function startSeconds(value: unknown): number {
  // Strings, NaN, infinities and a missing value fall back to 240. Zero and negative numbers pass
  // through, and they open the resend line from the start.
  return typeof value === 'number' && Number.isFinite(value) ? value : DEFAULT_SECONDS_TO_RESEND;
}

/** The code step: the four digits sent by SMS, typed or read, and the resend countdown. */
export function MsisdnCodeInputView({
  msisdn,
  uuid,
  secondsToAllowResend,
  onVerifySuccess,
  resetMsisdnLogin,
}: MsisdnCodeInputViewProps) {
  // Read once at mount. A resend changes the prop, but this first value stays, because `resend`
  // falls back to it when the new answer brings no usable number.
  const [initialSeconds] = useState(() => startSeconds(secondsToAllowResend));
  const [code, setCode] = useState('');
  const [isFailed, setFailed] = useState(false);
  const [areDigitsVisible, setDigitsVisible] = useState(false);
  const [isKeyPressed, setKeyPressed] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(initialSeconds);
  const [canResend, setCanResend] = useState(initialSeconds <= 0);
  // The count the interval works on. Its callback keeps the variables of the render that started
  // it, so counting down from `secondsLeft` would subtract from the same old value at each tick.
  const left = useRef(initialSeconds);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const reveal = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The current `uuid` and code for callbacks created at mount. The effect below has no dependency
  // list, so it refreshes them after every render, including the one that follows a resend.
  const latest = useRef({ uuid, code });
  useEffect(() => {
    latest.current = { uuid, code };
  });

  const runCountdown = () => {
    // Stops a countdown that is still running; two intervals would both lower `left` and halve the
    // waiting time.
    clearInterval(timer.current);
    timer.current = setInterval(() => {
      left.current -= 1;
      setSecondsLeft(left.current);
      // Starting from 3, the ticks leave 2, 1 and 0, and the third one stops the interval and
      // opens the line.
      if (left.current <= 0) {
        clearInterval(timer.current);
        timer.current = undefined;
        setCanResend(true);
      }
    }, TICK_MS);
  };

  useEffect(() => {
    if (left.current > 0) runCountdown();
    return () => {
      clearInterval(timer.current);
      clearTimeout(reveal.current);
    };
  }, []);

  // Takes the code as an argument because `code` still holds the previous text when this is
  // called. The order matters: the status is asked for only after the code was accepted, and it
  // supplies the token for the sign-in. A refused code, a missing token and a thrown error all end
  // in the same failed state.
  const check = async (entered: string) => {
    const subscriber = dependencyInjector.resolve(ServiceType.SUBSCRIBER);
    const stepUuid = latest.current.uuid ?? '';
    try {
      const verified = await subscriber.verifyMsisdn({ uuid: stepUuid, code: entered });
      if (verified?.status !== HttpResponseCode.OK) throw new Error('Not verified');
      const status = await subscriber.getMsisdnVerificationStatus(stepUuid);
      const token = isPlainObject(status?.data) ? status.data.token : undefined;
      if (status?.status !== HttpResponseCode.OK || typeof token !== 'string') {
        throw new Error('No token');
      }
      await onAuthenticateMsisdn(token);
    } catch {
      setFailed(true);
    }
  };

  // Read messages start a check of their own; what was typed stays in the boxes.
  useEffect(() => {
    if (deviceInfo.getOsName() !== 'android') return;
    // A reader that can't start is ignored, since the code can still be typed.
    smsReader.start().catch(() => undefined);
    const stopListening = smsReader.listen((text) => {
      // Takes the first four digits in a row: "Your code is 4821" gives "4821". A message without
      // such a run marks the step as failed.
      const found = CODE_IN_TEXT.exec(text)?.[0];
      if (found === undefined) {
        setFailed(true);
        return;
      }
      // A code equal to the known one is skipped: if it was typed in full, `onChangeText` has
      // started its check already.
      if (found === latest.current.code) return;
      latest.current.code = found;
      void check(found);
    });
    return () => {
      stopListening();
      smsReader.stop();
    };
  }, []);

  const onChangeText = (text: string) => {
    setCode(text);
    // Each change restarts the wait, so the digits appear half a second after the last change, not
    // after the first.
    clearTimeout(reveal.current);
    if (text === '') setDigitsVisible(false);
    else if (isKeyPressed) reveal.current = setTimeout(() => setDigitsVisible(true), REVEAL_MS);
    if (text.length === CODE_LENGTH) void check(text);
  };

  // A press on the boxes starts the entry over: the text, the error and a pending reveal all go,
  // so an old timer can't uncover the new digits.
  const onPressBoxes = () => {
    setCode('');
    setDigitsVisible(false);
    clearTimeout(reveal.current);
    setFailed(false);
  };

  const resend = async () => {
    // Closed before the request starts, so a second press can't send another SMS meanwhile.
    setCanResend(false);
    setCode('');
    try {
      const outcome = await dependencyInjector
        .resolve(ServiceType.SUBSCRIBER)
        .authorizeMsisdn({ msisdn });
      if (outcome) {
        const body = isPlainObject(outcome.data) ? (outcome.data as MsisdnAnswer) : {};
        onVerifySuccess(body);
        const given = body.secondsToAllowResend;
        // An accepted answer with 60 restarts the count at 60; without a number, or with another
        // status, it restarts at the first value, such as 240.
        left.current =
          outcome.status === HttpResponseCode.OK && typeof given === 'number'
            ? given
            : initialSeconds;
        setSecondsLeft(left.current);
      }
    } catch {
      // Nothing changes; the line opens again at the next tick.
    }
    // Also runs after a failed request. `left` is then zero or less, so the first tick, one second
    // later, opens the line again.
    runCountdown();
  };

  return (
    <View style={styles.step}>
      <View>
        <UiText style={styles.title}>{$translate('COMMON_LOGIN_CODE_SENDED')}</UiText>
        <UiText style={styles.info}>{$translate('COMMON_LOGIN_CODE_ENTER_INFO')}</UiText>
        <UiCodeBoxes
          value={code}
          cellCount={CODE_LENGTH}
          onChangeText={onChangeText}
          onPress={onPressBoxes}
          onKeyPress={() => setKeyPressed(true)}
          isFailed={isFailed}
          areDigitsVisible={areDigitsVisible}
          label={$translate('COMMON_LOGIN_CODE_ENTER_INFO')}
          testID="msisdn-code"
        />
        {isFailed ? (
          <UiText style={styles.error} testID="msisdn-code-incorrect">
            {$translate('COMMON_PHONE_CODE_INCORRECT')}
          </UiText>
        ) : null}
        <Pressable
          disabled={!canResend}
          onPress={() => void resend()}
          aria-disabled={!canResend}
          role="button"
          testID="msisdn-resend"
        >
          <UiText style={[styles.resend, canResend && styles.resendOpen]}>
            {$translate('COMMON_LOGIN_CODE_RESEND') + ' ' + countdownText(secondsLeft)}
          </UiText>
        </Pressable>
      </View>
      <UiBackButton
        title={$translate('common.back')}
        isTitleVisible
        isIconVisible={false}
        onPress={resetMsisdnLogin}
        testID="msisdn-code-back"
      />
    </View>
  );
}

const styles = createStyleSheet({
  step: { flex: 1, justifyContent: 'space-between', padding: '$defaultPadding' },
  title: { fontSize: 24, fontWeight: '600', color: '$msisdnLoginTextColor', marginBottom: 8 },
  info: { fontSize: 14, color: '$msisdnLoginTextColor' },
  error: { fontSize: 14, color: MSISDN_ERROR_COLOUR, textAlign: 'center' },
  resend: { fontSize: 14, textAlign: 'center', marginTop: 16, color: '$msisdnLoginTimerTextColor' },
  resendOpen: { color: '$msisdnResendButtonTextColor', textDecorationLine: 'underline' },
});
