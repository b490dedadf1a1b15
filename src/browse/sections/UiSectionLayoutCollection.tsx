/*
 * Draws a section's elements as a horizontal rail of 3:4 tiles through the shared rail column. One
 * size is worked out from the window and the section's layout, then handed both to the rail and to
 * the tiles, so the place kept for a tile and the tile itself agree. The headline depends on the
 * title not being empty.
 */
import { AspectRatio } from '#/core/enums/AspectRatio';
import { TileSize } from '#/core/constants/ui';
import { useDimensions } from '#/core/hooks/useDimensions';
import { getTileSize } from '#/ui/layout/tiles';
import { themeNumber } from '#/ui/theme/theme';
import { UiTile } from '../tiles/UiTile';
import { RailColumn } from './RailColumn';
import {
  flagOrDefault,
  sectionElements,
  sectionLayout,
  sectionTitle,
  type SectionLayoutProps,
} from './sectionFields';

/** A one-line rail of tall tiles whose layout follows each product's type alone. */
export function UiSectionLayoutCollection({ section }: SectionLayoutProps) {
  const window = useDimensions();
  const layout = sectionLayout(section);
  const size = getTileSize(window, AspectRatio.ASPECT_3X4, TileSize.S, layout);
  // Half of this is added to the tile's width for the estimate: a width of 120 with a padding of
  // 16 gives 128.
  const p = themeNumber('$defaultPadding');
  return (
    <RailColumn
      section={section}
      items={sectionElements(section)}
      isHeadlineShown={sectionTitle(section) !== ''}
      sizeOf={() => size}
      hasViewAll
      lastBeforeViewAll
      estimatedItemSize={size.width + p / 2}
      renderTile={(item, index, isLast) => (
        <UiTile
          product={item}
          aspect={AspectRatio.ASPECT_3X4}
          tilesSize={TileSize.S}
          size={size}
          // No `layout`: the tile layout follows the product type alone.
          autoplay={flagOrDefault(section.autoplay)}
          isTitleVisible={flagOrDefault(section.showTileTitle)}
          isFirst={index === 0}
          isLast={isLast}
        />
      )}
    />
  );
}
