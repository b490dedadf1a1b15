/*
 * Shows the section's available elements as a horizontal carousel that snaps page by page, with
 * dots below. The list reports which page is in view; that index goes to state for the dots and to
 * a ref for the timer that restores the page once the page width has changed. Snapping, item
 * layout and restoring share one interval, so a change to the page's width or gap has to reach all
 * three through it.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { FlatList, ViewToken } from 'react-native';
import { SectionLayout } from '#/core/enums/sections';
import { TileSize } from '#/core/constants/ui';
import { getProductAvailability } from '#/data/rules/availability';
import { UiFlatlist } from '#/ui/lists/UiFlatlist';
import { createStyleSheet, themeNumber } from '#/ui/theme/theme';
import type { TileProduct } from '../tiles/types';
import { UiTile } from '../tiles/UiTile';
import { usePageSettle } from './pageSettle';
import { Pagination } from './Pagination';
import { sectionElements, type SectionLayoutProps } from './sectionFields';
import { useBannerShape } from './useBannerShape';

/** After a rotation the list has laid out anew; then it goes back to its page. */
export const HERO_RESCROLL_MS = 250;

/**
 * Kept outside the component because the list does not accept a changed viewability config after
 * mounting. A page counts once it covers 90 percent of the view or is wholly visible.
 */
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 90 };

const styles = createStyleSheet({
  content: { paddingHorizontal: '$defaultPadding' },
});

/**
 * The index keeps keys apart when one element is listed twice: id 7 at places 0 and 3 gives "7#0"
 * and "7#3".
 */
const keyOf = (item: TileProduct, index: number) => String(item.id) + '#' + index;

/** A carousel of the section's elements the viewer may see, one page per swipe, with dots. */
export const UiSectionLayoutHero = memo(function UiSectionLayoutHero({
  section,
}: SectionLayoutProps) {
  const shape = useBannerShape(SectionLayout.HERO);
  const elements = sectionElements(section);
  const items = useMemo(() => elements.filter((item) => getProductAvailability(item)), [elements]);
  // Distance from one page's start to the next: a width of 361 and a padding of 16 give 369.
  const interval = shape.size.width + themeNumber('$defaultPadding') / 2;
  const list = useRef<FlatList<TileProduct>>(null);
  const [current, setCurrent] = useState(0);
  // Mirrors the state so that the timer reads the latest page without the effect depending on it;
  // otherwise each swipe would start a new scroll.
  const currentRef = useRef(0);
  const settle = usePageSettle(list as RefObject<FlatList | null>, interval);

  // The list refuses another handler after mounting, so the first one is kept. It touches only a
  // ref and a state setter, which stay the same across draws.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems.find((token) => token.isViewable && token.index !== null);
    // Between two pages none may count as viewable; the last known page then stands.
    if (first?.index === undefined || first.index === null) return;
    currentRef.current = first.index;
    setCurrent(first.index);
  }).current;

  useEffect(() => {
    const timer = setTimeout(() => {
      list.current?.scrollToOffset({ offset: currentRef.current * interval, animated: false });
    }, HERO_RESCROLL_MS);
    // A second width change within the delay cancels the first scroll, whose offset was worked out
    // from the old interval.
    return () => clearTimeout(timer);
  }, [interval]);

  // Offsets include the leading padding: with interval 369 and padding 16, page 2 starts at 16 +
  // 738 = 754. The restoring scroll goes to 738, which leaves that padding visible before the
  // page.
  const getItemLayout = useCallback(
    (_: ArrayLike<TileProduct> | null | undefined, index: number) => ({
      length: interval,
      offset: themeNumber('$defaultPadding') + index * interval,
      index,
    }),
    [interval],
  );

  return (
    <>
      <UiFlatlist
        ref={list}
        horizontal
        data={items}
        keyExtractor={keyOf}
        extraData={shape}
        renderItem={({ item }) => (
          <UiTile
            product={item}
            layout={SectionLayout.HERO}
            aspect={shape.aspect}
            size={shape.size}
            tilesSize={TileSize.XL}
            isTitleVisible
            isLeadVisible={false}
          />
        )}
        contentContainerStyle={styles.content}
        snapToInterval={interval}
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        getItemLayout={getItemLayout}
        initialNumToRender={2}
        windowSize={3}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        onScroll={settle.onScroll}
        testID="hero-carousel"
      />
      <Pagination count={items.length} current={current} />
    </>
  );
});
