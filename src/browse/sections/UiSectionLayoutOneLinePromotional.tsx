/*
 * Draws a section's elements as a horizontal rail of 16:9 tiles in the L size class, with the list
 * work left to the rail column. The size is measured from the section's own layout, but the tiles
 * are told ONE_LINE_PROMOTIONAL whatever that layout is.
 */
import { AspectRatio } from '#/core/enums/AspectRatio';
import { SectionLayout } from '#/core/enums/sections';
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

/** A one-line rail of large wide tiles; a title of blanks shows no headline. */
export function UiSectionLayoutOneLinePromotional({ section }: SectionLayoutProps) {
  const window = useDimensions();
  const size = getTileSize(window, AspectRatio.ASPECT_16X9, TileSize.L, sectionLayout(section));
  const p = themeNumber('$defaultPadding');
  // The title is trimmed before the headline check, so a title of two spaces counts as none. The
  // trimmed text serves the check alone; the title itself is not changed.
  return (
    <RailColumn
      section={section}
      items={sectionElements(section)}
      isHeadlineShown={sectionTitle(section).trim() !== ''}
      sizeOf={() => size}
      hasViewAll
      lastBeforeViewAll={false}
      estimatedItemSize={size.width + p / 2}
      renderTile={(item, index, isLast) => (
        <UiTile
          product={item}
          aspect={AspectRatio.ASPECT_16X9}
          tilesSize={TileSize.L}
          size={size}
          layout={SectionLayout.ONE_LINE_PROMOTIONAL}
          autoplay={flagOrDefault(section.autoplay)}
          isTitleVisible={flagOrDefault(section.showTileTitle)}
          isFirst={index === 0}
          isLast={isLast}
        />
      )}
    />
  );
}
