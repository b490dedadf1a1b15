/*
 * Loads a section by the product's id and shows it as a page with a header and a single grid.
 * Loading fetches the section, picks its records from the bookmarks or from the fetched elements,
 * and builds a second section for the grid. The component keeps both, since the header and the
 * page events use the fetched one and the list uses the built one. A loader is drawn until that
 * pair is in state.
 */
import { useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';
import {
  getBookmarks,
  isSubscriberSectionContentType,
} from '#/browse/continueWatching/subscriberRails';
import { generateId } from '#/browse/sections/pageFunctions';
import { UiSection } from '#/browse/sections/UiSection';
import { TileSize } from '#/core/constants/ui';
import { SectionLayout } from '#/core/enums/sections';
import { useLatestAnswer } from '#/core/hooks/useLatestAnswer';
import { Products } from '#/data/catalogue/Products';
import { Sections } from '#/data/catalogue/Sections';
import { Section } from '#/data/models/Section';
import type { DetailProduct } from '#/detail/detailProduct';
import { UiDetailTopWrapper } from '#/detail/header/UiDetailTopWrapper';
import { isPlainObject } from '#/platform/sdk';
import { UiLoader } from '#/ui/lists/UiLoader';
import { createStyleSheet } from '#/ui/theme/theme';
import { emitPageEvents, isRecordId, showError, type DetailTypeViewProps } from './viewSupport';

const styles = createStyleSheet({ page: { flex: 1 } });

/** Every element at once when the route's section tells how many it has. */
export function collectionQuery(
  product: DetailProduct,
): { firstResult: number; maxResults: number } | undefined {
  const meta = product.meta;
  if (!isPlainObject(meta)) return undefined;
  // A totalCount of 37, or the string '37', asks for 37 results from 0. A missing, fractional or
  // negative count gives no query, and the fetch then goes out without params.
  const total = Number(meta.totalCount);
  return Number.isInteger(total) && total >= 0 ? { firstResult: 0, maxResults: total } : undefined;
}

function elementRecords(product: DetailProduct, fetched: Section): readonly unknown[] {
  // For these content types the fetched elements are ignored and the bookmarks are shown; the
  // section itself is still fetched, as the header needs it.
  if (isSubscriberSectionContentType(product.contentType)) return getBookmarks(product.contentType);
  const elements = fetched.elements;
  // Elements that are not a Products instance count as none, which leads to an empty grid and not
  // an error.
  return elements instanceof Products ? elements.collection.records : [];
}

/** The grid shown under the header: the elements as S tiles, without the section's title. */
export function buildCollectionSection(fetched: Section, records: readonly unknown[]): Section {
  // A new section takes the changes below, so the fetched one keeps its own id and layout for the
  // header. The elements are left out here and filled in last.
  const section = new Section({ ...fetched, elements: undefined });
  // The id is generated from the records, not carried over from the fetched section, and becomes
  // the key of the list row.
  section.set({
    id: generateId(records as { id?: unknown }[]),
    layout: SectionLayout.GRID,
    tilesAspect: fetched.tilesAspect,
    tilesSize: TileSize.S,
    showTitle: false,
  });
  section.elements = new Products({ records, isFetched: true });
  return section;
}

/**
 * Both sections are stored in one state value, so the header and the grid always come from the
 * same load.
 */
interface Loaded {
  fetched: Section;
  section: Section;
}

async function loadCollection(product: DetailProduct): Promise<Loaded> {
  // Thrown inside an async function, this reaches the caller as a rejected promise, before any
  // request is made.
  if (!isRecordId(product.id)) throw new TypeError('A collection needs an id');
  const sections = new Sections();
  const query = collectionQuery(product);
  const fetched = await sections.fetch(product.id, query ? { params: query } : {});
  return { fetched, section: buildCollectionSection(fetched, elementRecords(product, fetched)) };
}

/** A section shown as a page: its header, then its elements as one grid. */
export function ViewDetailCollection({ product }: DetailTypeViewProps) {
  const latest = useLatestAnswer();
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);

  // Runs once on mount with the product of that moment; a product passed in later does not start
  // another load.
  useEffect(() => {
    void latest.start(() => loadCollection(product), {
      onAnswer: (result) => {
        // The events go out for the fetched section, before the state change that replaces the
        // loader.
        emitPageEvents(result.fetched);
        setLoaded(result);
      },
      onFailure: () => showError(),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!loaded) return <UiLoader />;
  // The header sits outside the list, so it does not scroll with it. The list has a single row,
  // which holds the whole grid.
  return (
    <View style={styles.page} testID="detail-collection">
      <UiDetailTopWrapper product={loaded.fetched} />
      <FlatList
        data={[loaded.section]}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <UiSection section={item} />}
      />
    </View>
  );
}
