/*
 * Shows the watch pill used on tiles. It plays nothing itself: a press navigates to the product's
 * page with the autoplay parameter. Serials pass through a wrapper that first looks up the episode
 * to play, which then takes part in deciding whether the pill appears.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Constants } from '#/core/constants/time';
import { ProductType } from '#/core/enums/ProductType';
import { getButtonTitle } from '#/data/prices/productTexts';
import type { RuleProduct } from '#/data/rules/types';
import { useIsPlayable, useIsRented } from '#/detail/access/useAccess';
import type { AccessProduct } from '#/detail/access/entitlement';
import { useEpisodeToPlay } from '#/detail/access/useEpisodeToPlay';
import { useRentTimeLeft } from '#/detail/access/useRentTimeLeft';
import { navigateToProduct } from '#/shell/routing/navigation';
import { UiButton } from '#/ui/buttons/UiButton';
import type { ButtonProduct, DetailButtonProps } from './buttonProps';
import { detailButtonStyles } from './detailButtonStyles';

export type UiWatchButtonProps = DetailButtonProps;

interface WatchPillProps {
  product: ButtonProduct;
  episodeToPlay?: unknown;
  style?: StyleProp<ViewStyle>;
}

function WatchPill({ product, episodeToPlay, style }: WatchPillProps) {
  // For a serial the looked-up episode is passed along here; for other types it is undefined and
  // the product is judged without one.
  const isPlayable = useIsPlayable(product as AccessProduct, episodeToPlay);
  const isRented = useIsRented(product as AccessProduct);
  const timeLeft = useRentTimeLeft(product as AccessProduct);
  if (!isPlayable) return null;
  // The time-left hook can return false, which is turned into undefined so that the title gets
  // either a real value or none.
  const title = getButtonTitle({
    product: product as RuleProduct,
    isRented,
    rentTimeLeft: timeLeft === false ? undefined : timeLeft,
  });
  return (
    <UiButton
      isPrimary
      icon="player-play"
      title={title}
      style={[detailButtonStyles.pill, style]}
      titleStyles={detailButtonStyles.pillTitle}
      iconStyles={detailButtonStyles.pillIcon}
      // The page plays it after one countdown step.
      onPress={() => navigateToProduct(product, Constants.AUTOPLAY_PARAM_ENABLED)}
      testID="tile-watch"
    />
  );
}

// Only a serial has an episode to look up; other products ask nothing of the backend.
function SerialWatchPill(props: WatchPillProps) {
  // A hook cannot be called conditionally, so the lookup has its own component, and choosing the
  // component decides whether it runs.
  const { episodeToPlay } = useEpisodeToPlay({ record: props.product });
  return <WatchPill {...props} episodeToPlay={episodeToPlay} />;
}

/** The tiles' watch pill: it opens the product's page, which then plays it. */
export function UiWatchButton({ product, style }: UiWatchButtonProps) {
  // If the type changes between serial and another, React mounts a different component, so no hook
  // state carries over.
  return product.type === ProductType.SERIAL ? (
    <SerialWatchPill product={product} style={style} />
  ) : (
    <WatchPill product={product} style={style} />
  );
}
