import { use } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** The bottom tab bar without insets. */
export const BAR_HEIGHT = 54;
/** What the bar allows for the bottom inset when the insets are not read. */
const FIXED_INSET = 34;

/** A header logo's box: 0.3 of the window width below 768, 0.25 from 768, times `factor`. */
export function getLogoSize(width: number, factor = 1): { width: number; height: number } {
  const logoWidth = width < 768 ? 0.3 * width : 0.25 * width;
  return { width: logoWidth * factor, height: 0.55 * logoWidth * factor };
}

/** Two lines for a label of several words, else one. */
export function getNumberOfLines(text: string | null | undefined = ''): number {
  return (text ?? '').includes(' ') ? 2 : 1;
}

/**
 * The bottom tab bar's height. With insets it reads those of the current draw, so it may only
 * be called while a control is drawn; outside a safe-area provider the inset is 0.
 */
export function getBottomTabBarHeight(withInsets = true): number {
  if (!withInsets) return BAR_HEIGHT + FIXED_INSET;
  // `use` reads the context of the draw in progress, which is what this utility promises.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const insets = use(SafeAreaInsetsContext);
  return BAR_HEIGHT + (insets?.bottom ?? 0);
}

/** The diameter of the download progress circle; tiles shift the download button by half. */
export const CIRCLE_SIZE = 24;
