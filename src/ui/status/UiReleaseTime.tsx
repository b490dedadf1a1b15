/*
 * Draws a row with a clock icon and the release text, or nothing when no text can be had.
 */
import { View } from 'react-native';
import { getReleaseTimeInfo } from '#/data/prices/releaseTexts';
import type { RuleProduct } from '#/data/rules/types';
import { UiIcon } from '#/ui/icons/UiIcon';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet, themeNumber, themeText } from '#/ui/theme/theme';

export interface UiReleaseTimeProps {
  product?: RuleProduct | undefined;
  /** The text; when empty it is made from the product. */
  releaseTime?: string | null | undefined;
}

const styles = createStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center', gap: '$defaultPadding / 4' },
  text: { flex: 1, fontSize: '$fontSizeSm', color: '$colorLightRed' },
});

/** When a coming product is released. */
export function UiReleaseTime({ product, releaseTime }: UiReleaseTimeProps) {
  // With `||` an empty string counts as missing, just like null, and the product is asked instead.
  // A non-empty `releaseTime` wins, and the product is then not consulted.
  const text = releaseTime || (product ? getReleaseTimeInfo(product) : null);
  if (!text) return null;
  return (
    <View style={styles.row} testID="release-time">
      <UiIcon name="time" size={themeNumber('$fontSizeMd')} color={themeText('$colorLightRed')} />
      <UiText style={styles.text}>{text}</UiText>
    </View>
  );
}
