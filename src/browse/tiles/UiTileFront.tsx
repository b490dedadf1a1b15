import type { ReactNode } from 'react';
import { View } from 'react-native';
import { UiBadge } from '#/browse/badges/UiBadge';
import { getIsAppRtl } from '#/i18n/direction';
import { AbsolutelyPositionedStyle } from '#/ui/theme/sharedStyles';
import { createStyleSheet } from '#/ui/theme/theme';
import type { TileProduct } from './types';

export interface UiTileFrontProps {
  product: TileProduct;
  /** Without the countdown of a coming product's badge. */
  hideTimer?: boolean;
  /** Drawn over the badges. */
  children?: ReactNode;
}

const styles = createStyleSheet({
  front: {
    ...AbsolutelyPositionedStyle,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  badges: {
    ...AbsolutelyPositionedStyle,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  reversed: { flexDirection: 'row-reverse' },
});

/** The layer over a tile's picture that holds its badge and what the tile lays over it. */
export function UiTileFront({ product, hideTimer = false, children }: UiTileFrontProps) {
  const reversed = getIsAppRtl() ? styles.reversed : undefined;
  return (
    <View style={[styles.front, reversed]} pointerEvents="box-none" testID="tile-front">
      <View style={[styles.badges, reversed]} pointerEvents="box-none">
        <UiBadge product={product} hideTimer={hideTimer} />
      </View>
      {children}
    </View>
  );
}
