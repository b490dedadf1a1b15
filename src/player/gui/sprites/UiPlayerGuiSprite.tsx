/*
 * Shows one frame of a stacked picture by clipping: the outer box has the size of one frame and
 * hides the overflow, while the picture keeps its full height and is moved up by offsetTop.
 */
import { View } from 'react-native';
import { UiImage } from '#/ui/images/UiImage';
import { createStyleSheet } from '#/ui/theme/theme';
import type { PreviewSprite } from './spriteDocument';

export interface UiPlayerGuiSpriteProps {
  sprite?: Partial<PreviewSprite>;
}

const styles = createStyleSheet({
  outer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { overflow: 'hidden', borderRadius: '$playerTooltipBorderRadius' },
});

/** One frame of a sprite picture: the picture shifted up behind a window of one frame. */
export function UiPlayerGuiSprite({ sprite = {} }: UiPlayerGuiSpriteProps) {
  // With height 90, totalHeight 270 and offsetTop 180, the third frame shows. Without a sprite the
  // window is 0 by 0 and holds no picture.
  const { url, offsetTop = 0, totalHeight = 0, height = 0, width = 0 } = sprite;
  return (
    <View style={styles.outer}>
      <View style={[styles.frame, { width, height }]} testID="player-preview-frame">
        {url ? (
          <UiImage
            source={{ uri: url }}
            style={{ width, height: totalHeight, marginTop: -offsetTop }}
            testID="player-preview-image"
          />
        ) : null}
      </View>
    </View>
  );
}
