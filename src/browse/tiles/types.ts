import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { RuleProduct } from '#/data/rules/types';

/** A record a tile draws: a product, a category, a banner, a service; every field may be absent. */
export interface TileProduct extends RuleProduct {
  /** "CATEGORY" on category records, whose `type` then holds the category type. */
  type_?: unknown;
  title?: unknown;
  lead?: unknown;
  urlApp?: unknown;
  urlWeb?: unknown;
  programmeId?: unknown;
  isContinueWatching?: unknown;
  season?: TileSeason | null;
}

/** An episode's season as tiles read it; its `serial` may hold a way back to the season. */
export interface TileSeason {
  id?: unknown;
  number?: unknown;
  serial?: { rating?: number | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** A tile's size in points. */
export interface TileDimensions {
  width: number;
  height: number;
}

/** Style overrides a host gives a tile; each layout reads the entries it draws. */
export interface TileStyleOverrides {
  /** The press area around the tile. */
  wrapper?: StyleProp<ViewStyle>;
  /** The picture box. */
  tile?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  subtitle?: StyleProp<TextStyle>;
  price?: StyleProp<TextStyle>;
  /** The circle of a circular tile. */
  circle?: StyleProp<ViewStyle>;
}

/** What a host gives `UiTile`; the tile hands all of it on to the layout it chooses. */
export interface UiTileProps {
  product: TileProduct;
  /** The layout of the section that hosts the tile. */
  layout?: string | undefined;
  /** Computed by the layout when absent. */
  size?: TileDimensions | undefined;
  /** An image aspect key ("16x9", "3x4", "1x1", ...). */
  aspect?: string | undefined;
  /** How many tiles share a row (XS to XL). */
  tilesSize?: string | undefined;
  isFirst?: boolean | undefined;
  isLast?: boolean | undefined;
  /** The section asks detail pages to start playback of playable products. */
  autoplay?: boolean | undefined;
  /** The tile is an episode row of a series page. */
  isDetailSeriesView?: boolean | undefined;
  isTitleVisible?: boolean | undefined;
  showProgress?: boolean | undefined;
  isDownloadButtonVisible?: boolean | undefined;
  isLeadVisible?: boolean | undefined;
  showAllButtons?: boolean | undefined;
  style?: TileStyleOverrides | undefined;
}

/** The tile layouts take the inputs of `UiTile` unchanged. */
export type TileLayoutProps = UiTileProps;
