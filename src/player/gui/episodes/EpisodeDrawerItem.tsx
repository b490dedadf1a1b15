/*
 * Draws one episode as a pressable tile whose width depends on the tablet flag and sets the size
 * of the picture too. The episode itself goes to the image source, the progress bar and the title,
 * and is handed back whole to `onPress`. The tile keeps no selection of its own: `isSelected`
 * comes from the parent and changes the border colour and `aria-current`.
 */
import { Pressable, View } from 'react-native';
import { UiTileTitle } from '#/browse/tiles/UiTileTitle';
import type { TileProduct } from '#/browse/tiles/types';
import { AspectRatio, ImageSizeUrl } from '#/core/enums/AspectRatio';
import { useIsTablet } from '#/shell/hooks';
import { getImageSource } from '#/ui/images/imageSource';
import { UiImage } from '#/ui/images/UiImage';
import { UiTileProgress } from '#/ui/layout/UiTileProgress';
import { createStyleSheet } from '#/ui/theme/theme';
import type { DrawerEpisode } from './useDrawerSeasons';

export interface EpisodeDrawerItemProps {
  episode: DrawerEpisode;
  onPress?: (episode: DrawerEpisode) => void;
  isSelected?: boolean;
}

const TABLET_WIDTH = 276;
const PHONE_WIDTH = 165;
const doNothing = (): void => undefined;

/**
 * The border is there even when transparent, so selecting an episode changes a colour and never
 * shifts the layout.
 */
const styles = createStyleSheet({
  picture: { borderRadius: 4, overflow: 'hidden', borderWidth: 2, borderColor: 'transparent' },
  selected: { borderColor: '$lightRed' },
  progress: { position: 'absolute', left: 4, right: 4, bottom: 4, height: 4 },
  texts: { marginTop: 8 },
  title: { color: '$white' },
  subtitle: { color: '$silver' },
});

/** One episode of the drawer: its picture with the watch progress, then its tile texts. */
export function EpisodeDrawerItem({
  episode,
  onPress = doNothing,
  isSelected = false,
}: EpisodeDrawerItemProps) {
  const width = useIsTablet() ? TABLET_WIDTH : PHONE_WIDTH;
  // The image is requested for the full tile width but drawn 4 narrower, which leaves room for the
  // 2 wide border on both sides: a 276 tile holds a 272 by 153 picture.
  const source = getImageSource({
    product: episode,
    width,
    aspect: AspectRatio.ASPECT_16X9,
    sizeUrl: ImageSizeUrl.MINI,
  });
  // `aria-current` is left out, not set to false, when the episode is not selected.
  return (
    <Pressable
      style={{ width }}
      onPress={() => onPress(episode)}
      accessibilityRole="button"
      aria-current={isSelected ? 'true' : undefined}
      testID={`episode-item-${String(episode.id)}`}
    >
      <View style={[styles.picture, isSelected && styles.selected]} testID="episode-item-picture">
        <UiImage source={source} style={{ width: width - 4, aspectRatio: 16 / 9 }} />
        <UiTileProgress product={episode} style={styles.progress} />
      </View>
      <View style={styles.texts}>
        <UiTileTitle
          product={episode as TileProduct}
          isSubtitleVisible
          style={{ title: styles.title, subtitle: styles.subtitle }}
        />
      </View>
    </Pressable>
  );
}
