/*
 * Draws a product's age-rating label, or nothing when there is no product, the rating is not
 * allowed for its type, or no label results.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';
import { isRatingAllowed, productRating, ratingLabel, type RatedProduct } from './rating';

export { isRatingAllowed } from './rating';

export interface UiRatingProps {
  product?: RatedProduct | null | undefined;
  style?: StyleProp<TextStyle>;
}

const styles = createStyleSheet({
  label: {
    fontSize: '$fontSizeMd',
    fontFamily: '$fontFamilyBold',
    opacity: 0.8,
    marginLeft: '$defaultPadding / 2',
  },
});

/** The age-rating label of a product ("18+", "14+", "7+"). */
export function UiRating({ product, style }: UiRatingProps) {
  if (!product) return null;
  const rating = productRating(product);
  // The type check also narrows the rating to a number for `ratingLabel`; a rating of 0 passes it.
  if (!isRatingAllowed(rating, product.type) || typeof rating !== 'number') return null;
  const label = ratingLabel(rating);
  // An empty label would otherwise leave an empty text with its left margin.
  if (!label) return null;
  return (
    <UiText style={[styles.label, style]} testID="rating">
      {label}
    </UiText>
  );
}
