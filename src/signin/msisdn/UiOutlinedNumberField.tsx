/*
 * Draws a labelled phone-number input whose value, focus and error state come from the caller.
 * Focus and blur are only reported, so the outline follows focus only if the caller turns those
 * events into `isFocused`. An error colours the outline and the label and is also given to screen
 * readers through aria-invalid.
 */
import type { Ref } from 'react';
import { TextInput, View } from 'react-native';
import { UiText } from '#/ui/text/UiText';
import { MSISDN_ERROR_COLOUR } from './errorColour';
import { createStyleSheet } from '#/ui/theme/theme';

export interface UiOutlinedNumberFieldProps {
  label: string;
  value: string;
  /**
   * Gets the text exactly as entered; the field itself strips and checks nothing.
   */
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  hasError?: boolean;
  isFocused?: boolean;
  /**
   * Blocks editing without changing the style of the field.
   */
  isDisabled?: boolean;
  autoFocus?: boolean;
  inputRef?: Ref<TextInput>;
  testID?: string;
}

/** A phone-number field in an outline that shows focus and error. */
export function UiOutlinedNumberField({
  label,
  value,
  onChangeText,
  onFocus,
  onBlur,
  hasError = false,
  isFocused = false,
  isDisabled = false,
  autoFocus = false,
  inputRef,
  testID,
}: UiOutlinedNumberFieldProps) {
  // Error wins over focus: with both set, the outline is red, not the brand colour. With neither,
  // the base style's transparent border stays and keeps its width, so the field does not shift
  // when a colour appears.
  const outline = hasError ? styles.error : isFocused ? styles.active : undefined;
  return (
    <View style={[styles.outline, outline]}>
      <UiText style={[styles.label, hasError && styles.labelError]}>{label}</UiText>
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        editable={!isDisabled}
        autoFocus={autoFocus}
        keyboardType="phone-pad"
        inputMode="tel"
        allowFontScaling={false}
        aria-label={label}
        aria-invalid={hasError}
        style={styles.input}
        testID={testID}
      />
    </View>
  );
}

const styles = createStyleSheet({
  outline: {
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    // The outline is drawn only for focus and error; the fill shows the field meanwhile.
    backgroundColor: '#EFEFF2',
  },
  active: { borderColor: '$colorBrandPrimary' },
  error: { borderColor: MSISDN_ERROR_COLOUR },
  label: { fontSize: 12, color: '$msisdnLoginTextLabelColor' },
  labelError: { color: MSISDN_ERROR_COLOUR },
  input: { fontSize: 18, color: '$msisdnLoginTextColor', paddingVertical: 4 },
});
