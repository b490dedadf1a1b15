/*
 * Draws a section's elements in two rows inside one horizontal scroller, so both move together. If
 * the first draw finds live channels, a two-row skeleton stands in until their programmes are
 * filled; otherwise the rows appear at once. The elements are split in reading order, and each row
 * marks its own first and last tile.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { arraySplit } from '#/core/utils/arraySplit';
import { createStyleSheet } from '#/ui/theme/theme';
import type { TileProduct } from '../tiles/types';
import { UiTile } from '../tiles/UiTile';
import {
  fillChannels,
  flagOrDefault,
  isFlag,
  liveChannels,
  sectionAspect,
  sectionElements,
  sectionLayout,
  sectionTilesSize,
  type SectionLayoutProps,
} from './sectionFields';
import { SKELETON_TILES, skeletonStyles } from './UiSectionLayoutOneLineSkeleton';
import { UiSectionHeadline } from './UiSectionHeadline';
import { UiTileSkeleton } from './UiTileSkeleton';

const styles = createStyleSheet({
  column: { paddingVertical: '$defaultPadding / 2' },
  scroll: { overflow: 'hidden' },
  rows: { flexDirection: 'column' },
  row: { flexDirection: 'row' },
});

/**
 * Shared by both skeleton rows, which keeps them equally long; the shared count also keeps them in
 * step with the one-row skeleton.
 */
const PLACES = Array.from({ length: SKELETON_TILES }, (_, index) => index);

/** Two rows of empty tiles under a headline bar; the lower row is of the default class. */
export function UiSectionLayoutTwoLinesSkeleton({ section }: SectionLayoutProps) {
  // Both rows take the section's aspect. The upper one also passes the section's size class and
  // layout, which the lower one leaves out.
  const aspect = sectionAspect(section);
  return (
    <View style={skeletonStyles.column} testID="section-skeleton">
      <View style={skeletonStyles.headline} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.scroll}>
        <View style={styles.rows}>
          <View style={styles.row} testID="skeleton-row">
            {PLACES.map((place) => (
              <UiTileSkeleton
                key={place}
                aspect={aspect}
                tilesSize={sectionTilesSize(section)}
                layout={sectionLayout(section)}
                isFirst={place === 0}
                isLast={place === SKELETON_TILES - 1}
              />
            ))}
          </View>
          <View style={styles.row} testID="skeleton-row">
            {PLACES.map((place) => (
              <UiTileSkeleton
                key={place}
                aspect={aspect}
                isFirst={place === 0}
                isLast={place === SKELETON_TILES - 1}
              />
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/** Two rows of tiles that scroll together: the first half of the elements above. */
export function UiSectionLayoutTwoLines({ section }: SectionLayoutProps) {
  const items = sectionElements(section);
  const hasChannels = liveChannels(items).length > 0;
  // Only the first draw's answer counts here. Once ready, the rail does not go back to its
  // skeleton, even if later items bring channels.
  const [ready, setReady] = useState(!hasChannels);
  // Runs after each draw, as it has no dependency list, so channels that arrive with new items are
  // filled too. It does not loop: once ready is true, setting it again changes nothing and causes
  // no further round.
  useEffect(() => {
    const channels = liveChannels(items);
    if (channels.length === 0) return;
    // Belongs to one run of the effect. A redraw or an unmount ends that run, and its late answer
    // is ignored; after a redraw the newer run's answer counts.
    let shown = true;
    void fillChannels(channels).then(() => {
      if (shown) setReady(true);
    });
    return () => {
      shown = false;
    };
  });
  // Placed after the hooks, so that their order is the same with and without the skeleton.
  if (!ready) return <UiSectionLayoutTwoLinesSkeleton section={section} />;
  // Half the count, rounded up, goes to the split: five elements give ceil(5 / 2) = 3. An empty
  // list skips the split, where that number would be 0, and leaves the scroller without rows.
  const rows: TileProduct[][] =
    items.length === 0 ? [] : arraySplit(items, Math.ceil(items.length / 2));
  const aspect = sectionAspect(section);
  const tilesSize = sectionTilesSize(section);
  return (
    <View style={styles.column} testID="section-two-lines">
      {isFlag(section.showTitle) ? <UiSectionHeadline section={section} /> : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.scroll}>
        <View style={styles.rows}>
          {rows.map((row, rowIndex) => (
            <View key={rowIndex} style={styles.row} testID="two-lines-row">
              {row.map((item, index) => (
                <UiTile
                  key={String(item.id) + '#' + index}
                  product={item}
                  autoplay={flagOrDefault(section.autoplay)}
                  aspect={aspect}
                  tilesSize={tilesSize}
                  isTitleVisible={flagOrDefault(section.showTileTitle)}
                  isFirst={index === 0}
                  isLast={index === row.length - 1}
                />
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}
