/*
 * Draws the toast store's current toast as a pill that slides up and fades in at the bottom of the
 * screen, then slides back down when the store clears it. The store decides which toast there is;
 * one animated value, going between 0 and 1, drives both opacity and offset. Because the store's
 * toast is already null while the pill leaves, a local copy keeps the content on screen until the
 * animation ends.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, View } from 'react-native';
import { useToastStore, type Toast } from '#/core/stores/toastStore';
import { useDimensions } from '#/core/hooks/useDimensions';
import { UiImage } from '#/ui/images/UiImage';
import { useSafeInsets } from '#/ui/modals/useSafeInsets';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet, themeNumber } from '#/ui/theme/theme';

const SLIDE_MS = 250;
const SLIDE_DISTANCE = 40;

const styles = createStyleSheet({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 10000 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginBottom: '$defaultPadding',
    paddingVertical: '$defaultPadding / 2',
    paddingHorizontal: '$defaultPadding',
    borderRadius: '$defaultPadding * 2',
    backgroundColor: '$whiteSmoke',
  },
  icon: { width: 24, height: 24 },
  title: {
    flexShrink: 1,
    fontSize: '$fontSize',
    fontFamily: '$fontFamilyBold',
    textAlign: 'center',
    color: '$gluonGrey',
  },
});

/** The toast store's toast, over every screen; a press hides it. */
export function UiToast() {
  const { toast, hideToast } = useToastStore((state) => ({
    toast: state.toast,
    hideToast: state.hideToast,
  }));
  const insets = useSafeInsets();
  const { width } = useDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  // The toast being drawn, kept while it slides out.
  const [shown, setShown] = useState<Toast | null>(toast);
  // The test against shown stops this render-time update from looping; null is not copied, so the
  // last toast survives for the slide out.
  if (toast && toast !== shown) setShown(toast);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: toast ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    // A toast arriving mid-slide makes the cleanup stop this animation, which reports finished as
    // false, so the new toast is not wiped.
    animation.start(({ finished }) => {
      if (finished && !toast) setShown(null);
    });
    return () => animation.stop();
  }, [toast, progress]);

  const drawn = toast ?? shown;
  if (!drawn) return null;
  // Halfway, at 0.5, the pill sits 20 below its resting place.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_DISTANCE, 0] });
  return (
    <Animated.View
      style={[
        styles.layer,
        { bottom: insets.bottom, opacity: progress, transform: [{ translateY }] },
      ]}
      pointerEvents="box-none"
      testID="toast"
    >
      <Pressable onPress={hideToast} testID="toast-press">
        <View style={[styles.row, { maxWidth: width - 2 * themeNumber('$defaultPadding') }]}>
          <UiImage
            source={typeof drawn.icon === 'string' ? { uri: drawn.icon } : drawn.icon}
            style={styles.icon}
            contentFit="contain"
          />
          <UiText style={styles.title}>{drawn.title}</UiText>
        </View>
      </Pressable>
    </Animated.View>
  );
}
