/*
 * Draws a round tile that is its own button and decides what a press on it opens. The component
 * picks a navigation function, from the surrounding navigator if there is one, and hands it to
 * pressCircle, which reports the click and then routes by the kind of record. Only the category
 * branch uses that function; banner links and detail pages go through the app's own helpers. The
 * width from useTileSize limits both the picture and the title under it.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, View } from 'react-native';
import { getCategoryLabel, isProductCategory } from '#/browse/sections/pageFunctions';
import { CategoryType } from '#/core/enums/catalogue';
import { AspectRatio } from '#/core/enums/AspectRatio';
import { ProductType } from '#/core/enums/ProductType';
import { eventBus } from '#/core/events/EventBus';
import { navigate, navigateToProduct, type RouteParams } from '#/shell/routing/navigation';
import { onDeeplinkPress } from '#/shell/routing/onDeeplinkPress';
import { CATEGORY, SECTIONS } from '#/shell/routing/routeNames';
import { createStyleSheet } from '#/ui/theme/theme';
import { tileName } from './tileName';
import { useTileSize } from './tileSize';
import type { TileLayoutProps, TileProduct } from './types';
import { UiTileCircleContent } from './UiTileCircleContent';
import { UiTileTitle } from './UiTileTitle';

// Records a circle cannot open.
const NOT_OPENED: ReadonlySet<unknown> = new Set([
  ProductType.DOWNLOAD,
  ProductType.N_PVR,
  ProductType.TIMESHIFT,
]);

const styles = createStyleSheet({
  area: { alignItems: 'center', paddingTop: '$defaultPadding / 2' },
  first: { paddingLeft: '$defaultPadding' },
  notFirst: { paddingLeft: 0 },
  last: { paddingRight: '$defaultPadding' },
  notLast: { paddingRight: '$defaultPadding / 2' },
  pressed: { opacity: 0.9 },
  centred: { textAlign: 'center' },
});

/**
 * Module-level, so circles without a style of their own share one object instead of building it on
 * each render.
 */
const DEFAULT_STYLE = { title: styles.centred, subtitle: styles.centred };

type Navigate = (name: string, params: RouteParams) => void;

/**
 * What a circle's press does: a category opens its category page (a DETAIL category) or its
 * sections page, a banner with a link follows it, anything else opens its detail page.
 */
export function pressCircle(product: TileProduct, navigateHere: Navigate = navigate): void {
  // Checked before the event is emitted, so a press on one of these records neither navigates nor
  // reports a click.
  if (NOT_OPENED.has(product.type)) return;
  // Emitted ahead of the branches below, so the click is reported whichever destination follows.
  eventBus.emit(
    eventBus.EventType.ACTION,
    { eventCategory: eventBus.EventType.INFO, eventAction: 'click', eventLabel: product.title },
    product,
  );
  if (isProductCategory(product)) {
    // On a category, type is compared with the category types: DETAIL leads to CATEGORY and any
    // other value to SECTIONS.
    navigateHere(product.type === CategoryType.DETAIL ? CATEGORY : SECTIONS, {
      label: getCategoryLabel({
        categoryType: product.categoryType,
        level: product.level,
        label: product.label,
      }),
      categoryId: product.id,
      product,
    });
    return;
  }
  // A banner whose urlApp is missing, empty or not a string falls through to its detail page.
  if (
    product.type_ === ProductType.BANNER &&
    typeof product.urlApp === 'string' &&
    product.urlApp
  ) {
    onDeeplinkPress(product);
    return;
  }
  navigateToProduct(product);
}

/** A category (or any product of a circle section) as a round picture with its name under it. */
export function UiTileCircle({
  product,
  aspect,
  size,
  tilesSize,
  isFirst,
  isLast,
  isTitleVisible = true,
  style,
}: TileLayoutProps) {
  // The navigator that shows the tile; outside any, the app's own helpers.
  const navigation = useContext(NavigationContext);
  const tile = useTileSize(
    { size, aspect, tilesSize },
    { aspect: AspectRatio.ASPECT_1X1, withLayout: false },
  );
  const { width, height } = tile;
  // The default is replaced whole, not merged: a host that passes any style object, even one with
  // just a wrapper, also decides the title and subtitle styles.
  const textStyle = style ?? DEFAULT_STYLE;
  // Called as a method of the navigator in context, so a category opens from where the tile is
  // shown.
  const navigateHere: Navigate = navigation
    ? (name, params) => navigation.navigate(name, params)
    : navigate;
  // The host's wrapper comes last in the list and so overrides the insets and the pressed opacity.
  return (
    <Pressable
      onPress={() => pressCircle(product, navigateHere)}
      style={({ pressed }) => [
        styles.area,
        isFirst ? styles.first : styles.notFirst,
        isLast ? styles.last : styles.notLast,
        pressed ? styles.pressed : undefined,
        style?.wrapper,
      ]}
      accessibilityRole="button"
      accessibilityLabel={tileName(product)}
      testID="tile-circle"
    >
      <UiTileCircleContent
        product={product}
        aspect={tile.aspect}
        width={width}
        height={height}
        style={style?.circle}
      />
      {isTitleVisible ? (
        <View style={{ maxWidth: width }}>
          <UiTileTitle
            product={product}
            style={{ title: textStyle.title, subtitle: textStyle.subtitle }}
          />
        </View>
      ) : null}
    </Pressable>
  );
}
