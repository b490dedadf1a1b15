/*
 * Stacks the blocks of the details tab and hands the same product to each of them. The channel
 * goes to the facts only, and whether the star block is drawn is worked out during rendering.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { showsStarRating } from './starRatings';
import { UiDetailTabBarDescription } from './UiDetailTabBarDescription';
import { UiDetailTabBarMetadata, type MetadataProduct } from './UiDetailTabBarMetadata';
import { UiDetailTabBarRating } from './UiDetailTabBarRating';

export interface UiDetailTabBarDetailsProps {
  product: MetadataProduct & { id?: unknown; lead?: unknown };
  channel?: MetadataProduct | null;
}

/** The first tab: the facts, the star block where ratings are on, and the description. */
export const UiDetailTabBarDetails = memo(function UiDetailTabBarDetails({
  product,
  channel,
}: UiDetailTabBarDetailsProps) {
  // The facts leave out their own description because the last block draws it with folding; with
  // both on, the text would appear twice.
  return (
    <View testID="detail-tab-details">
      <UiDetailTabBarMetadata
        product={product}
        channel={channel}
        showRatingAndDuration={false}
        showDescription={false}
      />
      {showsStarRating() ? <UiDetailTabBarRating product={product} /> : null}
      <UiDetailTabBarDescription product={product} />
    </View>
  );
});
