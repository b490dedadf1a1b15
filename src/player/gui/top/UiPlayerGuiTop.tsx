/*
 * Lays out the overlay's top bar from two sources: the texts and the product arrive as props,
 * while the full-screen, advert and blocking flags come from the player store through one
 * selector. The product's type decides both whether a channel logo is looked up and which of the
 * first two text lines is the prominent one. Outside full screen the logo and texts drop out but
 * the back button stays. Going back reads the position from the store, reports it, and then
 * dispatches the clearing action.
 */
import { Pressable, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { sendStopEvent } from '#/analytics/analyticsEvents';
import { AspectRatio } from '#/core/enums/AspectRatio';
import { ProductType } from '#/core/enums/ProductType';
import { $translate } from '#/core/i18nAccess';
import { liveChannel } from '#/data/rules/services';
import { PlayerAction } from '#/playback/store/PlayerAction';
import { usePlayerContext, usePlayerContextDirectly } from '#/playback/store/PlayerContext';
import { AirPlayButton } from '#/platform/airPlay';
import { UiChromecastButton } from '#/player/cast/UiChromecastButton';
import { useIsTablet } from '#/shell/hooks';
import { isIOS } from '#/shell/router/platformBranch';
import { UiIcon } from '#/ui/icons/UiIcon';
import { getImageSource } from '#/ui/images/imageSource';
import { UiImage } from '#/ui/images/UiImage';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet, themeText } from '#/ui/theme/theme';
import { useHideOnSeek } from '../controls/useHideOnSeek';
import type { OverlayProduct } from './playerGuiTexts';
import { UiPlayerGuiAdvisors } from './UiPlayerGuiAdvisors';

/**
 * An undefined or empty text simply leaves its line out, because each one is tested for truthiness
 * before it is rendered.
 */
export interface UiPlayerGuiTopProps {
  title?: string | undefined;
  subtitle?: string | undefined;
  programmeInfo?: string | undefined;
  /**
   * Only its type and channelId are used here; the wording itself comes ready-made in the three
   * texts above.
   */
  product?: OverlayProduct | undefined;
  /** The cast button's press; the overlay opens its own cast panel. */
  onChromecastPress?: () => void;
}

/**
 * One number is enough for the logo: it is the width asked of the image source with a 1:1 aspect,
 * and both sides of the box it is drawn in.
 */
const LOGO_WIDTH = 60;
/**
 * Shared by the right-hand group as its distance from the edge, the gap between its buttons and,
 * in full screen, its offset from the top.
 */
const EDGE = 24;
/**
 * Kept at module level so the default handler is the same function on each render.
 */
const doNothing = (): void => undefined;

/**
 * The right group is positioned absolutely, so removing it when controls are blocked does not
 * shift the left part. The texts may shrink, which lets a long title be cut to one line instead of
 * pushing past the left part's 80% width.
 */
const styles = createStyleSheet({
  bar: { flexDirection: 'row', alignItems: 'flex-start' },
  left: { width: '80%', flexDirection: 'row', alignItems: 'center' },
  back: { padding: 4 },
  logo: { width: LOGO_WIDTH, height: LOGO_WIDTH, marginHorizontal: 16 },
  texts: { flexShrink: 1, marginLeft: '$defaultPadding / 2', marginRight: '$defaultPadding / 2' },
  large: { fontFamily: '$fontFamilyBold', color: '$white' },
  small: { fontFamily: '$fontFamilySemiBold', color: '$cloud' },
  right: {
    position: 'absolute',
    right: EDGE,
    flexDirection: 'row',
    alignItems: 'center',
    gap: EDGE,
  },
});

function selectTop(state: {
  playerIsFullscreen: boolean;
  playerIsAdPlaying: boolean;
  playerBlockControls: boolean;
  playerAdInfo: { [field: string]: unknown };
}) {
  // The advert's fields are untyped, so the name is checked before use. An empty name becomes
  // undefined because the title line falls back with ??, which would let '' win and leave the line
  // blank.
  const adName = state.playerAdInfo.adName;
  return {
    isFullscreen: state.playerIsFullscreen,
    isAdPlaying: state.playerIsAdPlaying,
    isBlocked: state.playerBlockControls,
    adName: typeof adName === 'string' && adName !== '' ? adName : undefined,
  };
}

/**
 * The overlay's top bar: back, and in full screen the channel logo of a programme, the titles
 * and the advisories; on the right the AirPlay (iOS) and cast buttons unless controls are
 * blocked. It fades out while the viewer seeks.
 */
export function UiPlayerGuiTop({
  title,
  subtitle,
  programmeInfo,
  product,
  onChromecastPress = doNothing,
}: UiPlayerGuiTopProps) {
  // The store itself is needed for reading the position at the moment of the press; the selector
  // below leaves playerTime out, as nothing drawn here depends on it.
  const store = usePlayerContextDirectly();
  const { isFullscreen, isAdPlaying, isBlocked, adName } = usePlayerContext(selectTop);
  const isTablet = useIsTablet();
  const hideOnSeek = useHideOnSeek();
  const isProgramme = product?.type === ProductType.PROGRAMME;
  // A channel that is not known gives undefined, and the bar then shows the texts without a logo.
  const channel = isProgramme ? liveChannel(product.channelId) : undefined;
  // The two styles swap places for a programme, whose title is the channel's name and whose
  // subtitle is its own: "Orvia One" is drawn small above a large "Evening News", whereas a film
  // has its title large and its metadata small.
  const large = [styles.large, { fontSize: isTablet ? 20 : 16 }];
  const small = [styles.small, { fontSize: isTablet ? 16 : 13 }];
  const buttonSize = isTablet ? 28 : 24;
  const titleLine = adName ?? title;

  const back = (): void => {
    // The position has to be read before CLEAR is dispatched, so that the stop event carries the
    // point where the viewer left.
    sendStopEvent(store.getState().playerTime);
    store.dispatch({ type: PlayerAction.CLEAR });
  };

  // The seek style comes last in the array, so its values override the bar's own where both set
  // the same property.
  return (
    <Animated.View
      style={[styles.bar, { paddingTop: isTablet ? 32 : 26 }, hideOnSeek]}
      testID="player-top"
    >
      <View style={styles.left}>
        <Pressable
          style={styles.back}
          onPress={back}
          accessibilityRole="button"
          accessibilityLabel={$translate('common.back')}
          testID="player-back"
        >
          <UiIcon name="left" size={24} color={themeText('$white')} />
        </Pressable>
        {isFullscreen ? (
          <>
            {channel ? (
              <UiImage
                source={getImageSource({
                  product: channel,
                  width: LOGO_WIDTH,
                  aspect: AspectRatio.ASPECT_1X1,
                })}
                style={styles.logo}
                contentFit="contain"
                testID="player-channel-logo"
              />
            ) : null}
            <View style={styles.texts}>
              {titleLine ? (
                <UiText style={isProgramme ? small : large} numberOfLines={1} testID="player-title">
                  {titleLine}
                </UiText>
              ) : null}
              {subtitle ? (
                <UiText
                  style={isProgramme ? large : small}
                  numberOfLines={1}
                  testID="player-subtitle"
                >
                  {subtitle}
                </UiText>
              ) : null}
              {programmeInfo ? (
                <UiText style={small} numberOfLines={1} testID="player-programme-info">
                  {programmeInfo}
                </UiText>
              ) : null}
            </View>
          </>
        ) : null}
        {isAdPlaying ? null : <UiPlayerGuiAdvisors />}
      </View>
      {isBlocked ? null : (
        <View style={[styles.right, { top: isFullscreen ? EDGE : 0 }]} testID="player-top-right">
          {isIOS() ? (
            <AirPlayButton
              tintColor={themeText('$white')}
              style={{ width: buttonSize, height: buttonSize }}
            />
          ) : null}
          <UiChromecastButton
            manageModalExternally
            onButtonPress={onChromecastPress}
            style={{ fontSize: buttonSize }}
          />
        </View>
      )}
    </Animated.View>
  );
}
