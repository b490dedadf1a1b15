import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { $translate } from '#/core/i18nAccess';
import { useAnimatedBottom } from '#/core/hooks/useAnimatedBottom';
import { useDimensions } from '#/core/hooks/useDimensions';
import { hexToRGBA } from '#/core/utils/colors';
import { createStyleSheet, themeText } from '#/ui/theme/theme';
import { UiModal, type UiModalProps } from './UiModal';
import { doNothing } from './defaults';

export interface UiModalBottomProps {
  animationType?: UiModalProps['animationType'];
  transparent?: boolean;
  /** A press on the backdrop and the system's back action. */
  onClose?: () => void;
  /** True slides the panel in, false slides it out. */
  isVisible?: boolean;
  /** The slide distance; the window height when absent or 0. */
  height?: number;
  style?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export const BACKDROP_OPACITY = 0.75;

const styles = createStyleSheet({
  content: { justifyContent: 'flex-end', alignItems: 'center' },
  panel: { position: 'absolute', left: 0, width: '100%' },
});

/** A modal whose content stands in a panel that rises from the bottom over a dimmed window. */
export function UiModalBottom({
  animationType = 'fade',
  transparent = true,
  onClose = doNothing,
  isVisible = true,
  height,
  style,
  wrapperStyle,
  children,
}: UiModalBottomProps) {
  const window = useDimensions();
  const bottom = useAnimatedBottom({ isVisible, height: height || window.height });
  const backdrop = hexToRGBA(themeText('$chromecastModalOverlayColor'), BACKDROP_OPACITY);
  return (
    <UiModal
      animationType={animationType}
      transparent={transparent}
      onRequestClose={onClose}
      style={[styles.content, { backgroundColor: backdrop }, style]}
      testID="modal-bottom"
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={$translate('close')}
        testID="modal-backdrop"
      />
      {/* Touches that miss the content fall through to the backdrop. */}
      <Animated.View pointerEvents="box-none" style={[styles.panel, { bottom }, wrapperStyle]}>
        {children}
      </Animated.View>
    </UiModal>
  );
}
