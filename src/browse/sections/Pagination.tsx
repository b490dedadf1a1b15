/*
 * Draws a centred row of dots for a carousel and gives the current page's dot another colour and
 * test id. It holds no state; the caller supplies both numbers.
 */
import { View } from 'react-native';
import { createStyleSheet } from '#/ui/theme/theme';

export interface PaginationProps {
  count: number;
  /**
   * Counted from 0: with a count of 3, the value 2 marks the last dot, and 3 marks none.
   */
  current: number;
}

const styles = createStyleSheet({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingHorizontal: '$defaultPadding',
    marginVertical: '$defaultPadding',
  },
  dot: {
    width: '$bannerDotWidth',
    height: '$bannerDotHeight',
    marginHorizontal: '$defaultPadding / 6',
    borderRadius: '$bannerDotRadius',
    backgroundColor: '$bannerDotColor',
    opacity: 1,
  },
  active: { backgroundColor: '$bannerDotActiveColor' },
});

/** One dot per page of a carousel, the current one marked. */
export function Pagination({ count, current }: PaginationProps) {
  return (
    <View style={styles.row} testID="pagination">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[styles.dot, index === current && styles.active]}
          testID={index === current ? 'pagination-dot-active' : 'pagination-dot'}
        />
      ))}
    </View>
  );
}
