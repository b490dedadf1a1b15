import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type BlurType = 'dark' | 'light' | 'xlight';

/** A layer that blurs what lies behind it. */
export interface BlurViewProps {
  /** Blur strength on iOS (0 to 100). */
  blurAmount: number;
  /** Blur radius on Android (0 to 25). */
  blurRadius: number;
  blurType: BlurType;
  /** How much Android shrinks the picture before blurring. */
  downsampleFactor: number;
  /** Tint laid over the blur; the blur type's own when absent. */
  overlayColor?: string | undefined;
  /** Shown instead where the system reduces transparency. */
  reducedTransparencyFallbackColor?: string | undefined;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export type BlurViewComponent = ComponentType<BlurViewProps>;
