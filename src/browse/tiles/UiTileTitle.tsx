/*
 * Draws the text lines that tiles share: title, subtitle and price, each left out when its text is
 * empty. The texts are worked out from the product on each render, and the host's styles come
 * after the shared ones, so they win.
 */
import { View, type StyleProp, type TextStyle } from 'react-native';
import { getPaymentSchedule } from '#/data/rules/schedules';
import { TileStyles } from '#/ui/layout/TileStyles';
import { UiText } from '#/ui/text/UiText';
import { getProductSubtitle, getProductTitle } from './tileTexts';
import type { TileProduct } from './types';

export interface UiTileTitleProps {
  product: TileProduct;
  style?:
    | {
        title?: StyleProp<TextStyle>;
        subtitle?: StyleProp<TextStyle>;
        price?: StyleProp<TextStyle>;
      }
    | undefined;
  /**
   * Off by default, so a layout that wants the second line has to ask for it.
   */
  isSubtitleVisible?: boolean;
  titleNumberOfLines?: number;
}

/** A tile's text lines: title, subtitle (when asked for and not empty) and price. */
export function UiTileTitle({
  product,
  style,
  isSubtitleVisible = false,
  titleNumberOfLines = 2,
}: UiTileTitleProps) {
  const title = getProductTitle(product);
  // The subtitle is not even computed unless asked for.
  const subtitle = isSubtitleVisible ? getProductSubtitle(product) : '';
  // Ready text for display, not a schedule record: 499 for 48 hours reads "€4.99 / 48h".
  const price = getPaymentSchedule(product);
  return (
    <View testID="tile-title">
      {title ? (
        <UiText style={[TileStyles.title, style?.title]} numberOfLines={titleNumberOfLines}>
          {title}
        </UiText>
      ) : null}
      {subtitle ? (
        <UiText
          style={[TileStyles.subtitle, style?.subtitle]}
          numberOfLines={2}
          testID="tile-subtitle"
        >
          {subtitle}
        </UiText>
      ) : null}
      {price ? (
        <UiText style={[TileStyles.price, style?.price]} testID="tile-price">
          {price}
        </UiText>
      ) : null}
    </View>
  );
}
