/*
 * Draws a section's elements as a horizontal rail of round tiles. The rail column gets a measured
 * size for its own layout, while the tile gets just the aspect and the size class. Neither the
 * rail nor the tile is told the section's layout here.
 */
import { AspectRatio } from '#/core/enums/AspectRatio';
import { TileSize } from '#/core/constants/ui';
import { useDimensions } from '#/core/hooks/useDimensions';
import { getTileSize } from '#/ui/layout/tiles';
import { themeNumber } from '#/ui/theme/theme';
import { UiTileCircle } from '../tiles/UiTileCircle';
import { RailColumn } from './RailColumn';
import {
  flagOrDefault,
  sectionElements,
  sectionTitle,
  type SectionLayoutProps,
} from './sectionFields';

/** A one-line rail of round tiles; it never ends with a view-all tile. */
export function UiSectionLayoutOneLineCircle({ section }: SectionLayoutProps) {
  const window = useDimensions();
  // The round tile sizes itself without the section layout.
  const size = getTileSize(window, AspectRatio.ASPECT_1X1, TileSize.XS);
  // The aspect and size class given to the tile below repeat those of the measurement above.
  // Change them together, or the rail will reckon with another width than the one its tiles are
  // asked for.
  const p = themeNumber('$defaultPadding');
  return (
    <RailColumn
      section={section}
      items={sectionElements(section)}
      isHeadlineShown={sectionTitle(section) !== ''}
      sizeOf={() => size}
      hasViewAll={false}
      lastBeforeViewAll={false}
      estimatedItemSize={size.width + p / 2}
      renderTile={(item, index, isLast) => (
        <UiTileCircle
          product={item}
          aspect={AspectRatio.ASPECT_1X1}
          tilesSize={TileSize.XS}
          autoplay={flagOrDefault(section.autoplay)}
          isTitleVisible={flagOrDefault(section.showTileTitle)}
          isFirst={index === 0}
          isLast={isLast}
        />
      )}
    />
  );
}
