import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, TextInput, View, type StyleProp, type TextStyle } from 'react-native';
import { $translate } from '#/core/i18nAccess';
import { UiHtmlView } from '#/ui/html/UiHtmlView';
import { pinDigits, SHAKE_LEG_MS, SHAKE_OFFSETS } from '#/ui/pin/pinRules';
import { createStyleSheet, themeText } from '#/ui/theme/theme';

export interface UiPinInputProps {
  length?: number;
  /** May hold markup; not empty means a wrong PIN was reported. */
  error?: string;
  /** Asked to clear the owner's errors when the user types while one shows. */
  setError?: (errors: Record<string, never>) => void;
  onChange?: (digits: string) => void;
  /** The keyboard's submit key, with the digits typed. */
  onSubmit?: (digits: string) => void;
  errorStyle?: StyleProp<TextStyle>;
}

const styles = createStyleSheet({
  field: {
    height: '3rem',
    borderWidth: 2,
    borderColor: '$colorLinesPrimary',
    borderRadius: '$defaultPadding / 2',
    backgroundColor: '$white',
    color: '$black',
    fontSize: '$fontSizeMd',
    textAlign: 'center',
  },
  // Only the masked digits are spread out, not the hint.
  spaced: { letterSpacing: 8 },
  fieldError: { borderColor: '$colorError' },
  error: { marginTop: '$defaultPadding / 2', color: '$colorError', textAlign: 'center' },
});

/** One masked numeric field for a PIN; a reported error clears it and shakes it. */
export function UiPinInput({
  length = 4,
  error = '',
  setError,
  onChange,
  onSubmit,
  errorStyle,
}: UiPinInputProps) {
  const [digits, setDigits] = useState('');
  const [shake] = useState(() => new Animated.Value(0));
  const [seenError, setSeenError] = useState(error);
  // A new wrong-PIN report clears the entry.
  if (error !== seenError) {
    setSeenError(error);
    if (error) setDigits('');
  }
  const report = useEffectEvent((value: string) => {
    onChange?.(value);
  });

  useEffect(() => {
    if (!error) return;
    Animated.sequence(
      SHAKE_OFFSETS.map((toValue) =>
        Animated.timing(shake, { toValue, duration: SHAKE_LEG_MS, useNativeDriver: false }),
      ),
    ).start();
  }, [error, shake]);

  // The owner hears the digits whenever they or the error change: a new error has cleared them.
  useEffect(() => {
    report(digits);
  }, [digits, error]);

  const type = (text: string) => {
    if (error) setError?.({});
    setDigits(pinDigits(text, length));
  };

  const hint = $translate('modal.adult.pin.hint');
  return (
    <View>
      <Animated.View style={{ transform: [{ translateX: shake }] }}>
        <TextInput
          value={digits}
          onChangeText={type}
          onSubmitEditing={() => onSubmit?.(digits)}
          secureTextEntry
          keyboardType="number-pad"
          maxLength={length}
          placeholder={hint}
          placeholderTextColor={themeText('$doveGray')}
          contextMenuHidden
          spellCheck={false}
          autoCorrect={false}
          submitBehavior="blurAndSubmit"
          style={[
            styles.field,
            digits ? styles.spaced : undefined,
            error ? styles.fieldError : undefined,
          ]}
          accessibilityLabel={hint}
          {...{ 'aria-invalid': error ? true : undefined }}
          testID="pin-field"
        />
      </Animated.View>
      {error ? <UiHtmlView source={{ html: error }} style={[styles.error, errorStyle]} /> : null}
    </View>
  );
}
