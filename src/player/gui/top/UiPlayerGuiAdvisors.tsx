/*
 * Shows the content advisories of the product in the player's configuration, and draws nothing
 * outside full screen or before a product is set.
 */
import { View } from 'react-native';
import { usePlayerContext } from '#/playback/store/PlayerContext';
import { UiAdvisors } from '#/ui/status/UiAdvisors';
import { createStyleSheet } from '#/ui/theme/theme';

const styles = createStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  icon: { fontSize: '$fontSizeMd', color: '$colorFontPrimary' },
});

/** The played product's content advisories, in full screen only. */
export function UiPlayerGuiAdvisors() {
  const { product, isFullscreen } = usePlayerContext((state) => ({
    product: state.playerConfig?.product,
    isFullscreen: state.playerIsFullscreen,
  }));
  // Adverts are not checked here, so hiding the row while one plays is up to whatever draws this
  // component.
  if (!isFullscreen || !product) return null;
  return (
    <View style={styles.row} testID="player-advisors">
      <UiAdvisors product={{ advisors: product.advisors }} style={styles.icon} />
    </View>
  );
}
