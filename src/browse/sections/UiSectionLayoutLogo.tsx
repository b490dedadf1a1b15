/*
 * Draws a section's elements as a horizontal rail of 1:1 tiles in the XS size class. The rail
 * column does the list work, while this component supplies the size, the headline condition and
 * the tile to draw. The tiles are told the LOGO layout outright, whereas their size is worked out
 * from the layout the section itself carries.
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

/** A one-line rail of square logo tiles. */
export function UiSectionLayoutLogo({ section }: SectionLayoutProps) {
  const window = useDimensions();
  const size = getTileSize(window, AspectRatio.ASPECT_1X1, TileSize.XS, sectionLayout(section));
  // Half the padding joins the width in the estimate, so a 90-wide tile with a padding of 16
  // counts as 98.
  const p = themeNumber('$defaultPadding');
  return (
    <RailColumn
      section={section}
      items={sectionElements(section)}
      isHeadlineShown={sectionTitle(section) !== ''}
      sizeOf={() => size}
      hasViewAll
      lastBeforeViewAll={false}
      estimatedItemSize={size.width + p / 2}
      renderTile={(item, index, isLast) => (
        <UiTile
          product={item}
          aspect={AspectRatio.ASPECT_1X1}
          tilesSize={TileSize.XS}
          size={size}
          layout={SectionLayout.LOGO}
          autoplay={flagOrDefault(section.autoplay)}
          isTitleVisible={flagOrDefault(section.showTileTitle)}
          isFirst={index === 0}
          isLast={isLast}
        />
      )}
    />
  );
}
