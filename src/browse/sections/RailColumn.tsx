/*
 * Lays out a one-line rail: an optional headline above a horizontal list whose last cell may also
 * hold a view-all tile. The list places cells by the widths computed here, without measuring them,
 * so getItemWidth and the rendering below must agree on gaps and on the extra tile.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { SectionContentType } from '#/core/enums/sections';
import { createStyleSheet, themeNumber } from '#/ui/theme/theme';
import type { TileDimensions, TileProduct } from '../tiles/types';
import { HorizontalSectionFlashList } from './HorizontalSectionFlashList';
import { hasViewAllTarget, type SectionRecord } from './sectionFields';
import { UiSectionHeadline } from './UiSectionHeadline';
import { UiTileLayoutViewAll } from './UiTileLayoutViewAll';

export const railStyles = createStyleSheet({
  column: { paddingVertical: '$defaultPadding / 2' },
  cell: { flexDirection: 'row' },
});

export interface RailColumnProps {
  section: SectionRecord;
  items: readonly TileProduct[];
  isHeadlineShown: boolean;
  /** Each item's tile size. */
  sizeOf: (item: TileProduct) => TileDimensions;
  renderTile: (item: TileProduct, index: number, isLast: boolean) => ReactElement;
  /** Whether the rail may end with a view-all tile. */
  hasViewAll: boolean;
  /** Whether the last tile keeps its half gap before a view-all tile. */
  lastBeforeViewAll: boolean;
  estimatedItemSize: number;
}

/** The shared body of the one-line rails: headline, then one row of tiles. */
export function RailColumn({
  section,
  items,
  isHeadlineShown,
  sizeOf,
  renderTile,
  hasViewAll,
  lastBeforeViewAll,
  estimatedItemSize,
}: RailColumnProps) {
  const p = themeNumber('$defaultPadding');
  // Both the caller's permission and a target in the section are needed.
  const viewAll = hasViewAll && hasViewAllTarget(section);
  const lastIndex = items.length - 1;
  // With a padding of 16 and tiles 100 wide, a middle cell takes 108 and a plain last cell 116.
  // With a view-all tile the last cell takes 108 + 116 = 224 if lastBeforeViewAll is set,
  // otherwise 116 + 116 = 232. The rail's leading padding is left out, because the list adds it to
  // the first cell itself.
  const getItemWidth = (item: TileProduct, index: number): number => {
    const { width } = sizeOf(item);
    if (index !== lastIndex) return width + p / 2;
    const tileEnd = viewAll && lastBeforeViewAll ? p / 2 : p;
    return width + tileEnd + (viewAll ? width + p : 0);
  };
  return (
    <View style={railStyles.column} testID="section-rail">
      {isHeadlineShown ? <UiSectionHeadline section={section} /> : null}
      <HorizontalSectionFlashList
        data={items}
        estimatedItemSize={estimatedItemSize}
        extraData={estimatedItemSize}
        useFlatList={section.contentType === SectionContentType.SUBSCRIBER_WATCHED}
        getItemWidth={getItemWidth}
        renderItem={(item, index) => {
          // The tile is told it is last only when it takes the full end gap, the same condition by
          // which getItemWidth picks p over p / 2.
          const isLast = index === lastIndex;
          return (
            <View style={railStyles.cell}>
              {renderTile(item, index, isLast && !(viewAll && lastBeforeViewAll))}
              {isLast && viewAll ? (
                <UiTileLayoutViewAll section={section} size={sizeOf(item)} />
              ) : null}
            </View>
          );
        }}
      />
    </View>
  );
}
