/*
 * Lays out the tabbed body of a detail page and owns the two things its parts share: the list of
 * tab scroll handles and the scroll offset. The tabs add their handles to the list through refs as
 * they mount, and the header receives the same array together with scrollY. The offset also drives
 * the headline title's opacity, which crosses from the UI thread to a React Native Animated value.
 * The tab entries are rebuilt on each render, while the header renderer keeps its identity until
 * one of its inputs changes.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated as NativeAnimated, View } from 'react-native';
import Animated, { useAnimatedReaction, useSharedValue } from 'react-native-reanimated';
import { useSafeInsets } from '#/ui/modals/useSafeInsets';
import { scheduleOnRN } from 'react-native-worklets';
import { useDimensions } from '#/core/hooks/useDimensions';
import type { DetailProduct } from '#/detail/detailProduct';
import { floatingTitleOpacity, minHeaderHeight } from '#/detail/header/headerMetrics';
import { UiDetailHeader } from '#/detail/header/UiDetailHeader';
import { UiPlayer } from '#/player/host/UiPlayer';
import { useOnLoadAnimation } from '#/detail/useOnLoadAnimation';
import { UiDetailPlayerWrapper } from '#/playback/commands/UiDetailPlayerWrapper';
import { usePlayerContext } from '#/playback/store/PlayerContext';
import { CollapsibleTabs } from '#/platform/collapsibleTabs';
import { deviceInfo } from '#/platform/deviceInfo';
import { UiHeadline } from '#/ui/headers/UiHeadline';
import { createStyleSheet, themeNumber } from '#/ui/theme/theme';
import { getTabs, type TabSeasons } from './getTabs';
import type { ScrollRefs } from './scrollRefs';
import { UiDetailMaterialTabBar } from './UiDetailMaterialTabBar';

export const TAB_BAR_APPEAR_DURATION = 800;
export const INITIAL_HEADER_HEIGHT = 500;

export interface UiDetailTabBarProps {
  product?: DetailProduct;
  channel?: DetailProduct | undefined;
  episodeToPlay?: DetailProduct | undefined;
  isLiveTimerVisible?: boolean | undefined;
  recommendations?: readonly unknown[] | undefined;
  seasons?: TabSeasons | undefined;
  seasonId?: unknown;
}

/**
 * One shared object keeps the default product's identity stable, so a page without a product does
 * not get a new header renderer on each render.
 */
const EMPTY: DetailProduct = {};

const styles = createStyleSheet({
  root: { flex: 1 },
  headline: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  headerBox: { backgroundColor: 'transparent', shadowOpacity: 0, elevation: 0 },
});

/** The floating headline's title fades in as the focused tab scrolls the key art away. */
function useFloatingTitleOpacity(scrollY: ReturnType<typeof useSharedValue<number>>) {
  const { width } = useDimensions({ isDynamic: true });
  // The lazy initialiser creates a single Animated value for the component's lifetime. It starts
  // at 0, so the title is invisible until the first reaction reports an opacity.
  const [opacity] = useState(() => new NativeAnimated.Value(0));
  // The setter stays on the React Native side and keeps its identity, because it is a dependency
  // of the reaction below and a new one would set the reaction up again.
  const setOpacity = useMemo(() => (value: number) => opacity.setValue(value), [opacity]);
  // The first function runs on the UI thread as scrollY changes, and the second hands its result
  // to the React Native thread, where the headline's Animated value lives. The width is a
  // dependency because the opacity is worked out from it, so a rotation needs a fresh reaction.
  useAnimatedReaction(
    () => floatingTitleOpacity(scrollY.get(), width),
    (value) => scheduleOnRN(setOpacity, value),
    [scrollY, width, setOpacity],
  );
  return opacity;
}

/**
 * The body of a detail page with tabs: the floating headline, the collapsible header over the
 * tabs and their strip, and the inline player's frame over everything.
 */
export function UiDetailTabBar({
  product = EMPTY,
  channel,
  episodeToPlay,
  isLiveTimerVisible = false,
  recommendations,
  seasons,
  seasonId,
}: UiDetailTabBarProps) {
  // The array is changed in place by registerScrollRef and never replaced here, so registering a
  // handle causes no render and the header keeps seeing the current entries.
  const [scrollRefs] = useState<ScrollRefs>(() => []);
  const scrollY = useSharedValue(0);
  const { width } = useDimensions({ isDynamic: true });
  const insets = useSafeInsets();
  // Only the presence of player data matters: while there is some, the floating headline is left
  // out.
  const hasPlayerData = usePlayerContext((state) => Boolean(state.playerData));
  const { styles: appear, startAnimation } = useOnLoadAnimation(TAB_BAR_APPEAR_DURATION);
  const titleOpacity = useFloatingTitleOpacity(scrollY);

  // The animation starts after the first commit, once the view that carries its styles has been
  // rendered.
  useEffect(() => {
    startAnimation();
  }, [startAnimation]);

  // Each entry's Component is an element that already has its props, so it is passed on as content
  // and not as a component type.
  const tabs = getTabs({ product, channel, recommendations, seasons, seasonId, scrollRefs }).map(
    (entry) => ({ name: entry.name, content: entry.Component }),
  );

  // The outer function is the memo's factory and the inner one is the renderer given to the
  // container. A prop used inside but left out of the dependencies would leave the header showing
  // its old value.
  const renderHeader = useMemo(
    () => () => (
      <UiDetailHeader
        product={product}
        channel={channel}
        episodeToPlay={episodeToPlay}
        isLiveTimerVisible={isLiveTimerVisible}
        scrollRefs={scrollRefs}
        scrollY={scrollY}
      />
    ),
    [product, channel, episodeToPlay, isLiveTimerVisible, scrollRefs, scrollY],
  );

  const title = typeof product.title === 'string' ? product.title : '';
  return (
    <Animated.View style={[styles.root, appear]} testID="detail-tab-bar">
      {hasPlayerData ? null : (
        <View style={styles.headline} pointerEvents="box-none">
          <UiHeadline title={title} isChromeCastEnabled titleStyle={{ opacity: titleOpacity }} />
        </View>
      )}
      <CollapsibleTabs.Container
        renderHeader={renderHeader}
        renderTabBar={UiDetailMaterialTabBar}
        minHeaderHeight={minHeaderHeight(insets.top, themeNumber('$defaultPadding'))}
        headerHeight={INITIAL_HEADER_HEIGHT}
        headerContainerStyle={styles.headerBox}
        width={width}
        lazy={deviceInfo.getOsName() === 'ios'}
        tabs={tabs}
        testID="detail-tabs"
      />
      <UiDetailPlayerWrapper product={product}>
        <UiPlayer />
      </UiDetailPlayerWrapper>
    </Animated.View>
  );
}
