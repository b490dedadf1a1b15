import { createElement } from 'react';
import { View, type ViewStyle } from 'react-native';
import type { BlurType, BlurViewProps } from './BlurView';

// The tint each blur type lays over the blurred picture.
const TINT: { [type in BlurType]: string } = {
  dark: 'rgba(16, 12, 12, 0.64)',
  light: 'rgba(255, 255, 255, 0.2)',
  xlight: 'rgba(255, 255, 255, 0.75)',
};

/**
 * The page's blur: a CSS backdrop filter, sized as on Android (the browser build's branch),
 * with the blur type's tint or the given overlay colour.
 */
export function BrowserBlurView({
  blurRadius,
  blurType,
  overlayColor,
  style,
  children,
}: BlurViewProps) {
  const filter = `blur(${Math.max(0, blurRadius)}px)`;
  // The toolkit's style type has no backdrop filter; react-native-web passes it to the page.
  const blur = {
    backdropFilter: filter,
    WebkitBackdropFilter: filter,
    backgroundColor: overlayColor ?? TINT[blurType],
  } as unknown as ViewStyle;
  return createElement(View, { style: [blur, style] }, children);
}
