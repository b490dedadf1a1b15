/*
 * Turns the recommendations into a product collection inside an effect and draws it as a grid of
 * tiles. The effect runs after the first drawing, so that drawing shows the skeleton, and the list
 * then takes its place under the same setRef and test id. Column count, tile size and cell margins
 * come from useTabGrid, which measures the list through its layout handler.
 */
import { memo, useEffect, useState } from 'react';
import { View } from 'react-native';
import { UiTile } from '#/browse/tiles/UiTile';
import type { TileProduct } from '#/browse/tiles/types';
import { TileSize } from '#/core/constants/ui';
import { AspectRatio } from '#/core/enums/AspectRatio';
import { SectionLayout } from '#/core/enums/sections';
import { Products } from '#/data/models';
import { createStyleSheet } from '#/ui/theme/theme';
import { DetailTabList, DetailTabScrollView, type SetTabRef } from './DetailTabList';
import { GRID_TILE_STYLE, useTabGrid } from './tabGrid';
import { UiSectionLayoutGridSkeleton } from './UiSectionLayoutGridSkeleton';

export interface UiDetailTabBarRecommendedProps {
  recommendations?: readonly unknown[] | null;
  setRef?: SetTabRef;
  product?: unknown;
}

const styles = createStyleSheet({
  grid: {
    paddingHorizontal: '$defaultPadding',
    paddingBottom: '3rem',
    paddingTop: 24,
  },
});

/**
 * The number 7 and the string '7' give the same key; a record with neither kind of id falls back
 * to its position.
 */
const recordKey = (item: TileProduct, index: number) =>
  typeof item.id === 'string' || typeof item.id === 'number' ? String(item.id) : String(index);

/** The similar titles as a grid, after one drawing of the placeholder. */
export const UiDetailTabBarRecommended = memo(function UiDetailTabBarRecommended({
  recommendations,
  setRef,
}: UiDetailTabBarRecommendedProps) {
  // Undefined means not built yet, which is different from an empty collection: that one draws an
  // empty list, not the skeleton.
  const [products, setProducts] = useState<Products | undefined>(undefined);
  const { columns, tile, onLayout, cellStyle } = useTabGrid();

  useEffect(() => {
    const list = Array.isArray(recommendations) ? recommendations : [];
    // Null and primitive entries are dropped here, since recordKey reads item.id and would throw
    // on null.
    setProducts(new Products({ records: list.filter((r) => typeof r === 'object' && r) }));
  }, [recommendations]);

  if (!products) {
    return (
      <DetailTabScrollView setRef={setRef} testID="detail-tab-similar">
        <UiSectionLayoutGridSkeleton />
      </DetailTabScrollView>
    );
  }
  const records = products.collection.records as readonly TileProduct[];
  // The column count as key mounts a new list when it changes, because a React Native FlatList
  // does not accept another numColumns while mounted.
  return (
    <DetailTabList<TileProduct>
      key={columns}
      setRef={setRef}
      data={records}
      numColumns={columns}
      keyExtractor={recordKey}
      contentContainerStyle={styles.grid}
      onLayout={onLayout}
      renderItem={({ item, index }) => (
        <View style={cellStyle(index)}>
          <UiTile
            product={item}
            layout={SectionLayout.GRID}
            tilesSize={TileSize.M}
            aspect={AspectRatio.ASPECT_16X9}
            size={tile}
            style={GRID_TILE_STYLE}
          />
        </View>
      )}
      testID="detail-tab-similar"
    />
  );
});
