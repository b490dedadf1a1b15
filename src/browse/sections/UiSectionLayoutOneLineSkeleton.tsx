/*
 * Draws a still placeholder for a rail, with no data beyond the section's own fields. Aspect, size
 * class and layout are read from the section, so the empty tiles are asked for in the shape the
 * section names. The count and the styles are exported because the two-row skeleton builds on them
 * too.
 */
import { ScrollView, View } from 'react-native';
import { createStyleSheet } from '#/ui/theme/theme';
import {
  sectionAspect,
  sectionLayout,
  sectionTilesSize,
  type SectionLayoutProps,
} from './sectionFields';
import { UiTileSkeleton } from './UiTileSkeleton';

export const SKELETON_TILES = 10;
/**
 * The numbers 0 to 9, built once and used as keys; the tiles at 0 and 9 are marked as first and
 * last.
 */
const PLACES = Array.from({ length: SKELETON_TILES }, (_, index) => index);

export const skeletonStyles = createStyleSheet({
  column: { paddingVertical: '$defaultPadding / 2' },
  headline: {
    width: '30%',
    height: '$fontSizeLg',
    marginLeft: '$defaultPadding',
    backgroundColor: '$colorFontSecondary',
    borderRadius: '$defaultPadding / 4',
  },
  row: { flexDirection: 'row' },
});

/** A rail's place while its channels' programmes load: a headline bar and ten empty tiles. */
export function UiSectionLayoutOneLineSkeleton({ section }: SectionLayoutProps) {
  return (
    <View style={skeletonStyles.column} testID="section-skeleton">
      <View style={skeletonStyles.headline} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} scrollEnabled={false}>
        {PLACES.map((place) => (
          <UiTileSkeleton
            key={place}
            aspect={sectionAspect(section)}
            tilesSize={sectionTilesSize(section)}
            layout={sectionLayout(section)}
            isFirst={place === 0}
            isLast={place === SKELETON_TILES - 1}
          />
        ))}
      </ScrollView>
    </View>
  );
}
