/*
 * Draws one product as a large card: a picture, a gradient over it, and a block of texts and
 * buttons pinned to the bottom edge. The size comes from `useTileSize`; on a tablet the height is
 * also held under `getTileMaxHeight`, which works from the window, the safe-area insets and the
 * theme. The picture keeps its own aspect, so a capped card cuts it instead of squeezing it. The
 * info circle has no action of its own: it takes the tile's press handler from context, so
 * whatever surrounds the card decides what a press does.
 */
import { View, type GestureResponderEvent } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';
import { UiBadge } from '#/browse/badges/UiBadge';
import { UiMetadata } from '#/browse/metadata/UiMetadata';
import { BadgePresentationType, TileSize } from '#/core/constants/ui';
import { AspectRatio, ImageSizeUrl } from '#/core/enums/AspectRatio';
import { useDimensions } from '#/core/hooks/useDimensions';
import { hexToRGBA } from '#/core/utils/colors';
import { UiBuyButton } from '#/detail/buttons/UiBuyButton';
import { UiLoginButton } from '#/detail/buttons/UiLoginButton';
import { UiReminderButton } from '#/detail/buttons/UiReminderButton';
import { UiRentButton } from '#/detail/buttons/UiRentButton';
import { UiWatchButton } from '#/detail/buttons/UiWatchButton';
import { isRecordId } from '#/platform/sdk/wire';
import { useIsTablet } from '#/shell/tablet/tabletStore';
import { UiCircleButton } from '#/ui/buttons/UiCircleButton';
import type { FavouriteProduct } from '#/ui/buttons/favouritesService';
import { UiFavouriteButton } from '#/ui/buttons/UiFavouriteButton';
import { getImageSource } from '#/ui/images/imageSource';
import { UiGradient } from '#/ui/images/UiGradient';
import { UiImage } from '#/ui/images/UiImage';
import { aspectRatioOf } from '#/ui/layout/aspectRatioOf';
import { TileStyles } from '#/ui/layout/TileStyles';
import { useSafeInsets } from '#/ui/modals/useSafeInsets';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet, themeNumber, themeText } from '#/ui/theme/theme';
import { tileName } from './tileName';
import { useTilePressHandler } from './TilePressContext';
import { useTileSize } from './tileSize';
import type { TileLayoutProps, TileProduct } from './types';
import { UiTileTitle } from './UiTileTitle';

// The room a tablet keeps around a capped card: 120 + 24 + 24 points.
const TABLET_RESERVED_HEIGHT = 168;
/**
 * Shared by the info, favourite and reminder circles through `styles.circle`; the radius is half
 * of it, 24, which keeps them round.
 */
const INFO_CIRCLE = 48;
/**
 * On a tablet a wide button asks for 30 % of this row, at most 145.8 points, so its minimum width
 * of 250 is what counts.
 */
const BUTTON_ROW_MAX_WIDTH = 486;
const LEAD_MAX_WIDTH = 550;

/**
 * Finite numbers only: NaN, the infinities and numeric strings are refused, while 0 and negative
 * values pass.
 */
const isLength = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The highest card a tablet shows: the window height less the safe-area insets, the reserved
 * room and the bottom menu's icon with its margin. The menu's size is read now, so the cap
 * follows the window's width band. 0 without insets or a window size.
 */
export function getTileMaxHeight(
  insets: Pick<EdgeInsets, 'top' | 'bottom'> | null | undefined,
  window: { height?: unknown } | null | undefined,
): number {
  if (!insets || !window) return 0;
  const { top, bottom } = insets;
  const { height } = window;
  // One unusable measure makes the whole result 0, so a bad inset or height does not come back as
  // NaN.
  if (!isLength(top) || !isLength(bottom) || !isLength(height)) return 0;
  // With a 768-point window, no insets and 75.6 for the menu icon and its margin, this is 768 -
  // 168 - 75.6 = 524.4. A very low window gives a negative number (200 points would give -43.6),
  // which the card treats like 0.
  return height - top - bottom - TABLET_RESERVED_HEIGHT - themeNumber('$menuBottomIconSize + 2rem');
}

/**
 * The card's `overflow: 'hidden'` goes with the absolutely placed image: the image starts at the
 * top and may be higher than the card, and the surplus is clipped at the bottom. `spaced` and
 * `flush` are alternatives, chosen by whether the title is shown.
 */
const styles = createStyleSheet({
  card: {
    overflow: 'hidden',
    alignItems: 'center',
    backgroundColor: '$nobleBlack',
  },
  tabletCard: { borderRadius: 8 },
  spaced: { marginBottom: '$defaultPadding / 4' },
  flush: { marginBottom: 0 },
  image: { position: 'absolute', top: 0, left: 0 },
  description: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: '$defaultPadding',
  },
  badgeRow: { marginBottom: 16, flexDirection: 'row' },
  title: { color: '$white', fontSize: 32 },
  metadataRow: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: '$defaultPadding / 2',
  },
  metadata: { marginBottom: 0, marginEnd: '$defaultPadding / 6' },
  metadataText: { fontFamily: '$fontFamilyBold', fontSize: 16, marginHorizontal: 0 },
  lead: {
    color: '$white',
    fontSize: 14,
    maxWidth: LEAD_MAX_WIDTH,
    marginTop: '$defaultPadding / 2',
  },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '$defaultPadding',
    marginTop: '$defaultPadding',
    maxWidth: BUTTON_ROW_MAX_WIDTH,
  },
  phoneButton: { flexShrink: 1, width: '100%' },
  tabletButton: {
    width: '30%',
    minWidth: 250,
    minHeight: '$detailButtonSize',
    paddingVertical: 0,
  },
  circle: {
    width: INFO_CIRCLE,
    height: INFO_CIRCLE,
    borderRadius: INFO_CIRCLE / 2,
    borderWidth: 2,
    borderColor: '$red',
    backgroundColor: 'transparent',
  },
  circleOuter: { paddingHorizontal: 0 },
  unstretched: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
});

/**
 * Given to the info and favourite circles: 26 inside a 48-point circle with a 2-point border
 * leaves 9 points on each side.
 */
const ICON_SIZE = 26;

// Only a product with an id can be a favourite.
const isFavouriteProduct = (product: TileProduct): product is TileProduct & FavouriteProduct =>
  isRecordId(product.id);

/**
 * The info circle: it stands for the card, so its press is the card's. It is the card's one
 * control for readers and keyboards, so that the card's buttons are not nested in another.
 */
function InfoCircle({ product }: { product: TileProduct }) {
  // May be absent, hence the optional call below; the circle then takes the press and nothing
  // follows.
  const onTilePress = useTilePressHandler();
  return (
    <UiCircleButton
      icon="info"
      iconSize={ICON_SIZE}
      isPressable={false}
      circleStyle={styles.circle}
      style={styles.circleOuter}
      onPress={(event: GestureResponderEvent) => {
        // The card around it takes no second press.
        event?.stopPropagation?.();
        onTilePress?.();
      }}
      testID="hero-info"
      accessibilityLabel={tileName(product)}
    />
  );
}

/**
 * A product as a large feature card: the picture under a dark gradient, and over its lower part
 * the badge, title, metadata line, lead and the action buttons.
 */
export function UiTileLayoutHero({
  product,
  aspect,
  size,
  tilesSize,
  layout,
  isTitleVisible = false,
  isLeadVisible = true,
  showAllButtons = true,
  style,
}: TileLayoutProps) {
  // Three things hang on this flag: the height cap, the rounded corners and the button widths. The
  // window and inset hooks below run on phones too, because hooks must be called in the same order
  // on every render.
  const isTablet = useIsTablet();
  const window = useDimensions();
  const insets = useSafeInsets();
  // The second argument holds this layout's own defaults, 3:4 and size class S, for a host that
  // gives no size, aspect or size class.
  const tile = useTileSize(
    { size, aspect, tilesSize, layout },
    { aspect: AspectRatio.ASPECT_3X4, tilesSize: TileSize.S },
  );
  const { width } = tile;
  // Phones get 0 here, so the card keeps the tile's full height there.
  const cap = isTablet ? getTileMaxHeight(insets, window) : 0;
  // A cap of nothing (no window or insets to go by) leaves the card as it is.
  const height = cap > 0 ? Math.min(tile.height, cap) : tile.height;
  // Taken from the width and the aspect, not from `height`, so the cap does not distort the
  // picture: 976 wide at 16:9 gives 549, and a card capped at 524.4 hides the lowest 24.6 points.
  const imageHeight = width / aspectRatioOf(tile.aspect);
  const source = getImageSource({
    width,
    product,
    aspect: tile.aspect,
    sizeUrl: ImageSizeUrl.MAIN,
  });
  // Both gradient stops use this one colour, at opacity 0 and 1. It is also the card's background,
  // so the picture fades into the card with no visible edge where the image is shorter than the
  // card.
  const shade = themeText('$nobleBlack');
  // Anything but a string becomes empty text, and empty text draws no lead element, so a malformed
  // record loses only this line.
  const lead = typeof product.lead === 'string' ? product.lead : '';
  const buttonStyle = isTablet ? styles.tabletButton : styles.phoneButton;

  // Children paint in order, so the image comes first, the gradient over it and the description
  // last. `style?.tile` closes the style list and can therefore override the computed size. The
  // info circle stands outside both `showAllButtons` blocks, so a card without action buttons
  // still has a control to press.
  return (
    <View
      style={[
        TileStyles.tile,
        styles.card,
        { width, height },
        isTablet ? styles.tabletCard : undefined,
        isTitleVisible ? styles.flush : styles.spaced,
        style?.tile,
      ]}
      testID="tile-hero"
    >
      <UiImage source={source} style={[styles.image, { width, height: imageHeight }]} />
      <UiGradient colors={[hexToRGBA(shade, 0), hexToRGBA(shade, 1)]} />
      <View style={styles.description} testID="hero-description">
        <View style={styles.badgeRow} testID="badge-row">
          <UiBadge product={product} badgePresentationType={BadgePresentationType.HERO} />
        </View>
        {isTitleVisible ? <UiTileTitle product={product} style={{ title: styles.title }} /> : null}
        <View style={styles.metadataRow}>
          <UiMetadata product={product} style={styles.metadata} textStyle={styles.metadataText} />
        </View>
        {isLeadVisible && lead ? (
          <UiText style={styles.lead} numberOfLines={3} ellipsizeMode="tail" testID="hero-lead">
            {lead}
          </UiText>
        ) : null}
        <View style={styles.buttons} testID="hero-buttons">
          {showAllButtons ? (
            <>
              <UiWatchButton product={product} style={buttonStyle} />
              <UiLoginButton product={product} style={buttonStyle} />
              <UiBuyButton product={product} style={buttonStyle} />
              <UiRentButton product={product} style={buttonStyle} />
            </>
          ) : null}
          <InfoCircle product={product} />
          {showAllButtons ? (
            <>
              {isFavouriteProduct(product) ? (
                <UiFavouriteButton
                  product={product}
                  showTitle={false}
                  showBorder={false}
                  circleStyle={styles.circle}
                  iconSize={ICON_SIZE}
                  style={[styles.circleOuter, styles.unstretched]}
                />
              ) : null}
              <UiReminderButton
                product={product}
                showTitle={false}
                circleStyle={styles.circle}
                style={styles.circleOuter}
              />
            </>
          ) : null}
        </View>
      </View>
    </View>
  );
}
