/*
 * Draws the lower band of the player overlay and turns its presses into store actions and player
 * commands. A slice of the store goes through `bottomBarLayout`, which decides what is shown and
 * what is disabled; the component adds only sizes, spacing and handlers. Restart and full screen
 * are handled here, episode changes go to `playEpisode`, and settings and the episode drawer are
 * left to the parent's callbacks. Seeking hides the buttons without removing them.
 */
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { $translate } from '#/core/i18nAccess';
import type { RuleProduct } from '#/data/rules/types';
import { onSeekByOffset } from '#/playback/commands/commands';
import { PlayerAction } from '#/playback/store/PlayerAction';
import { usePlayerContext, usePlayerContextDirectly } from '#/playback/store/PlayerContext';
import type { PlayerStore } from '#/playback/store/createPlayerStore';
import type { PlayerStoreState } from '#/playback/store/types';
import { getRestartOffset } from '#/playback/succession/programmes';
import { deviceInfo } from '#/platform/deviceInfo';
import { useIsTablet } from '#/shell/hooks';
import { UiFavouriteButton } from '#/ui/buttons/UiFavouriteButton';
import { useSafeInsets } from '#/ui/modals/useSafeInsets';
import { createStyleSheet, themeNumber } from '#/ui/theme/theme';
import { progressBarOffset } from '../progressBar/progressRules';
import { UiPlayerGuiProgressBar } from '../progressBar/UiPlayerGuiProgressBar';
import { UiPlayerGuiTime } from '../time/UiPlayerGuiTime';
import { UiPlayerButton } from '../UiPlayerButton';
import { bottomBarLayout } from './bottomRules';
import { playEpisode } from './playEpisode';
import { UiPlayerGuiBackToLive } from './UiPlayerGuiBackToLive';

export { playEpisode } from './playEpisode';

/**
 * `product` goes to the progress bar alone. The favourite button takes `playerConfig.product`
 * instead, so on a channel it marks the channel and not the programme on air.
 */
export interface UiPlayerGuiBottomProps {
  /** The product the overlay shows: for a channel, the programme on air. */
  product?: RuleProduct | undefined;
  /**
   * Whether the settings button shows depends on the tracks, not on this callback; without one the
   * button still appears and a press does nothing.
   */
  onSettingsPress?: () => void;
  /**
   * Called by the episodes button, which the layout offers for an episode in full screen outside
   * adverts.
   */
  onDrawerPress?: () => void;
}

/**
 * One shared function, so the default handlers keep the same identity from render to render.
 */
const doNothing = (): void => undefined;

/**
 * The favourite's circle is cut down to the icon's own size, with no border or background, to
 * match the plain icon buttons beside it.
 */
const styles = createStyleSheet({
  band: { paddingHorizontal: '$defaultPadding / 2' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  group: { flexDirection: 'row', alignItems: 'center', gap: '$playerButtonsGapHorizontal' },
  favourite: {
    width: '$playerBottomIconSize',
    height: '$playerBottomIconSize',
    borderWidth: 0,
    backgroundColor: 'transparent',
  },
});

/** Restarts what plays: a film from its start, a live stream from its programme's start. */
async function restart(store: PlayerStore): Promise<void> {
  // Read once, at the press: the live flag and player reference used after the await belong to the
  // same moment as the offset.
  const state = store.getState();
  // A failed lookup becomes undefined and ends the same way as having no start to go to, so the
  // `void restart(store)` call leaves no rejection unhandled from it.
  const offset = await getRestartOffset(state).catch(() => undefined);
  // Zero counts as nothing to do as well: neither the time nor the player is touched.
  if (!offset) return;
  // The shown time of a film drops to 0 before the seek is sent. The offset is already fixed by
  // then, for example -600 at position 600, so zeroing the time can't change it. A live stream
  // skips this step and only seeks.
  if (!state.playerIsLive) store.dispatch({ type: PlayerAction.SET_TIME, payload: 0 });
  onSeekByOffset({ playerRef: state.playerRef, offset });
}

/**
 * The result is passed whole to `bottomBarLayout`, so a store field that function starts to read
 * has to be selected here too. `dispatch` and `playerIsSeeking` are extra, for the component
 * itself.
 */
function selectBottom(state: PlayerStoreState) {
  return {
    dispatch: state.dispatch,
    playerConfig: state.playerConfig,
    playerData: state.playerData,
    playerIsAdPlaying: state.playerIsAdPlaying,
    playerIsFullscreen: state.playerIsFullscreen,
    playerIsLive: state.playerIsLive,
    playerHasTimeshift: state.playerHasTimeshift,
    playerTracks: state.playerTracks,
    playerBlockControls: state.playerBlockControls,
    playerIsSeeking: state.playerIsSeeking,
  };
}

/**
 * The overlay's lower band: the progress bar over a row of restart, previous episode, the
 * time and next episode, and at the far end the live marker, favourite, episodes, settings
 * and the full-screen toggle; which of them show follows the stream, adverts and device.
 */
export function UiPlayerGuiBottom({
  product,
  onSettingsPress = doNothing,
  onDrawerPress = doNothing,
}: UiPlayerGuiBottomProps) {
  // `restart` gets the store itself, so it reads the position at the press and this component
  // needn't select the playing time.
  const store = usePlayerContextDirectly();
  const state = usePlayerContext(selectBottom);
  const { dispatch, playerConfig, playerIsFullscreen, playerIsSeeking } = state;
  const isTablet = useIsTablet();
  const insets = useSafeInsets();
  // An undefined entry means the button is not rendered; a present one carries its disabled flag.
  // A film on a phone outside full screen yields the bar, restart and the toggle.
  const layout = bottomBarLayout(state, isTablet);
  const iconSize = themeNumber('$playerBottomIconSize');
  const rem = themeNumber('$rem');

  // Outside full screen the gap is a fixed 8. In full screen iOS uses the bottom safe-area inset,
  // and other systems use the theme's padding.
  const bottom = !playerIsFullscreen
    ? 8
    : deviceInfo.getOsName() === 'ios'
      ? insets.bottom
      : themeNumber('$playerPaddingFullScreen');
  // While seeking the buttons step back (keeping their places); the time stays.
  const fade = playerIsSeeking ? styles_.hidden : undefined;

  // Both actions use the flag from this render. Leaving full screen sends minimised true, then
  // full screen false; entering sends false, then true. The second value must stay the negation of
  // the first.
  const toggleFullscreen = (): void => {
    dispatch({ type: PlayerAction.SET_PLAYER_MINIMIZED, payload: playerIsFullscreen });
    dispatch({ type: PlayerAction.SET_IS_FULLSCREEN, payload: !playerIsFullscreen });
  };

  // On the left the fade is set on each button, because the time sits among them and must stay
  // visible. The right-hand group fades as one, so its buttons take no style of their own.
  return (
    <View style={[styles.band, { marginBottom: bottom }]} testID="player-bottom">
      {layout.progressBar ? (
        // Room for the bar, which lies over it at its distance above the buttons.
        <View style={{ height: 2 * rem + progressBarOffset(isTablet, playerIsFullscreen) }}>
          <UiPlayerGuiProgressBar product={product} />
        </View>
      ) : null}
      <View style={styles.row}>
        <View style={styles.group}>
          {layout.restart ? (
            <UiPlayerButton
              icon="player-restart"
              iconSize={iconSize}
              style={fade}
              disabled={layout.restart.disabled}
              onPress={() => void restart(store)}
              accessibilityLabel={$translate('player.from.start')}
              testID="player-restart"
            />
          ) : null}
          {layout.previous ? (
            <UiPlayerButton
              icon="player-prev"
              iconSize={iconSize}
              style={fade}
              disabled={layout.previous.disabled}
              onPress={() => playEpisode(playerConfig?.prevEpisodeData, dispatch)}
              accessibilityLabel={$translate('player.previous.episode')}
              testID="player-previous"
            />
          ) : null}
          <UiPlayerGuiTime />
          {layout.next ? (
            <UiPlayerButton
              icon="player-next"
              iconSize={iconSize}
              style={fade}
              disabled={layout.next.disabled}
              onPress={() => playEpisode(playerConfig?.nextEpisodeData, dispatch)}
              accessibilityLabel={$translate('player.next.episode')}
              testID="player-next"
            />
          ) : null}
        </View>
        <Animated.View style={[styles.group, fade]}>
          {layout.backToLive ? <UiPlayerGuiBackToLive /> : null}
          {layout.favourite && playerConfig?.product ? (
            <UiFavouriteButton
              product={{ ...playerConfig.product, id: playerConfig.product.id ?? '' }}
              showTitle={false}
              showBorder={false}
              refresh
              disabled={layout.favourite.disabled}
              iconSize={iconSize}
              circleStyle={styles.favourite}
            />
          ) : null}
          {layout.episodes ? (
            <UiPlayerButton
              icon="player-episodes"
              iconSize={iconSize}
              disabled={layout.episodes.disabled}
              onPress={onDrawerPress}
              accessibilityLabel={$translate('glossary.episodes')}
              testID="player-episodes"
            />
          ) : null}
          {layout.settings ? (
            <UiPlayerButton
              icon="player-settings"
              iconSize={iconSize}
              disabled={layout.settings.disabled}
              onPress={onSettingsPress}
              accessibilityLabel={$translate('player.settings')}
              testID="player-settings"
            />
          ) : null}
          {layout.fullscreen ? (
            <UiPlayerButton
              icon={layout.fullscreen.icon}
              iconSize={iconSize}
              onPress={toggleFullscreen}
              accessibilityLabel={$translate(
                playerIsFullscreen ? 'player.fullscreen.exit' : 'player.fullscreen.enter',
              )}
              testID="player-fullscreen"
            />
          ) : null}
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * Opacity keeps the buttons in the layout, so the time between them doesn't shift when seeking
 * starts. The component reads this constant when it renders, after the module has loaded, so its
 * place below is fine.
 */
const styles_ = StyleSheet.create({ hidden: { opacity: 0 } });
