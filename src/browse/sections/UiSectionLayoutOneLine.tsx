/*
 * Draws a mixed rail in which the tile's shape depends on the element. Live channels among the
 * elements first have their programmes filled, and a skeleton holds the rail's place until that is
 * done; a rail without such channels is drawn at once. The shape function then feeds the rail's
 * sizes, the width estimate and the tiles alike, so all three follow the same choice.
 */
import { useEffect, useState } from 'react';
import { AspectRatio } from '#/core/enums/AspectRatio';
import { ProductType } from '#/core/enums/ProductType';
import { TileSize } from '#/core/constants/ui';
import { useDimensions } from '#/core/hooks/useDimensions';
import { getTileSize } from '#/ui/layout/tiles';
import { themeNumber } from '#/ui/theme/theme';
import type { TileDimensions, TileProduct } from '../tiles/types';
import { UiTile } from '../tiles/UiTile';
import { RailColumn } from './RailColumn';
import {
  fillChannels,
  flagOrDefault,
  liveChannels,
  sectionElements,
  sectionLayout,
  sectionTitle,
  type SectionLayoutProps,
} from './sectionFields';
import { UiSectionLayoutOneLineSkeleton } from './UiSectionLayoutOneLineSkeleton';

/**
 * What a tile needs to draw itself, kept together with the measured size that the rail reads for
 * the same element.
 */
interface TileShape {
  aspect: string;
  tilesSize: string;
  size: TileDimensions;
}

/** A one-line rail's tile shapes: squares for categories, wide tiles for everything else. */
export function useOneLineShapes(layout: string | undefined) {
  const window = useDimensions();
  const square = getTileSize(window, AspectRatio.ASPECT_1X1, TileSize.XS, layout);
  const wide = getTileSize(window, AspectRatio.ASPECT_16X9, TileSize.S, layout);
  // Both sizes are measured before this function is made, so calling it for an element costs a
  // comparison or two and no new measuring. It is made anew on each draw and so follows the
  // window.
  return (item: TileProduct): TileShape => {
    if (item.type_ === ProductType.CATEGORY) {
      return { aspect: AspectRatio.ASPECT_1X1, tilesSize: TileSize.XS, size: square };
    }
    if (item.type === ProductType.LIVE) {
      return { aspect: AspectRatio.ASPECT_1X1, tilesSize: TileSize.S, size: wide };
    }
    return { aspect: AspectRatio.ASPECT_16X9, tilesSize: TileSize.S, size: wide };
  };
}

/** Whether the rail's channels have their programmes; filled once, on first appearance. */
export function useProgrammesReady(items: readonly TileProduct[]): boolean {
  // Taken from the items of the first draw and kept, as the setter is not used. The array stays
  // the same one, so the effect below does not run again when the rail gets new items.
  const [channels] = useState(() => liveChannels(items));
  // Without channels there is nothing to wait for, and the skeleton is skipped from the first
  // draw.
  const [ready, setReady] = useState(channels.length === 0);
  useEffect(() => {
    if (channels.length === 0) return;
    // The fill can't be called back, so an answer that arrives after the rail has gone is dropped
    // through this flag.
    let shown = true;
    void fillChannels(channels).then(() => {
      if (shown) setReady(true);
    });
    return () => {
      shown = false;
    };
  }, [channels]);
  return ready;
}

/** A headline over one row of tiles, closed by a view-all tile when the section leads on. */
export function UiSectionLayoutOneLine({ section }: SectionLayoutProps) {
  const items = sectionElements(section);
  const layout = sectionLayout(section);
  const shapeOf = useOneLineShapes(layout);
  const ready = useProgrammesReady(items);
  const p = themeNumber('$defaultPadding');
  // This return has to stay below the hooks, which must run in the same order whether or not the
  // rail is ready.
  if (!ready) return <UiSectionLayoutOneLineSkeleton section={section} />;
  // The mean width with its gap. A tile of 100 and one of 200 with a padding of 16 give (108 +
  // 208) / 2 = 158. An empty list is answered with 0, as dividing by its length would give NaN.
  const estimate =
    items.length === 0
      ? 0
      : items.reduce((sum, item) => sum + shapeOf(item).size.width + p / 2, 0) / items.length;
  return (
    <RailColumn
      section={section}
      items={items}
      isHeadlineShown={sectionTitle(section) !== ''}
      sizeOf={(item) => shapeOf(item).size}
      hasViewAll
      lastBeforeViewAll
      estimatedItemSize={estimate}
      renderTile={(item, index, isLast) => {
        const shape = shapeOf(item);
        return (
          <UiTile
            product={item}
            aspect={shape.aspect}
            tilesSize={shape.tilesSize}
            size={shape.size}
            layout={layout}
            autoplay={flagOrDefault(section.autoplay)}
            isTitleVisible={flagOrDefault(section.showTileTitle)}
            showProgress={flagOrDefault(section.showProgress)}
            isFirst={index === 0}
            isLast={isLast}
          />
        );
      }}
    />
  );
}
