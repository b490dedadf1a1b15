/*
 * Fills in four blur settings and forwards the remaining properties, children among them, to the
 * platform's blur component unchanged.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { BlurView, type BlurType } from '#/platform/blur';

export interface UiBlurViewProps {
  blurAmount?: number;
  blurRadius?: number;
  blurType?: BlurType;
  downsampleFactor?: number;
  overlayColor?: string;
  reducedTransparencyFallbackColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The platform's blur layer with the app's defaults. */
export function UiBlurView({
  blurAmount = 35,
  blurRadius = 25,
  blurType = 'dark',
  downsampleFactor = 25,
  ...passed
}: UiBlurViewProps) {
  // An explicit undefined also takes the default. The four names are taken out of passed, so the
  // spread cannot overwrite them.
  return (
    <BlurView
      blurAmount={blurAmount}
      blurRadius={blurRadius}
      blurType={blurType}
      downsampleFactor={downsampleFactor}
      {...passed}
    />
  );
}
