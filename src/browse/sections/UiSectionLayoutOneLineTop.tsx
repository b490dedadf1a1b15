/*
 * Draws a ranked rail in which a large numeral stands partly behind or beside each tile's edge
 * area. The geometry function turns the tile's size and theme numbers into the numeral's box and
 * the room the cell must leave for it; the cell then mirrors these for right-to-left apps. The
 * rail asks for the programmes of its live channels but is drawn without waiting for them.
 */
import { memo, useEffect } from 'react';
import { View } from 'react-native';
import { useDimensions } from '#/core/hooks/useDimensions';
import { getIsAppRtl } from '#/i18n/direction';
import { UiIcon } from '#/ui/icons/UiIcon';
import { UiFlatlist } from '#/ui/lists/UiFlatlist';
import { getTileSize } from '#/ui/layout/tiles';
import { createStyleSheet, themeNumber, themeText } from '#/ui/theme/theme';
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
  type SectionRecord,
  type SectionLayoutProps,
} from './sectionFields';
import { UiSectionHeadline } from './UiSectionHeadline';

// The icon set holds numerals up to this rank.
const HIGHEST_NUMERAL = 10;

const styles = createStyleSheet({
  column: { paddingVertical: '$defaultPadding / 2' },
  numeral: { position: 'absolute', alignItems: 'center', justifyContent: 'flex-end' },
});

/** Where a rank cell puts its numeral, from the tile's size and the theme. */
export function getTopTenGeometry(tile: { width: number; height: number }, p: number) {
  // The theme's shift is negated here, so a larger theme value moves X down and the numeral's box
  // with it.
  const s = -themeNumber('$tileTopTenPositionHorizontalShift');
  const N = tile.height * themeNumber('$tileTopTenSizeScaleByTileSize');
  const X = tile.width / 2 + s;
  // Negative when the numeral is taller than the tile allows. The cell then sets its top to 0 and
  // makes up the difference below: Y of -12 gives top 0 and B of 12.
  const Y = tile.height - N + themeNumber('$tileTopTenPositionTop') + p / 2;
  // Example: a tile of 120 by 160, padding 16, a shift of 20, a scale of 0.5 and a top of 0 give N
  // = 80, X = 60 - 20 = 40, Y = 160 - 80 + 8 = 88, L = |40 - 20| = 20 and B = 0. With X below
  // zero, L becomes the full N.
  return {
    N,
    X,
    Y,
    L: X < 0 ? N : Math.abs(N / 2 + s),
    B: Y > 0 ? 0 : Math.abs(Y),
    E: N / 2 + themeNumber('$topTenSectionTileHorizontalOffset'),
  };
}

/**
 * The memo below compares the item by its id, along with index, isLast and isRtl; section is not
 * part of that comparison.
 */
export interface ListItemProps {
  item: TileProduct;
  index: number;
  section: SectionRecord;
  isLast: boolean;
  isRtl: boolean;
}

function ListItemView({ item, index, section, isLast, isRtl }: ListItemProps) {
  const window = useDimensions();
  const p = themeNumber('$defaultPadding');
  const aspect = sectionAspect(section);
  const tilesSize = sectionTilesSize(section);
  const tile = getTileSize(window, aspect, tilesSize, sectionLayout(section));
  const { N, X, Y, L, B, E } = getTopTenGeometry(tile, p);
  // Ranks count from 1 and follow the list's order. Beyond the highest numeral a cell keeps its
  // paddings but shows the tile alone.
  const rank = index + 1;
  const colour = themeText('$tileTopTenColor');
  const isFirst = index === 0;
  // The room for the numeral is on the side where reading starts: left normally, right in a
  // right-to-left app. The last cell gets the extra margin E on that same side.
  const cell = isRtl
    ? { paddingRight: L, paddingBottom: B, marginRight: isLast ? E : 0 }
    : { paddingLeft: L, paddingBottom: B, marginLeft: isLast ? E : 0 };
  const lastShift = -themeNumber('$topTenSectionTileIconTenHorizontalOffset');
  const firstShift = -themeNumber('$topTenSectionTileIconOneHorizontalOffset');
  // Right-to-left places the box from the left and never below 0, and for a single element the
  // first shift wins over the last one. Left-to-right places it from the right; negating lastShift
  // again there gives back the theme's own value.
  const box = isRtl
    ? {
        left: Math.max(0, X),
        marginLeft: isFirst ? firstShift : isLast ? lastShift : 0,
      }
    : { right: X + p / 2, marginRight: isLast ? -lastShift : 0 };
  return (
    <View style={cell} testID="top-ten-cell">
      <UiTile
        product={item}
        aspect={aspect}
        tilesSize={tilesSize}
        isFirst={isFirst}
        isLast={isLast}
        isTitleVisible={flagOrDefault(section.showTileTitle)}
      />
      {rank <= HIGHEST_NUMERAL ? (
        <View
          pointerEvents="none"
          style={[styles.numeral, { top: Math.max(0, Y), width: tile.width, height: N }, box]}
          testID="top-ten-numeral"
        >
          <UiIcon
            name={'label-top10-' + String(rank)}
            size={N}
            removeInlineStyle={!colour}
            {...(colour ? { color: colour } : {})}
          />
        </View>
      ) : null}
    </View>
  );
}

/** One rank of the rail: the tile with its numeral before it; redrawn for another element. */
export const ListItem = memo(
  ListItemView,
  (previous, next) =>
    previous.item.id === next.item.id &&
    previous.index === next.index &&
    previous.isLast === next.isLast &&
    previous.isRtl === next.isRtl,
);

/** A ranked rail: each tile has its rank numeral standing before it. */
export function UiSectionLayoutOneLineTop({ section }: SectionLayoutProps) {
  const items = sectionElements(section);
  const isRtl = getIsAppRtl();
  // Redrawn with the window, so ranks follow a rotation.
  useDimensions();
  // With no dependency list this runs after each draw of the rail and so looks at the current
  // items. The promise is let go, as nothing here waits for it or sets state from it.
  useEffect(() => {
    const channels = liveChannels(items);
    if (channels.length > 0) void fillChannels(channels);
  });
  // The headline follows the showTitle flag. The list is inverted for right-to-left, so rank 1
  // starts at the right, and its first pass covers the whole rail rather than a few cells.
  return (
    <View style={styles.column} testID="section-top-ten">
      {isFlag(section.showTitle) ? <UiSectionHeadline section={section} /> : null}
      <UiFlatlist
        horizontal
        inverted={isRtl}
        data={items}
        keyExtractor={(item, index) => String(item.id) + '#' + index}
        renderItem={({ item, index }) => (
          <ListItem
            item={item}
            index={index}
            section={section}
            isLast={index === items.length - 1}
            isRtl={isRtl}
          />
        )}
        initialNumToRender={items.length}
        showsHorizontalScrollIndicator={false}
      />
    </View>
  );
}
