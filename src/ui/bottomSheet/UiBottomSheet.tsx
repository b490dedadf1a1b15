import { useCallback, useEffect, useImperativeHandle, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import Animated, {
  FadeIn,
  FadeOut,
  FadeOutDown,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { $translate } from '#/core/i18nAccess';
import { useDimensions } from '#/core/hooks/useDimensions';
import { hexToRGBA } from '#/core/utils/colors';
import { getHeightInLandscape } from '#/playback/getHeightInLandscape';
import { useSafeInsets } from '#/ui/modals/useSafeInsets';
import { createStyleSheet, themeNumber, themeText } from '#/ui/theme/theme';
import { dragOffset, panelFrame, releaseAction, sheetHeight } from './sheetRules';

export interface UiBottomSheetHandle {
  /** Raises the panel to the height, or to its current height. */
  show(height?: number): void;
  /** Lowers the panel out of sight and calls `onClose` at once. */
  hide(): void;
}

export interface UiBottomSheetStyle {
  backdrop?: ViewStyle;
  wrapper?: ViewStyle;
  panelHandle?: ViewStyle;
}

export interface UiBottomSheetProps {
  children?: ReactNode;
  /** Tint the backdrop. */
  enableOpacityBackdrop?: boolean;
  /** A backdrop press hides the sheet. */
  enableBackdropCloseClick?: boolean;
  /** The panel as high as its content. */
  initialHeightFromChildren?: boolean;
  /** A fixed panel height; wins over any measured height. */
  initialStaticHeight?: number;
  /** Stop dragging far above the rest height. */
  limitToOverdrag?: boolean;
  /** Pixels: the over-drag limit and the flick threshold. */
  overdragValue?: number;
  onClose?: () => void;
  /** The panel's share of the window width in landscape. */
  landscapeWidthFactor?: number;
  style?: UiBottomSheetStyle;
  ref?: Ref<UiBottomSheetHandle>;
}

const FADE_DURATION = 250;
const CLOSE_DURATION = 250;
// Damping 25 with this mass and stiffness settles without a bounce in about half a second.
const SPRING = { damping: 25, mass: 1, stiffness: 150 } as const;
// The gesture takes touches a little beyond the panel's edges.
const HIT_SLOP = 10;
// Above the holder's content, as a layer of its own.
const LAYER = 1001;
// Where the panel starts before its content is measured.
const STARTING_SHARE = 0.6;

const styles = createStyleSheet({
  panelLayer: { position: 'absolute', top: 0, left: 0 },
  panel: {
    position: 'absolute',
    paddingVertical: '$defaultPadding',
    paddingHorizontal: '$defaultPadding * 2',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: '$nobleBlack',
  },
  handle: {
    width: 48,
    height: 2,
    borderRadius: 10,
    alignSelf: 'center',
    backgroundColor: '$colorLinesPrimary',
  },
});

const doNothing = (): void => undefined;

/**
 * A panel that rises from the bottom over a dimmed backdrop inside its holder's layer (so it can
 * stand over a playing video), follows a drag and closes on a downward flick, a backdrop tap or
 * `hide`. It shows while it is drawn; `onClose` tells the holder to stop drawing it.
 */
export function UiBottomSheet({
  children,
  enableOpacityBackdrop = true,
  enableBackdropCloseClick = true,
  initialHeightFromChildren = false,
  initialStaticHeight,
  limitToOverdrag = true,
  overdragValue = 10,
  onClose = doNothing,
  landscapeWidthFactor = 0.65,
  style,
  ref,
}: UiBottomSheetProps) {
  const window = useDimensions();
  const insets = useSafeInsets();
  const isLandscape = window.width > window.height;
  const windowHeight = window.height;

  const panelHeight = useSharedValue(STARTING_SHARE * getHeightInLandscape());
  // 0 is the panel just below the holder, negative is raised.
  const offset = useSharedValue(0);
  const dragStart = useSharedValue(0);
  const lastStep = useSharedValue(0);

  const show = useCallback(
    (height?: number) => {
      const target = height ?? panelHeight.get();
      panelHeight.set(target);
      offset.set(withSpring(-target, SPRING));
    },
    [offset, panelHeight],
  );

  const hide = useCallback(() => {
    offset.set(withTiming(windowHeight, { duration: CLOSE_DURATION }));
    onClose();
  }, [offset, onClose, windowHeight]);

  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);

  useEffect(() => {
    show();
    // The first draw raises the sheet once; later layouts raise it to their own height.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onContentLayout = (event: LayoutChangeEvent) => {
    const height = sheetHeight({
      contentHeight: event.nativeEvent.layout.height,
      windowHeight,
      isLandscape,
      defaultPadding: themeNumber('$defaultPadding'),
      bottomInset: insets.bottom,
      initialHeightFromChildren,
      initialStaticHeight,
    });
    if (height !== undefined) show(height);
  };

  const pan = usePanGesture({
    hitSlop: HIT_SLOP,
    onActivate: () => {
      'worklet';
      dragStart.set(offset.get());
      lastStep.set(0);
    },
    onUpdate: (event) => {
      'worklet';
      lastStep.set(event.changeY);
      const next = dragOffset(dragStart.get(), event.translationY, offset.get(), {
        panelHeight: panelHeight.get(),
        windowHeight,
        overdragValue,
        limitToOverdrag,
      });
      if (next !== null) offset.set(next);
    },
    onDeactivate: (event) => {
      'worklet';
      if (releaseAction(event.translationY, lastStep.get(), overdragValue) === 'close') {
        offset.set(withTiming(windowHeight, { duration: CLOSE_DURATION }));
        scheduleOnRN(onClose);
      } else {
        offset.set(withSpring(-panelHeight.get(), SPRING));
      }
      dragStart.set(0);
      lastStep.set(0);
    },
  });

  const moved = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }), [offset]);

  const frame = panelFrame(window.width, isLandscape, landscapeWidthFactor);
  const backdropColour = enableOpacityBackdrop
    ? hexToRGBA(themeText('$chromecastModalOverlayColor'), 0.75)
    : 'transparent';

  return (
    <>
      <Animated.View
        entering={FadeIn.duration(FADE_DURATION)}
        exiting={FadeOut.duration(FADE_DURATION)}
        style={[
          {
            position: 'absolute',
            top: 0,
            left: 0,
            width: window.width,
            height: windowHeight,
            zIndex: LAYER,
            backgroundColor: backdropColour,
          },
          style?.backdrop,
        ]}
        testID="bottom-sheet-backdrop"
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={hide}
          disabled={!enableBackdropCloseClick}
          accessibilityRole="button"
          accessibilityLabel={$translate('close')}
          testID="bottom-sheet-backdrop-press"
        />
      </Animated.View>
      {/* The exit slides a layer of its own: on the panel it would write over the panel's
          own transform, which jumps it out of sight instead of sliding from where it is. */}
      <Animated.View
        exiting={FadeOutDown.duration(FADE_DURATION)}
        // Over the whole holder: touches beside the panel go through to the backdrop.
        pointerEvents="box-none"
        style={[styles.panelLayer, { width: window.width, height: windowHeight, zIndex: LAYER }]}
      >
        <GestureDetector gesture={pan}>
          <Animated.View
            style={[
              styles.panel,
              {
                top: windowHeight,
                left: frame.margin,
                width: frame.width,
                height: windowHeight,
              },
              style?.wrapper,
              moved,
            ]}
            testID="bottom-sheet-panel"
          >
            <View onLayout={onContentLayout} testID="bottom-sheet-content">
              <View style={[styles.handle, style?.panelHandle]} />
              {children}
            </View>
          </Animated.View>
        </GestureDetector>
      </Animated.View>
    </>
  );
}
