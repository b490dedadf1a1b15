/*
 * Nests a pressable text inside an outer text, so that the two flow and wrap as one sentence while
 * the press belongs to the inner part. The separating space is added only when there is leading
 * text.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';

export interface UiSubscriberLoginClickableLineProps {
  text?: string;
  linkText?: string;
  onPress?: () => void;
  textStyle?: StyleProp<TextStyle>;
}

const styles = createStyleSheet({
  line: { flexWrap: 'wrap' },
  link: { color: '$colorBrandPrimary', textDecorationLine: 'underline' },
});

/** One wrapping line of text that ends in a pressable link. */
export function UiSubscriberLoginClickableLine({
  text = '',
  linkText = '',
  onPress,
  textStyle,
}: UiSubscriberLoginClickableLineProps) {
  // The link's own style follows textStyle, so its colour and underline hold whatever the caller
  // passes.
  return (
    <UiText style={[styles.line, textStyle]} testID="clickable-line">
      {text ? text + ' ' : ''}
      <UiText
        style={[textStyle, styles.link]}
        onPress={() => onPress?.()}
        accessibilityRole="link"
        testID="clickable-line-link"
      >
        {linkText}
      </UiText>
    </UiText>
  );
}
