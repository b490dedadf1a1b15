/*
 * Covers the player with a question and a countdown that starts on mount. A one-second interval
 * lowers a local count and copies it into state for the message; at zero it stops itself and calls
 * onTimeout once. The button just calls onButtonPress, so the parent has to unmount the component
 * to stop the countdown.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { View } from 'react-native';
import { $translate } from '#/core/i18nAccess';
import { currentLanguage } from '#/i18n/currentLanguage';
import { UiButton } from '#/ui/buttons/UiButton';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';
import { inactivityTimeToReact } from './inactivity';

export interface UiPlayerGuiAreYouStillThereProps {
  onButtonPress?: () => void;
  onTimeout?: () => void;
}

const TICK_MS = 1000;

const styles = createStyleSheet({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    padding: '$defaultPadding',
    backgroundColor: '$colorBgPrimary',
  },
  title: { fontSize: 20, fontWeight: '700', color: '$colorFontPrimary', textAlign: 'center' },
  separator: { width: 40, height: 2, marginVertical: 12, backgroundColor: '$brandRed' },
  message: { fontSize: 16, color: '$colorFontPrimary', textAlign: 'center' },
  button: {
    marginTop: 24,
    minWidth: 160,
    height: 48,
    paddingHorizontal: 16,
    borderWidth: 2,
    borderColor: '$brandRed',
  },
});

const noop = (): void => undefined;

/**
 * Upper-cases by the rules of the current language: in Turkish, "i" becomes "İ", not "I".
 */
function upperCase(text: string): string {
  try {
    return text.toLocaleUpperCase(currentLanguage());
  } catch {
    // toLocaleUpperCase throws a RangeError on a malformed language tag; the label then uses the
    // general rules.
    return text.toUpperCase();
  }
}

/** Asks whether anyone still watches, counting down once a second to `onTimeout`. */
export function UiPlayerGuiAreYouStillThere({
  onButtonPress = noop,
  onTimeout = noop,
}: UiPlayerGuiAreYouStillThereProps) {
  const [secondsLeft, setSecondsLeft] = useState(inactivityTimeToReact);
  // Lets the interval, set up once, call the newest onTimeout without restarting the countdown.
  const timedOut = useEffectEvent(() => onTimeout());

  useEffect(() => {
    // The interval's closure would keep the first render's secondsLeft, so it counts in its own
    // variable.
    let left = inactivityTimeToReact();
    const interval = setInterval(() => {
      left -= 1;
      setSecondsLeft(left);
      // A fractional setting can step past zero: 2.5 runs 1.5, 0.5, -0.5 and ends there, with the
      // message clamped to 0.
      if (left <= 0) {
        clearInterval(interval);
        timedOut();
      }
    }, TICK_MS);
    return () => clearInterval(interval);
  }, []);

  return (
    <View style={styles.cover} testID="player-still-there">
      <UiText style={styles.title}>{$translate('limited.content.title')}</UiText>
      <View style={styles.separator} />
      <UiText style={styles.message}>
        {$translate('limited.content.message.body', { val: Math.max(secondsLeft, 0) })}
      </UiText>
      <UiButton
        title={upperCase($translate('limited.content.button'))}
        onPress={onButtonPress}
        style={styles.button}
        testID="player-still-there-button"
      />
    </View>
  );
}
