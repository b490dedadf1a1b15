import { StyleSheet, View } from 'react-native';
import { usePlayerContext } from '#/playback/store/PlayerContext';
import { useIsTablet } from '#/shell/hooks';
import { UiPlayerGuiNextEpisode } from './UiPlayerGuiNextEpisode';
import { UiPlayerGuiSkip } from './UiPlayerGuiSkip';

/** Distance of the offers from the bottom: tablet; phone in full screen; phone otherwise. */
export function actionsBottomMargin(isTablet: boolean, isFullscreen: boolean): number {
  if (isTablet) return 95;
  return isFullscreen ? 72 : 50;
}

/**
 * The skip and next-episode offers at the lower right of the player, also while the other
 * controls are hidden; nothing while the viewer seeks or an advert plays. Touches pass
 * through wherever there is no offer.
 */
export function UiPlayerGuiActions() {
  const { playerIsSeeking, playerIsAdPlaying, playerIsFullscreen, hasNextEpisode } =
    usePlayerContext((state) => ({
      playerIsSeeking: state.playerIsSeeking,
      playerIsAdPlaying: state.playerIsAdPlaying,
      playerIsFullscreen: state.playerIsFullscreen,
      hasNextEpisode: Boolean(state.playerConfig?.nextEpisodeData),
    }));
  const isTablet = useIsTablet();
  if (playerIsSeeking || playerIsAdPlaying) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none" testID="player-actions">
      <View
        style={[styles.row, { marginBottom: actionsBottomMargin(isTablet, playerIsFullscreen) }]}
        pointerEvents="box-none"
      >
        <UiPlayerGuiSkip />
        {hasNextEpisode ? <UiPlayerGuiNextEpisode /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
