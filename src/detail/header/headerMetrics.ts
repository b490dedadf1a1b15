import type { ViewStyle } from 'react-native';
import { createDetailWrapperStyles, WRAPPER_ASPECT_RATIO } from './detailWrapperStyles';

/** The collapsed header's height: the top inset and three and a half paddings. */
export function minHeaderHeight(topInset: number, defaultPadding: number): number {
  return topInset + 3.5 * defaultPadding;
}

/** Where the text block starts to fade: at once on a phone, after half the header on a tablet. */
export function fadingStartHeight(headerHeight: number, isTablet: boolean): number {
  return isTablet ? headerHeight * 0.5 : 0;
}

/** The scroll range over which the header's colour layer turns opaque. */
export function backgroundRange(headerHeight: number): [number, number] {
  return [0, headerHeight * 0.5];
}

/** The scroll range over which the text block fades out (1 at its start, 0 at its end). */
export function textFadeRange(
  headerHeight: number,
  collapsedHeight: number,
  isTablet: boolean,
): [number, number] {
  const start = fadingStartHeight(headerHeight, isTablet);
  // A header not yet measured past its collapsed height fades at its start.
  return [start, Math.max(start, headerHeight - collapsedHeight)];
}

/** Linear from 1 at the range's start to 0 at its end, held outside it. */
export function fadeOut(y: number, [start, end]: readonly [number, number]): number {
  if (y <= start) return 1;
  if (y >= end) return 0;
  return 1 - (y - start) / (end - start);
}

/** The scroll offset at which the floating title is fully shown. */
export function halfOfImageHeight(windowWidth: number): number {
  'worklet';
  return windowWidth * WRAPPER_ASPECT_RATIO * 0.5;
}

/** Linear from 0 at offset 0 to 1 at `halfOfImageHeight`, held at 1 beyond. */
export function floatingTitleOpacity(y: number, windowWidth: number): number {
  'worklet';
  const full = halfOfImageHeight(windowWidth);
  if (full <= 0 || y >= full) return 1;
  return y <= 0 ? 0 : y / full;
}

/** The box that reserves the key art's place above the text block. */
export function getSpacerStyle(
  isFullscreen: boolean,
  windowHeight: number,
  isTablet: boolean,
): ViewStyle {
  const frames = createDetailWrapperStyles();
  if (isTablet && isFullscreen) return { ...frames.wrapperTabletFullscreen, height: windowHeight };
  if (isTablet) return frames.wrapperTablet;
  if (isFullscreen) return frames.wrapperPhoneFullscreen;
  return frames.wrapperPhone;
}
