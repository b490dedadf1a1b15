import { View } from 'react-native';
import { usePlayerContext } from '#/playback/store/PlayerContext';
import { useIsTablet } from '#/shell/hooks';
import { UiRating } from '#/ui/status/UiRating';

export const RATING_RIGHT = 24;

/** The badge's distance from the bottom: over the bottom bar, which is taller in full screen. */
export function ratingBottom(isFullscreen: boolean, isTablet: boolean): number {
  if (isFullscreen) return isTablet ? 151 : 116;
  return isTablet ? 105 : 85;
}

/** The played product's age-rating badge over the video; gone while an advert plays. */
export function UiPlayerGuiRating() {
  const isTablet = useIsTablet();
  const { product, isFullscreen, isAdPlaying } = usePlayerContext((state) => ({
    product: state.playerConfig?.product,
    isFullscreen: state.playerIsFullscreen,
    isAdPlaying: state.playerIsAdPlaying,
  }));
  if (isAdPlaying || !product) return null;
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        right: RATING_RIGHT,
        bottom: ratingBottom(isFullscreen, isTablet),
      }}
      testID="player-rating"
    >
      <UiRating product={product} />
    </View>
  );
}
