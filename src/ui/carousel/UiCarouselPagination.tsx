/*
 * Draws a row of dots and highlights the one at currentIndex. It holds no state, so the lit dot
 * changes only when the parent passes another index.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { createStyleSheet, themeText } from '#/ui/theme/theme';

export interface UiCarouselPaginationProps {
  amount: number;
  currentIndex: number;
  paginationStyle?: StyleProp<ViewStyle>;
  paginationDotStyle?: StyleProp<ViewStyle>;
  /** Over the current dot; its background colour is the current dot's colour. */
  paginationDotActiveStyle?: StyleProp<ViewStyle>;
}

const styles = createStyleSheet({
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'center',
    marginBottom: '2%',
  },
  dot: {
    width: '$defaultPadding',
    height: '$defaultPadding / 6',
    marginHorizontal: '$defaultPadding / 6',
    backgroundColor: '$bannerDotColor',
    opacity: 0.4,
  },
});

/** One dot per item, the current one lit. */
export function UiCarouselPagination({
  amount,
  currentIndex,
  paginationStyle,
  paginationDotStyle,
  paginationDotActiveStyle,
}: UiCarouselPaginationProps) {
  // A style prop may be nested arrays or undefined; flattening it gives one object whose
  // background colour can be read.
  const active = StyleSheet.flatten(paginationDotActiveStyle) ?? {};
  // Colour and full opacity are applied last for the current dot, so they win over the base dot
  // style, and an opacity in the active style has no effect.
  const activeColour = active.backgroundColor ?? themeText('$colorBrandPrimary');
  // A fractional amount is rounded down, so 2.7 gives two dots, and a negative one gives none.
  const dots = Array.from({ length: Math.max(0, Math.floor(amount)) }, (_, index) => index);
  return (
    <View style={[styles.row, paginationStyle]} testID="carousel-pagination">
      {dots.map((index) => (
        <View
          key={index}
          testID={index === currentIndex ? 'carousel-dot-current' : 'carousel-dot'}
          style={[
            styles.dot,
            paginationDotStyle,
            index === currentIndex && [active, { opacity: 1, backgroundColor: activeColour }],
          ]}
        />
      ))}
    </View>
  );
}
