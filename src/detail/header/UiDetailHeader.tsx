/*
 * Draws the header above the tabs of a detail page and ties its look to the scroll position. The
 * tabs' container supplies the header height, the focused tab and the live offset; the height is
 * turned into ranges, and animated styles map the offset over those ranges to a background colour
 * and a text opacity. The same offset is copied into a shared value owned by the caller, and a
 * switch to full screen sends the focused tab back to its top.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  interpolate,
  interpolateColor,
  useAnimatedReaction,
  useAnimatedStyle,
  Extrapolation,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeInsets } from '#/ui/modals/useSafeInsets';
import { UiBadge } from '#/browse/badges/UiBadge';
import { UiMetadata } from '#/browse/metadata/UiMetadata';
import { BadgePresentationType } from '#/core/constants/ui';
import { useDimensions } from '#/core/hooks/useDimensions';
import { hexToRGBA } from '#/core/utils/colors';
import type { DetailProduct } from '#/detail/detailProduct';
import { UiDetailButtons } from '#/detail/buttons/UiDetailButtons';
import type { ScrollRefs } from '#/detail/tabBar/scrollRefs';
import { scrollTabToTop } from '#/detail/tabBar/scrollRefs';
import { usePlayerContext } from '#/playback/store/PlayerContext';
import { useCollapsibleTabs } from '#/platform/collapsibleTabs';
import { useIsTablet } from '#/shell/tablet/tabletStore';
import { UiTimer } from '#/ui/status/UiTimer';
import { UiTitle } from '#/ui/text/UiTitle';
import { createStyleSheet, themeNumber, themeText } from '#/ui/theme/theme';
import { AspectRatio } from '#/core/enums/AspectRatio';
import {
  backgroundRange,
  getSpacerStyle,
  minHeaderHeight as collapsedHeight,
  textFadeRange,
} from './headerMetrics';
import { UiDetailTopImage } from './UiDetailTopImage';
import { UiScoreRating } from './UiScoreRating';

export { getSpacerStyle } from './headerMetrics';

export interface UiDetailHeaderProps {
  product?: DetailProduct;
  channel?: DetailProduct | undefined;
  episodeToPlay?: DetailProduct | undefined;
  isLiveTimerVisible?: boolean | undefined;
  /**
   * Handles of the tabs by name; the focused tab needs an entry here for the jump to its top to
   * work.
   */
  scrollRefs: ScrollRefs;
  /**
   * Written by this header, not read: it receives the container's offset so that the caller can
   * animate with it.
   */
  scrollY: SharedValue<number>;
}

/**
 * One shared object, so a missing product or channel keeps the same identity from one render to
 * the next.
 */
const EMPTY = {};

const styles = createStyleSheet({
  box: { backgroundColor: '$gluonGrey' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  tabletBlock: {
    width: '100%',
    aspectRatio: AspectRatio.ASPECT_16X9_VALUE,
    justifyContent: 'flex-end',
    marginBottom: '$defaultPadding * 2',
  },
  title: { fontSize: 28 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
});

/**
 * The collapsible header of a detail page: key art, title block and action row over the tabs.
 * Its colour and the text block's fade follow the focused tab's offset beside the drawing.
 */
export function UiDetailHeader({
  product = EMPTY,
  channel,
  episodeToPlay,
  isLiveTimerVisible = false,
  scrollRefs,
  scrollY,
}: UiDetailHeaderProps) {
  const { height: windowHeight } = useDimensions({ isDynamic: true });
  const isFullscreen = usePlayerContext((state) => state.playerIsFullscreen);
  // `offset` is the container's own value and the source for the animations here; the `scrollY`
  // prop is only its copy.
  const { headerHeight, focusedTab, scrollY: offset } = useCollapsibleTabs();
  const insets = useSafeInsets();
  const isTablet = useIsTablet();
  const minHeight = collapsedHeight(insets.top, themeNumber('$defaultPadding'));
  const grey = themeText('$gluonGrey');
  // The same grey at alpha 0, so the background changes in opacity alone and not in hue.
  const clear = hexToRGBA(grey, 0);
  const opaque = hexToRGBA(grey, 1);
  // A header 600 high that collapses to 76 colours over 0 to 300. Its text fades over 0 to 524 on
  // a phone and 300 to 524 on a tablet.
  const [colourStart, colourEnd] = backgroundRange(headerHeight);
  const [fadeStart, fadeEnd] = textFadeRange(headerHeight, minHeight, isTablet);

  useAnimatedReaction(
    () => offset.get(),
    (y) => scrollY.set(y),
    [offset, scrollY],
  );

  // The end is kept at least 1 above the start, since interpolation needs a rising range: a header
  // height of 0 gives 0 to 0, which becomes 0 to 1.
  const background = useAnimatedStyle(
    () => ({
      backgroundColor: interpolateColor(
        offset.get(),
        [colourStart, Math.max(colourStart + 1, colourEnd)],
        [clear, opaque],
      ),
    }),
    [offset, colourStart, colourEnd, clear, opaque],
  );
  // Clamped so that pulling down past the top cannot push the opacity above 1, nor scrolling past
  // the range below 0. With a range of 0 to 524, offset 262 gives 0.5.
  const fade = useAnimatedStyle(
    () => ({
      opacity: interpolate(
        offset.get(),
        [fadeStart, Math.max(fadeStart + 1, fadeEnd)],
        [1, 0],
        Extrapolation.CLAMP,
      ),
    }),
    [offset, fadeStart, fadeEnd],
  );

  // Also runs on mount, so a page opened in full screen jumps to the top as well. Leaving full
  // screen scrolls nothing.
  useEffect(() => {
    if (isFullscreen) scrollTabToTop(scrollRefs, focusedTab);
    // Only the switch to full screen scrolls; a tab change while full screen does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFullscreen]);

  // Shared by the title's padding and the metadata row's margin so that both start at the same
  // edge.
  const side = isTablet ? 32 : 16;
  // Later siblings are drawn over earlier ones, so the colour layer lies beneath the art and the
  // text. The `box-none` and `none` settings let touches on the header's empty areas and texts
  // pass through it, while the action row stays pressable.
  return (
    <View pointerEvents="box-none" style={styles.box} testID="detail-header">
      <Animated.View pointerEvents="none" style={[styles.layer, background]} />
      <UiDetailTopImage product={product} />
      <View pointerEvents="none" style={getSpacerStyle(isFullscreen, windowHeight, isTablet)} />
      <Animated.View
        pointerEvents="box-none"
        style={[{ marginTop: insets.top }, isTablet && styles.tabletBlock, fade]}
        testID="detail-header-text"
      >
        <View pointerEvents="none">
          {isLiveTimerVisible ? <UiTimer product={product} /> : null}
          <UiBadge product={product} badgePresentationType={BadgePresentationType.SECTION} />
          <UiTitle
            product={product}
            numberOfLines={2}
            titleStyles={[styles.title, { paddingHorizontal: side }]}
          />
          <View style={[styles.row, { marginStart: side }]}>
            <UiMetadata product={product} />
            <UiScoreRating product={product} />
          </View>
        </View>
        <UiDetailButtons
          product={product}
          channel={channel ?? EMPTY}
          episodeToPlay={episodeToPlay}
        />
      </Animated.View>
    </View>
  );
}
