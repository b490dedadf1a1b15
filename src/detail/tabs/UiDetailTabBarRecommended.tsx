import { memo, useEffect, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { UiTile } from '#/browse/tiles/UiTile';
import type { TileProduct } from '#/browse/tiles/types';
import { TileSize } from '#/core/constants/ui';
import { AspectRatio } from '#/core/enums/AspectRatio';
import { SectionLayout } from '#/core/enums/sections';
import { Products } from '#/data/models';
import { getItemsInRow } from '#/ui/layout/tiles';
import { createStyleSheet } from '#/ui/theme/theme';
import { DetailTabList, DetailTabScrollView, type SetTabRef } from './DetailTabList';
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
  cell: { flex: 1 },
});

const recordKey = (item: TileProduct, index: number) =>
  typeof item.id === 'string' || typeof item.id === 'number' ? String(item.id) : String(index);

/** The similar titles as a grid, after one drawing of the placeholder. */
export const UiDetailTabBarRecommended = memo(function UiDetailTabBarRecommended({
  recommendations,
  setRef,
}: UiDetailTabBarRecommendedProps) {
  const [products, setProducts] = useState<Products | undefined>(undefined);
  const { width } = useWindowDimensions();
  const columns = getItemsInRow(width, TileSize.M, SectionLayout.GRID);

  useEffect(() => {
    const list = Array.isArray(recommendations) ? recommendations : [];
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
  return (
    <DetailTabList<TileProduct>
      key={columns}
      setRef={setRef}
      data={records}
      numColumns={columns}
      keyExtractor={recordKey}
      contentContainerStyle={styles.grid}
      renderItem={({ item }) => (
        <View style={[styles.cell, { maxWidth: `${100 / columns}%` }]}>
          <UiTile
            product={item}
            layout={SectionLayout.GRID}
            tilesSize={TileSize.M}
            aspect={AspectRatio.ASPECT_16X9}
          />
        </View>
      )}
      testID="detail-tab-similar"
    />
  );
});
