/*
 * Pins a row of buttons to the bottom edge of a channel's page and hands the same record to the
 * four of them. No button is chosen here: the row mounts them all, and what shows is left to the
 * buttons themselves.
 */
import { View } from 'react-native';
import type { ButtonProduct } from '#/detail/buttons/buttonProps';
import { UiBuyButton } from '#/detail/buttons/UiBuyButton';
import { UiLoginButton } from '#/detail/buttons/UiLoginButton';
import { UiRentButton } from '#/detail/buttons/UiRentButton';
import { UiGradient } from '#/ui/images/UiGradient';
import { useSafeInsets } from '#/ui/modals/useSafeInsets';
import { createStyleSheet } from '#/ui/theme/theme';
import { UiDetailButtonWatchLive } from './UiDetailButtonWatchLive';

export interface UiDetailLiveButtonsProps {
  /** A live channel record. */
  product: ButtonProduct;
}

/**
 * The area is positioned absolutely, so it takes no room in the page's flow and lies over its
 * lower edge. Packing to the end keeps the drawn buttons together on the right.
 */
const styles = createStyleSheet({
  area: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  strip: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: '$defaultPadding / 2',
    padding: '$defaultPadding',
  },
});

/** A live channel's buttons on a gradient at the bottom: sign in, buy, rent and watch. */
export function UiDetailLiveButtons({ product }: UiDetailLiveButtonsProps) {
  // The bottom inset pads the outer area, so it adds to the strip's own padding instead of
  // replacing it.
  const insets = useSafeInsets();
  return (
    <View style={[styles.area, { paddingBottom: insets.bottom }]} testID="detail-live-buttons">
      <View style={styles.strip}>
        <UiGradient />
        <UiLoginButton product={product} />
        <UiBuyButton product={product} />
        <UiRentButton product={product} />
        <UiDetailButtonWatchLive product={product} />
      </View>
    </View>
  );
}
