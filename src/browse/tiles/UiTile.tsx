import { createElement, memo } from 'react';
import { Pressable } from 'react-native';
import { createStyleSheet } from '#/ui/theme/theme';
import { getComponentLayout } from './getComponentLayout';
import { TilePressContext } from './TilePressContext';
import { tileName } from './tileName';
import type { UiTileProps } from './types';
import { UiTileCircle } from './UiTileCircle';
import { UiTileLayoutHero } from './UiTileLayoutHero';
import { useTilePress } from './useTilePress';

// The gaps the size rule leaves between the tiles of a row.
const styles = createStyleSheet({
  area: { paddingTop: '$defaultPadding / 2' },
  first: { paddingLeft: '$defaultPadding' },
  notFirst: { paddingLeft: 0 },
  last: { paddingRight: '$defaultPadding' },
  notLast: { paddingRight: '$defaultPadding / 2' },
});

function UiTileView(props: UiTileProps) {
  const { product, layout, isFirst, isLast, style } = props;
  const Layout = getComponentLayout(product, layout);
  const onPress = useTilePress(props);
  // A circle is its own press area.
  if (Layout === UiTileCircle) return <UiTileCircle {...props} />;
  const press = () => void onPress();
  // The hero's info circle stands for the card with readers and keyboards, so the card's own
  // buttons are not nested in another button; touches anywhere on the card still press it.
  const isHero = Layout === UiTileLayoutHero;
  return (
    <TilePressContext value={press}>
      <Pressable
        onPress={press}
        style={[
          styles.area,
          isFirst ? styles.first : styles.notFirst,
          isLast ? styles.last : styles.notLast,
          style?.wrapper,
        ]}
        accessible={!isHero}
        accessibilityRole={isHero ? undefined : 'button'}
        accessibilityLabel={isHero ? undefined : tileName(product)}
        testID="tile"
      >
        {/* One of the module-level layouts, chosen per record. */}
        {createElement(Layout, props)}
      </Pressable>
    </TilePressContext>
  );
}

// Redrawn by its host only for another product id, size object or place in the row.
const sameTile = (previous: UiTileProps, next: UiTileProps): boolean =>
  previous.product?.id === next.product?.id &&
  previous.size === next.size &&
  previous.isFirst === next.isFirst &&
  previous.isLast === next.isLast;

/**
 * A product as its tile: the layout for the hosting section and the kind of record, inside a
 * press area that opens the product, follows its link, asks for sign-in or plays it in place.
 */
export const UiTile = memo(UiTileView, sameTile);
