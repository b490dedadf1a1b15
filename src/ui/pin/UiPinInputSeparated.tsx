import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, Pressable, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { $translate } from '#/core/i18nAccess';
import { keyboard } from '#/platform/keyboard';
import { UiHtmlView } from '#/ui/html/UiHtmlView';
import { UiInnerShadow } from '#/ui/images/UiInnerShadow';
import { createStyleSheet } from '#/ui/theme/theme';
import { InputVariant } from './InputVariant';
import { nextMarkedBox, pinDigits, SHAKE_LEG_MS, SHAKE_OFFSETS } from './pinRules';
import { UiPinInputMaskedText } from './UiPinInputMaskedText';

export interface UiPinInputSeparatedProps {
  length?: number;
  /** May hold markup; not empty means a wrong code was reported. */
  error?: string;
  /** Asked to clear the owner's errors when the user types while one shows. */
  setError?: (errors: Record<string, never>) => void;
  onChange?: (digits: string) => void;
  isMounted?: boolean;
  variant?: InputVariant;
  style?: StyleProp<ViewStyle>;
}

const BOX_SIZE = 67;
const SHADOW_LOCATIONS = [0, 0.1, 0.1];
const SHADOW_COLORS = ['rgba(0, 0, 0, 0.25)', 'rgba(0, 0, 0, 0.005)', 'transparent'];

const styles = createStyleSheet({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 20 },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderRadius: '$defaultPadding / 2',
    backgroundColor: '$white',
    borderWidth: 1,
    borderColor: 'transparent',
    overflow: 'hidden',
  },
  marked: { borderColor: '$inputFocusedColor' },
  boxError: { borderColor: '$colorError' },
  shadow: { width: BOX_SIZE, height: BOX_SIZE, alignItems: 'center', justifyContent: 'center' },
  hidden: { position: 'absolute', opacity: 0, width: 1, height: 1 },
  error: { color: '$colorError', textAlign: 'center' },
});

/** A PIN typed into separate masked boxes, over one hidden field; shakes on a wrong code. */
export function UiPinInputSeparated({
  length = 4,
  error = '',
  setError,
  onChange,
  isMounted = false,
  variant = InputVariant.DEFAULT,
  style,
}: UiPinInputSeparatedProps) {
  const fieldRef = useRef<TextInput>(null);
  const [digits, setDigits] = useState('');
  const [marked, setMarked] = useState(0);
  const [shake] = useState(() => new Animated.Value(0));
  const [seenError, setSeenError] = useState(error);
  // A new wrong-code report clears the entry and starts again from the first box.
  if (error !== seenError) {
    setSeenError(error);
    if (error) {
      setMarked(0);
      setDigits('');
    }
  }
  const report = useEffectEvent((value: string) => {
    onChange?.(value);
  });

  useEffect(() => {
    if (isMounted) fieldRef.current?.focus();
  }, [isMounted]);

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
    const next = pinDigits(text, length);
    setMarked((current) => nextMarkedBox(next, length, current));
    if (error) setError?.({});
    setDigits(next);
  };

  const focusField = () => {
    // Focusing a focused field would not bring the keyboard back.
    if (!keyboard.isVisible()) fieldRef.current?.blur();
    fieldRef.current?.focus();
  };

  const boxes = Array.from({ length }, (_, index) => index);
  return (
    <View>
      <Animated.View
        style={[styles.row, style, { transform: [{ translateX: shake }] }]}
        testID="pin-row"
      >
        {boxes.map((index) => (
          <Pressable
            key={index}
            onPress={focusField}
            style={[
              styles.box,
              index === marked ? styles.marked : undefined,
              error ? styles.boxError : undefined,
            ]}
            // The boxes only show the hidden field's digits: readers and the tab key go to
            // the field itself.
            tabIndex={-1}
            aria-hidden
            testID={'pin-box-' + index}
            {...{ dataSet: { marked: index === marked ? 'true' : 'false' } }}
          >
            <UiInnerShadow
              styles={styles.shadow}
              locations={SHADOW_LOCATIONS}
              colors={SHADOW_COLORS}
            >
              <UiPinInputMaskedText value={digits[index]} />
            </UiInnerShadow>
          </Pressable>
        ))}
      </Animated.View>
      <TextInput
        ref={fieldRef}
        value={digits}
        onChangeText={type}
        style={styles.hidden}
        pointerEvents="none"
        keyboardType="number-pad"
        maxLength={length}
        contextMenuHidden
        disableFullscreenUI
        spellCheck={false}
        autoCorrect={false}
        selectTextOnFocus={false}
        submitBehavior="submit"
        onSubmitEditing={() => keyboard.dismiss()}
        accessibilityLabel={$translate('common.pinCode')}
        testID="pin-field"
      />
      {variant === InputVariant.DEFAULT && error ? (
        <UiHtmlView source={{ html: error }} style={styles.error} />
      ) : null}
    </View>
  );
}
