/*
 * Draws the facts that getMetadataItems picks from a product as one joined text inside a row. The
 * exported component is memoised with a shallow comparison of props, so a parent that builds a new
 * product or style object on each render gets no benefit from it.
 */
import { memo } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';
import { getMetadataItems, type MetadataProduct } from './getMetadataItems';

export interface UiMetadataProps {
  product?: MetadataProduct | null;
  /** Merged over the row's style. */
  style?: StyleProp<ViewStyle>;
  /** Merged over the text's style. */
  textStyle?: StyleProp<TextStyle>;
}

/**
 * The spaces belong to the separator, so the items are joined without padding: "1999 · 1h 35m ·
 * 16+".
 */
export const METADATA_SEPARATOR = ' · ';

const styles = createStyleSheet({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 4,
    marginBottom: 4,
  },
  text: {
    marginHorizontal: 8,
    color: '$metadataSubtitleColor',
    fontSize: 14,
    fontFamily: '$fontFamilySemiBold',
  },
});

function UiMetadataView({ product, style, textStyle }: UiMetadataProps) {
  const items = getMetadataItems(product);
  // An empty row would still take up its 4 px bottom margin.
  if (items.length === 0) return null;
  return (
    <View style={[styles.row, style]} testID="metadata">
      <UiText style={[styles.text, textStyle]} numberOfLines={2}>
        {items.join(METADATA_SEPARATOR)}
      </UiText>
    </View>
  );
}

/** A product's one-line summary under its title: facts joined by a middle dot. */
export const UiMetadata = memo(UiMetadataView);
