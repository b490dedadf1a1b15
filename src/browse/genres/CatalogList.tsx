/*
 * Shows one category as a single list of rows: header sections, a pinned sort row, then product
 * tiles, or a notice in their place. Category, sort and retry count form a key, and the loaded
 * pages and the request under way are both marked with it. A changed key makes the stored pages
 * count as empty and starts again from offset 0. Each answer adds its products and sets the next
 * offset, which the end of the list then asks for until a short page ends the paging.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { CategoryType } from '#/core/enums/catalogue';
import { SortType, type SortTypeRecord } from '#/core/constants/sort';
import { TileSize } from '#/core/constants/ui';
import { AspectRatio } from '#/core/enums/AspectRatio';
import { useDimensions } from '#/core/hooks/useDimensions';
import { useLatestAnswer } from '#/core/hooks/useLatestAnswer';
import { $translate } from '#/core/i18nAccess';
import { CatalogPrograms, CategoriesVods } from '#/data/catalogue/cataloguePages';
import { Products } from '#/data/catalogue/Products';
import type { Section } from '#/data/models/Section';
import { isPlainObject, type RecordId } from '#/platform/sdk';
import { isRecordId } from '#/platform/sdk/wire';
import { UiButton } from '#/ui/buttons/UiButton';
import { UiDropdown } from '#/ui/inputs/UiDropdown';
import { getItemsInRow, getTileSize } from '#/ui/layout/tiles';
import { UiFlatlist } from '#/ui/lists/UiFlatlist';
import { UiLoader } from '#/ui/lists/UiLoader';
import { createStyleSheet } from '#/ui/theme/theme';
import { UiText } from '#/ui/text/UiText';
import { sortChoices, type SortChoice } from '../catalogue/sortChoices';
import { toRows } from '../catalogue/UiCatalog';
import { useCatalogSection } from '../catalogue/useCatalogSection';
import { UiSection } from '../sections/UiSection';
import type { TileProduct } from '../tiles/types';
import { UiTile } from '../tiles/UiTile';
import { UiSortChooser } from '../catalogue/UiSortChooser';

/**
 * Serves both as the size asked for and as the test for the last page, so the two cannot drift
 * apart.
 */
export const PAGE_SIZE = 100;

/** The sort choices of a category, in the order offered. */
export function categorySortChoices(categoryType: unknown): readonly SortTypeRecord[] {
  // LIVE has no rating or date-added sorts and offers newest before oldest. Any type other than
  // LIVE gets the longer list, but the sort row is shown only for types that have a page resource.
  return categoryType === CategoryType.LIVE
    ? [SortType.titleAsc, SortType.titleDesc, SortType.sinceDesc, SortType.sinceAsc]
    : [
        SortType.titleAsc,
        SortType.titleDesc,
        SortType.sinceAsc,
        SortType.sinceDesc,
        SortType.ratingAsc,
        SortType.ratingDesc,
        SortType.createdAtDesc,
      ];
}

type PageResource = typeof CategoriesVods | typeof CatalogPrograms;

/**
 * Picks the class that fetches the pages. Undefined means the category has no product list, and
 * the component then sends no page request and shows the empty notice.
 */
function pageResourceOf(categoryType: unknown): PageResource | undefined {
  if (categoryType === CategoryType.VOD) return CategoriesVods;
  if (categoryType === CategoryType.LIVE) return CatalogPrograms;
  return undefined;
}

/** The products of a page answer as records; an answer without a list of items fails. */
function pageItems(answer: unknown): TileProduct[] {
  // The page may come bare or as the first element of an array.
  const page: unknown = Array.isArray(answer) ? answer[0] : answer;
  const items = isPlainObject(page) ? page.items : undefined;
  // Throwing sends a malformed answer down the same path as a failed request, so it is not taken
  // for an empty last page.
  if (!Array.isArray(items)) throw new TypeError('The page answer has no list of items');
  // Entries that are not plain objects are dropped before the records are built.
  const documents = (items as unknown[]).filter(isPlainObject);
  return [...new Products({ records: documents, isFetched: true }).collection.records];
}

export interface CatalogCategory {
  id?: unknown;
  categoryType?: unknown;
  title?: unknown;
  [field: string]: unknown;
}

interface Pages {
  /** The category, sort and attempt the pages belong to. */
  key: string;
  products: readonly TileProduct[];
  /** The next first result; null once the last page has come. */
  next: number | null;
  /**
   * True once a page has been answered, even with no products.
   */
  loaded: boolean;
  /**
   * True once a request for these pages has ended, well or badly; the loader waits for it.
   */
  settled: boolean;
  /**
   * Set when the very first page failed; the tile rows then give way to the error notice with its
   * retry.
   */
  failedFirst: boolean;
}

/**
 * The starting state for any key. Next is 0 here, which marks that the first page is still to
 * come.
 */
const NO_PAGES: Pages = {
  key: '',
  products: [],
  next: 0,
  loaded: false,
  settled: false,
  failedFirst: false,
};

/**
 * Sections, sort row, notices and tiles share one flat list, so each row needs a key of its own
 * kind: sections are prefixed 'section:' and tile rows 'row:'.
 */
type Row =
  | { kind: 'section'; key: string; section: Section }
  | { kind: 'sort'; key: 'dropdown' }
  | { kind: 'failed'; key: 'failed' }
  | { kind: 'empty'; key: 'empty' }
  | { kind: 'tiles'; key: string; products: readonly TileProduct[] };

const styles = createStyleSheet({
  list: { flex: 1 },
  sortRow: {
    paddingHorizontal: '$defaultPadding',
    paddingVertical: '$defaultPadding / 2',
    backgroundColor: '$colorBgPrimary',
  },
  tiles: { flexDirection: 'row', paddingBottom: '$defaultPadding / 2' },
  notice: { alignItems: 'center', gap: 16, padding: '$defaultPadding' },
  text: { textAlign: 'center' },
});

export interface CatalogListProps {
  category: CatalogCategory;
  /** The label of the header sections. */
  label: string;
}

/** A category's products, 100 a page as the list's end nears, under its header sections. */
export function CatalogList({ category, label }: CatalogListProps) {
  const window = useDimensions();
  const latest = useLatestAnswer();
  const categoryId: RecordId = isRecordId(category.id) ? category.id : '';
  const categoryKey = String(categoryId);
  const Resource = pageResourceOf(category.categoryType);
  const header = useCatalogSection(label, categoryId);

  // A new category resets the sort: a chosen sort holds for the category it was chosen in.
  const [chosen, setChosen] = useState<{ categoryKey: string; sort: SortTypeRecord }>({
    categoryKey,
    sort: SortType.empty,
  });
  // Back to a category shown before is a new genre too: its earlier sort is gone.
  if (chosen.categoryKey !== categoryKey) setChosen({ categoryKey, sort: SortType.empty });
  const sort = chosen.categoryKey === categoryKey ? chosen.sort : SortType.empty;
  // Counts the retries. It is part of the key, so raising it is enough to load the first page
  // again.
  const [attempt, setAttempt] = useState(0);
  const [isSortOpen, setSortOpen] = useState(false);
  // JSON keeps the three parts apart whatever characters they contain.
  const key = JSON.stringify([categoryKey, sort.id, attempt]);

  const [stored, setPages] = useState<Pages>(NO_PAGES);
  // Pages stored under another key are ignored in this very render, so tiles of the old category
  // or sort are not shown while the new ones load.
  const pages = stored.key === key ? stored : { ...NO_PAGES, key };
  // The request under way, by the pages it is for: one at a time for the pages shown.
  const busy = useRef<{ key: string } | null>(null);

  const load = (offset: number) => {
    // Only a request for the same key blocks a new one. One for an earlier key does not, so a new
    // category or sort loads without waiting for the old answer.
    if (!Resource || busy.current?.key === key) return;
    // A fresh object per request: it is compared by identity when the request ends.
    const mine = { key };
    busy.current = mine;
    // The sort fields are sent only when both are set; without a chosen sort the query ends at
    // maxResults.
    const query = {
      'categoryId[]': categoryId,
      firstResult: offset,
      maxResults: PAGE_SIZE,
      ...(sort.sort !== '' && sort.order !== '' ? { sort: sort.sort, order: sort.order } : {}),
    };
    void latest
      .start(async () => pageItems(await new Resource().fetchAll(query)), {
        // Works from the state before the update, not from the rendered pages. For 251 products
        // the offsets run 0, 100, 200; the third page brings 51, fewer than 100, so next becomes
        // null.
        onAnswer: (items) =>
          setPages((before) => {
            const own = before.key === mine.key ? before : { ...NO_PAGES, key: mine.key };
            return {
              ...own,
              products: [...own.products, ...items],
              next: items.length < PAGE_SIZE ? null : offset + PAGE_SIZE,
              loaded: true,
              settled: true,
            };
          }),
        // A failed later page keeps the products and the next offset, so the end of the list can
        // ask for it again. When nothing is stored under this key yet, an empty state is set, and
        // offset 0 turns on the error notice.
        onFailure: () =>
          setPages((before) =>
            before.key === mine.key
              ? { ...before, settled: true }
              : { ...NO_PAGES, key: mine.key, settled: true, failedFirst: offset === 0 },
          ),
      })
      .finally(() => {
        // An overtaken request may end after a newer one has started and must not clear the newer
        // one's mark.
        if (busy.current === mine) busy.current = null;
      });
  };
  const loadRef = useRef(load);
  // Runs after every render and stands before the effect that loads. Effects run in the order
  // written, so the first page is asked for with the current category and sort.
  useEffect(() => {
    loadRef.current = load;
  });

  // The first page of each category, sort and retry, at once.
  useEffect(() => {
    loadRef.current(0);
  }, [key]);

  const perRow = getItemsInRow(window.width, TileSize.S);
  const size = getTileSize(window, AspectRatio.ASPECT_16X9, TileSize.S);
  const sections = header.sections;
  const rows = useMemo<Row[]>(() => {
    const list: Row[] = sections.map((section, index) => ({
      kind: 'section',
      key: 'section:' + String(section.id) + '#' + index,
      section,
    }));
    // Without a page resource the rows end here, and no sort row is added.
    if (!Resource) return [...list, { kind: 'empty', key: 'empty' }];
    list.push({ kind: 'sort', key: 'dropdown' });
    // The sort row is already in the list, so the sort can be changed even when the first page has
    // failed.
    if (pages.failedFirst) return [...list, { kind: 'failed', key: 'failed' }];
    // Rows are cut anew from all products, so a page boundary inside a row leaves no gap. With two
    // per row, 251 products make 126 rows and the last holds one tile.
    toRows(pages.products, perRow).forEach((products, index) =>
      list.push({ kind: 'tiles', key: 'row:' + index, products }),
    );
    return list;
  }, [sections, Resource, pages.failedFirst, pages.products, perRow]);

  // The header sections and the first page are awaited together. A failed page counts as settled,
  // and without a page resource only the header matters.
  const isReady = header.isFetched && (!Resource || pages.settled || pages.loaded);
  if (!isReady) return <UiLoader />;

  const choices = sortChoices(categorySortChoices(category.categoryType));
  const choose = (choice: SortChoice) => {
    setSortOpen(false);
    // Choosing the current sort again just closes the chooser; the key stays the same and nothing
    // reloads.
    if (choice.id !== sort.id) setChosen({ categoryKey, sort: choice });
  };
  const onEndReached = () => {
    // Next is 0 until the first page has come, also after it failed, and that page belongs to the
    // effect and the retry. Null means the last page is in.
    if (pages.next !== null && pages.next !== 0) load(pages.next);
  };

  const renderRow = (row: Row) => {
    switch (row.kind) {
      case 'section':
        return <UiSection section={row.section} />;
      case 'sort':
        return (
          <View style={styles.sortRow}>
            <UiDropdown title={$translate(sort.label)} onPress={() => setSortOpen(true)} />
          </View>
        );
      case 'failed':
        return (
          <View style={styles.notice} testID="catalog-list-failed">
            <UiText style={styles.text}>{$translate('error.title')}</UiText>
            <UiButton
              title={$translate('common.retry')}
              onPress={() => setAttempt((count) => count + 1)}
              testID="catalog-list-retry"
            />
          </View>
        );
      case 'empty':
        return (
          <View style={styles.notice}>
            <UiText style={styles.text}>{$translate('no.result')}</UiText>
          </View>
        );
      case 'tiles':
        // A tile is last only at the end of a full row: with two per row that is index 1, so a
        // single tile in the final row is first but not last.
        return (
          <View style={styles.tiles} testID="catalog-list-row">
            {row.products.map((product, index) => (
              <UiTile
                key={String(product.id) + '#' + index}
                product={product}
                aspect={AspectRatio.ASPECT_16X9}
                size={size}
                tilesSize={TileSize.S}
                isTitleVisible
                isFirst={index === 0}
                isLast={index === perRow - 1}
              />
            ))}
          </View>
        );
    }
  };

  // The pinned index moves with the number of header sections: one section puts the sort row at 1.
  // Without a sort row the search gives -1 and nothing is pinned.
  const sortIndex = rows.findIndex((row) => row.kind === 'sort');
  return (
    <View style={styles.list} testID="catalog-list">
      <UiFlatlist
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => renderRow(item)}
        stickyHeaderIndices={sortIndex >= 0 ? [sortIndex] : undefined}
        maxToRenderPerBatch={5}
        windowSize={7}
        onEndReached={onEndReached}
        testID="catalog-list-rows"
      />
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
