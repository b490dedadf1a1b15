/*
 * Draws grey placeholder rows in the sizes the channel list takes from the same geometry helper.
 * Both read the window through the same hook, so columns, row height and picture share agree and
 * the rows hold their place when the real list replaces them.
 */
import { View } from 'react-native';
import { useDimensions } from '#/core/hooks/useDimensions';
import { createStyleSheet } from '#/ui/theme/theme';
import { guideGeometry } from './guideGeometry';

const ROWS = Array.from({ length: 16 }, (_, index) => index);
/**
 * Widths of the bars in a row, each a share of the space beside the picture.
 */
const BARS = ['50%', '70%', '70%'] as const;

/**
 * The rows wrap into columns, and what does not fit the list's box is cut off.
 */
const styles = createStyleSheet({
  list: { flexDirection: 'row', flexWrap: 'wrap', overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '$defaultPadding',
    paddingVertical: '$defaultPadding / 4',
  },
  picture: {
    aspectRatio: 16 / 9,
    marginRight: '4%',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: '$tileBorderRadius',
    backgroundColor: '$tileBackgroundColor',
  },
  square: { backgroundColor: '$colorBgSecondary', borderRadius: 4 },
  details: { flex: 1, gap: '$defaultPadding / 2' },
  bar: { height: '$fontSize', borderRadius: 4, backgroundColor: '$tileBackgroundColor' },
});

/** What stands in for the channel list while the guide fills: 16 rows shaped like channels. */
export function UiSectionLayoutEpgSkeleton() {
  const window = useDimensions();
  const geometry = guideGeometry(window);
  // Two columns give 50%, so the 16 rows wrap into 8 lines; the const assertion keeps the
  // percentage type that a style width accepts.
  const width = `${100 / geometry.columns}%` as const;
  const square = { width: geometry.imageSize, height: geometry.imageSize };
  return (
    <View
      style={styles.list}
      testID="epg-skeleton"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {ROWS.map((row) => (
        <View key={row} style={[styles.row, { width, height: geometry.rowHeight }]}>
          <View style={[styles.picture, { width: geometry.pictureShare }]}>
            <View style={[styles.square, square]} />
          </View>
          <View style={styles.details}>
            {BARS.map((bar, index) => (
              <View key={index} style={[styles.bar, { width: bar }]} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}
