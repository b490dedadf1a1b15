/*
 * Wraps the platform's modal window and fills it with one styled view that holds the children.
 * Visibility is not a prop: mounting the component opens the window and unmounting it closes it.
 */
import type { ReactNode } from 'react';
import { Modal, View, type StyleProp, type ViewStyle } from 'react-native';
import { createStyleSheet } from '#/ui/theme/theme';
import { doNothing } from './defaults';

export interface UiModalProps {
  animationType?: 'none' | 'slide' | 'fade';
  hardwareAccelerated?: boolean;
  /** The system's back action (Escape in the browser). */
  onRequestClose?: () => void;
  statusBarTranslucent?: boolean;
  /** Keep the window behind visible. */
  transparent?: boolean;
  /**
   * Applied after the default content style, so a caller's background or alignment wins over the
   * opaque, full-size default.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const styles = createStyleSheet({
  content: { flex: 1, backgroundColor: '$colorBgPrimary' },
});

/**
 * `as const` makes this a readonly tuple, so the render spreads it into a new array for the
 * modal's prop.
 */
const ORIENTATIONS = ['portrait', 'landscape'] as const;

/** A system modal window; it shows while it is drawn. */
export function UiModal({
  animationType = 'slide',
  hardwareAccelerated = true,
  onRequestClose = doNothing,
  statusBarTranslucent = true,
  transparent = false,
  style,
  children,
  testID,
}: UiModalProps) {
  return (
    <Modal
      visible
      animationType={animationType}
      hardwareAccelerated={hardwareAccelerated}
      onRequestClose={onRequestClose}
      statusBarTranslucent={statusBarTranslucent}
      transparent={transparent}
      supportedOrientations={[...ORIENTATIONS]}
    >
      <View style={[styles.content, style]} testID={testID}>
        {children}
      </View>
    </Modal>
  );
}
