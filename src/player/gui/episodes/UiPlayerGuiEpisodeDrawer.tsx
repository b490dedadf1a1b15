/*
 * Draws a layer over the whole player with a header, a row of seasons and a horizontal strip of
 * episodes. The lists, the selected season and the loading flag come from useDrawerSeasons, which
 * also receives onClose, so a failed fetch of the seasons closes the drawer just as the close
 * button does. A season press goes back into that hook through selectSeason, and a loader replaces
 * the strip until the answer is in. An episode press goes straight to onEpisodePress and leaves
 * the drawer as it is.
 */
import { Pressable, ScrollView, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { $translate } from '#/core/i18nAccess';
import { hexToRGBA } from '#/core/utils/colors';
import { sameId } from '#/platform/sdk/wire';
import { useIsTablet } from '#/shell/hooks';
import { UiIcon } from '#/ui/icons/UiIcon';
import { UiLoader } from '#/ui/lists/UiLoader';
import { useSafeInsets } from '#/ui/modals/useSafeInsets';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet, themeText } from '#/ui/theme/theme';
import { EpisodeDrawerItem } from './EpisodeDrawerItem';
import { SeasonsSelector } from './SeasonsSelector';
import { keyOf, useDrawerSeasons, type DrawerEpisode } from './useDrawerSeasons';

/**
 * The playing episode decides which serial is loaded, which season is selected first and which
 * item is marked. Without an episode, or without a usable serial id in it, the lists stay empty
 * and no loader shows.
 */
export interface UiPlayerGuiEpisodeDrawerProps {
  episode: DrawerEpisode | null | undefined;
  onClose: () => void;
  onEpisodePress: (episode: DrawerEpisode) => void;
}

const FADE_DURATION = 250;
const GAP = 24;

/**
 * The minimum height of the episodes area holds its place while the loader stands in for the
 * strip.
 */
const styles = createStyleSheet({
  drawer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 50 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: '$fontFamilyBold', color: '$white' },
  seasons: { marginTop: GAP },
  episodes: { marginTop: GAP, minHeight: 120 },
  row: { flexDirection: 'row', gap: 8 },
});

/**
 * The serial's seasons and one season's episodes over the full-screen player, the playing
 * episode marked. A press hands the episode on; the overlay decides what follows.
 */
export function UiPlayerGuiEpisodeDrawer({
  episode,
  onClose,
  onEpisodePress,
}: UiPlayerGuiEpisodeDrawerProps) {
  const isTablet = useIsTablet();
  const insets = useSafeInsets();
  // Failures differ by step: seasons that cannot be fetched call onClose, while episodes that
  // cannot be fetched leave the drawer open.
  const { seasons, selectedSeasonId, episodes, isLoading, selectSeason } = useDrawerSeasons(
    episode,
    onClose,
  );
  const inset = isTablet ? 32 : 24;
  const iconSize = isTablet ? 28 : 24;
  const background = hexToRGBA(themeText('$chromecastModalOverlayColor'), 0.75);

  // The exit fade plays when the parent takes this element out of the tree, so the drawer has to
  // be unmounted rather than hidden by a style. In the strip, the left padding is the larger of
  // the margin and the safe area: with a margin of 24, a safe inset of 44 gives 44 and one of 0
  // gives 24.
  return (
    <Animated.View
      entering={FadeIn.duration(FADE_DURATION)}
      exiting={FadeOut.duration(FADE_DURATION)}
      style={[styles.drawer, { backgroundColor: background, paddingTop: inset }]}
      testID="episode-drawer"
    >
      <View style={[styles.header, { paddingHorizontal: inset }]}>
        <UiText style={[styles.title, { fontSize: isTablet ? 18 : 16 }]} accessibilityRole="header">
          {$translate('glossary.episodes')}
        </UiText>
        <Pressable
          onPress={() => onClose()}
          accessibilityRole="button"
          accessibilityLabel={$translate('common.close')}
          testID="episode-drawer-close"
        >
          <UiIcon name="close" size={iconSize} color={themeText('$white')} />
        </Pressable>
      </View>
      <SeasonsSelector
        seasons={seasons}
        selectedSeasonId={selectedSeasonId}
        onSeasonPress={selectSeason}
        style={[styles.seasons, { paddingHorizontal: inset }]}
      />
      <View style={styles.episodes}>
        {isLoading ? (
          <UiLoader />
        ) : (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{
              paddingLeft: Math.max(inset, insets.left),
              paddingRight: inset,
            }}
            testID="episode-drawer-episodes"
          >
            <View style={styles.row}>
              {episodes.map((item, index) => (
                <EpisodeDrawerItem
                  key={keyOf(item.id, index)}
                  episode={item}
                  isSelected={sameId(item.id, episode?.id)}
                  onPress={onEpisodePress}
                />
              ))}
            </View>
          </ScrollView>
        )}
      </View>
    </Animated.View>
  );
}
