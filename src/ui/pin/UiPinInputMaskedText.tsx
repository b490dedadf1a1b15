import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { createStyleSheet } from '#/ui/theme/theme';
import { PIN_MASK_DELAY_MS } from './pinRules';

const styles = createStyleSheet({
  digit: {
    color: '$colorFontPrimary',
    fontFamily: '$fontFamily',
    fontSize: '$fontSize',
    textAlign: 'center',
  },
  dot: {
    width: '$defaultPadding / 2',
    height: '$defaultPadding / 2',
    borderRadius: '$defaultPadding / 4',
    backgroundColor: '$doveGray',
  },
});

/** One PIN box's content: the digit for a moment, then a dot. */
export function UiPinInputMaskedText({ value }: { value?: string | undefined }) {
  const [isMasked, setIsMasked] = useState(false);
  const [shownValue, setShownValue] = useState(value);
  // A new or removed digit shows as text again until its own delay has passed.
  if (value !== shownValue) {
    setShownValue(value);
    setIsMasked(false);
  }

  useEffect(() => {
    if (!value) return undefined;
    const timer = setTimeout(() => setIsMasked(true), PIN_MASK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [value]);

  if (value && isMasked) return <View style={styles.dot} testID="pin-dot" />;
  return (
    <Text allowFontScaling={false} style={styles.digit} testID="pin-digit">
      {value ?? ''}
    </Text>
  );
}
