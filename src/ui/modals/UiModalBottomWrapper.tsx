import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useDimensions } from '#/core/hooks/useDimensions';
import { createStyleSheet, themeNumber } from '#/ui/theme/theme';
import { useSafeInsets } from './useSafeInsets';

export interface UiModalBottomWrapperProps {
  /** In landscape the block is at most half the window wide. */
  hasWidthLimit?: boolean;
  /** The share of the window height the block may take, 0 to 1. */
  maxHeightFactor?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const styles = createStyleSheet({
  block: {
    height: '100%',
    alignSelf: 'center',
    width: '100%',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: '$colorBgPrimary',
  },
});

export function clampFactor(factor: number): number {
  return Number.isFinite(factor) ? Math.min(Math.max(factor, 0), 1) : 0;
}

/** The body of a bottom panel, kept within a share of the window and above the bottom inset. */
export function UiModalBottomWrapper({
  hasWidthLimit = true,
  maxHeightFactor = 0.5,
  style,
  children,
}: UiModalBottomWrapperProps) {
  const { width, height } = useDimensions();
  const insets = useSafeInsets();
  const limits: ViewStyle = {
    maxHeight: clampFactor(maxHeightFactor) * height,
    maxWidth: hasWidthLimit && width > height ? width / 2 : width,
    paddingBottom: insets.bottom + themeNumber('$defaultPadding') / 2,
  };
  return (
    <View style={[styles.block, limits, style]} testID="modal-bottom-wrapper">
      {children}
    </View>
  );
}
