/*
 * Lays a section's products out in rows that fit the window and reloads them in another order when
 * a sort is chosen. The products are copied from the section into state at mount, and from then on
 * only a sort answer replaces them. Rows are derived from that state and the number of tiles the
 * window allows. Choosing a sort closes the sheet, swaps the grid for a loader and sends a
 * request, after which either the new products appear or the old ones return. Layout, aspect and
 * title visibility keep coming from the section property throughout.
 */
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { SortType, type SortTypeRecord } from '#/core/constants/sort';
import { TileSize } from '#/core/constants/ui';
import { eventBus, EventBus } from '#/core/events/EventBus';
import { useDimensions } from '#/core/hooks/useDimensions';
import { useLatestAnswer } from '#/core/hooks/useLatestAnswer';
import { $translate } from '#/core/i18nAccess';
import { VodSections } from '#/data/catalogue/cataloguePages';
import { CATALOG } from '#/shell/routing/routeNames';
import { UiDropdown } from '#/ui/inputs/UiDropdown';
import { getItemsInRow, getTileSize } from '#/ui/layout/tiles';
import { UiFlatlist } from '#/ui/lists/UiFlatlist';
import { UiLoader } from '#/ui/lists/UiLoader';
import { createStyleSheet, themeNumber } from '#/ui/theme/theme';
import {
  sectionAspect,
  sectionElements,
  sectionLayout,
  type SectionRecord,
} from '../sections/sectionFields';
import type { TileProduct, TileStyleOverrides } from '../tiles/types';
import { UiTile } from '../tiles/UiTile';
import { isProductCategory } from '../sections/pageFunctions';
import { sortChoices, type SortChoice } from './sortChoices';
import { UiSortChooser } from './UiSortChooser';

/** The grid's sort choices, in the order offered. */
export const CATALOG_SORT_CHOICES: readonly SortTypeRecord[] = [
  SortType.sinceDesc,
  SortType.sinceAsc,
  SortType.createdAtDesc,
  SortType.ratingAsc,
  SortType.ratingDesc,
];

const styles = createStyleSheet({
  grid: { flex: 1 },
  sort: { marginHorizontal: '$defaultPadding', marginBottom: '$defaultPadding / 2' },
  row: { flexDirection: 'row', paddingBottom: '$defaultPadding / 2' },
  categoryTile: { alignItems: 'flex-start' },
  categoryTitle: { textAlign: 'left' },
});

/** Products cut into rows of `perRow`, in order. */
export function toRows<T>(items: readonly T[], perRow: number): T[][] {
  // The floor of 1 matters: a step of 0 would keep the loop below from advancing. A fraction is
  // rounded down, so 2.9 gives rows of 2.
  const size = Math.max(1, Math.floor(perRow));
  const rows: T[][] = [];
  // Five items with a size of 2 start rows at 0, 2 and 4, giving lengths 2, 2 and 1. An empty list
  // gives no rows.
  for (let start = 0; start < items.length; start += size) {
    rows.push(items.slice(start, start + size));
  }
  return rows;
}

/**
 * Differs from a truthiness test: 0 and '' count as set, and just undefined, null and false do
 * not.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== false;

export interface UiCatalogProps {
  section: SectionRecord;
}

/** One catalogue section as a vertical grid of tiles, sortable when the section offers it. */
export function UiCatalog({ section }: UiCatalogProps) {
  const window = useDimensions();
  const latest = useLatestAnswer();
  const layout = sectionLayout(section);
  const aspect = sectionAspect(section);
  // The initializer runs at mount only, so a changed `section` property leaves these products in
  // place. Showing another section's products takes a new instance, for example through a
  // different `key`.
  const [products, setProducts] = useState<readonly TileProduct[]>(() => sectionElements(section));
  const [sort, setSort] = useState<SortTypeRecord>(SortType.empty);
  const [isSortOpen, setSortOpen] = useState(false);
  const [isReady, setReady] = useState(true);

  useEffect(() => {
    eventBus.emit(EventBus.EventType.PAGE_LOADED, { route: { name: CATALOG } });
  }, []);

  // Tile count and tile size are worked out from the same window, `TileSize.S` and layout, and the
  // tiles are told `TileSize.S` too. Change the size in all these places together.
  const perRow = getItemsInRow(window.width, TileSize.S, layout);
  const size = getTileSize(window, aspect, TileSize.S, layout);
  const rows = useMemo(() => toRows(products, perRow), [products, perRow]);
  // Memoized so that category tiles receive the same style object on each render. Other products
  // get no `style` prop at all.
  const tileStyle = useMemo<TileStyleOverrides>(
    () => ({
      circle: { borderRadius: themeNumber('$tileBorderRadius') },
      wrapper: styles.categoryTile,
      title: styles.categoryTitle,
    }),
    [],
  );

  const choices = sortChoices(CATALOG_SORT_CHOICES);
  const choose = (choice: SortChoice) => {
    setSortOpen(false);
    // Picking the current sort again just closes the sheet, without a request or a loader.
    if (choice.id === sort.id || choice.id === SortType.empty.id) return;
    const before = sort;
    setSort(choice);
    // Hides the grid but leaves `products` untouched, so after a failure it is enough to set this
    // flag back.
    setReady(false);
    void latest.start(
      () => new VodSections(section.id).fetchAll({ sort: choice.sort, order: choice.order }),
      {
        onAnswer: (answer) => {
          // The answer may be a list or a single section. Only its elements are taken, and an
          // empty list leaves an empty grid.
          const answered = Array.isArray(answer) ? answer[0] : answer;
          setProducts(answered ? sectionElements(answered) : []);
          setReady(true);
        },
        // The products and the sort they were shown by stay.
        onFailure: () => {
          setSort(before);
          setReady(true);
        },
      },
    );
  };

  return (
    <View style={styles.grid} testID="catalog-grid">
      {isSet(section.catalog) ? (
        <UiDropdown
          title={$translate(sort.label)}
          onPress={() => setSortOpen(true)}
          style={styles.sort}
        />
      ) : null}
      {isReady ? (
        <UiFlatlist
          data={rows}
          keyExtractor={(_row, index) => String(index)}
          renderItem={({ item: row }) => (
            <View style={styles.row} testID="catalog-row">
              {row.map((product, index) => {
                const isCategory = isProductCategory(product);
                // The position is part of the key because one product may occur twice in a row,
                // and its id alone would then give duplicate keys. `isLast` compares with the full
                // row length, so the last tile of a short final row is not marked.
                return (
                  <UiTile
                    key={String(product.id) + '#' + index}
                    product={product}
                    layout={layout}
                    aspect={aspect}
                    size={size}
                    tilesSize={TileSize.S}
                    isTitleVisible={section.showTileTitle === true}
                    isFirst={index === 0}
                    isLast={index === perRow - 1}
                    {...(isCategory ? { style: tileStyle } : {})}
                  />
                );
              })}
            </View>
          )}
          testID="catalog-rows"
        />
      ) : (
        <UiLoader />
      )}
      {isSortOpen ? (
        <UiSortChooser
          choices={choices}
          sort={sort}
          onSelect={choose}
          onClose={() => setSortOpen(false)}
        />
      ) : null}
    </View>
  );
}
