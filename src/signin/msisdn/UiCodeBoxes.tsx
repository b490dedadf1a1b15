/*
 * Draws a row of boxes for a numeric code and lays one invisible text field over them. The field
 * does the typing, pasting and code autofill, while the boxes only mirror `value`. The caller owns
 * `value`: an edit is cleaned to digits, cut to the cell count and handed to onChangeText, and
 * shows up once the caller passes it back.
 */
import { useRef } from 'react';
import { Pressable, TextInput, View } from 'react-native';
import { UiText } from '#/ui/text/UiText';
import { MSISDN_ERROR_COLOUR } from './errorColour';
import { createStyleSheet } from '#/ui/theme/theme';

export interface UiCodeBoxesProps {
  value: string;
  cellCount: number;
  /**
   * Gets digits only, at most cellCount of them: "1a2" arrives as "12".
   */
  onChangeText: (text: string) => void;
  /** Pressing into the boxes: they are emptied and the first is focused. */
  onPress?: () => void;
  onKeyPress?: () => void;
  isFailed?: boolean;
  /**
   * False hides the digits by opacity only, so their text stays in the tree.
   */
  areDigitsVisible?: boolean;
  label: string;
  testID?: string;
}

/** One box per digit, over one field that takes what is typed. */
export function UiCodeBoxes({
  value,
  cellCount,
  onChangeText,
  onPress,
  onKeyPress,
  isFailed = false,
  areDigitsVisible = true,
  label,
  testID,
}: UiCodeBoxesProps) {
  const input = useRef<TextInput>(null);
  // Boxes past the end of the value stay empty: "12" with four cells gives "1", "2", "", "".
  const cells = Array.from({ length: cellCount }, (_, index) => value[index] ?? '');
  return (
    <Pressable
      onPress={() => {
        // The caller's handler runs before the focus, so it can clear the value before typing
        // resumes.
        onPress?.();
        input.current?.focus();
      }}
      style={styles.row}
      accessible={false}
    >
      {cells.map((digit, index) => (
        <View key={index} style={[styles.cell, isFailed && styles.cellFailed]}>
          <UiText
            style={[
              styles.digit,
              isFailed && styles.digitFailed,
              !areDigitsVisible && styles.hidden,
            ]}
          >
            {digit}
          </UiText>
        </View>
      ))}
      <TextInput
        ref={input}
        value={value}
        onChangeText={(text) => onChangeText(text.replace(/\D/g, '').slice(0, cellCount))}
        onKeyPress={onKeyPress}
        maxLength={cellCount}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        autoFocus
        caretHidden
        aria-label={label}
        aria-invalid={isFailed}
        style={styles.input}
        testID={testID}
      />
    </Pressable>
  );
}

const styles = createStyleSheet({
  row: { flexDirection: 'row', gap: 12, justifyContent: 'center', marginVertical: 16 },
  cell: {
    width: 48,
    height: 56,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '$msisdnLoginTextLabelColor',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFailed: { borderColor: MSISDN_ERROR_COLOUR },
  digit: { fontSize: 24, color: '$msisdnLoginTextColor' },
  digitFailed: { color: MSISDN_ERROR_COLOUR },
  hidden: { opacity: 0 },
  // Covers the boxes, unseen, so a press or a paste lands in it.
  input: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0 },
});
