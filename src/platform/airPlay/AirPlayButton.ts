import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The system's wireless-display (AirPlay) route picker, drawn by iOS itself. */
export interface AirPlayButtonProps {
  /** The glyph's colour. */
  tintColor?: string | undefined;
  /** The glyph's colour while a route is in use. */
  activeTintColor?: string | undefined;
  style?: StyleProp<ViewStyle>;
}

export type AirPlayButtonComponent = ComponentType<AirPlayButtonProps>;
