import { hexToRGBA } from '#/core/utils/colors';
import { themeText } from '#/ui/theme/theme';

/** The sign-in panel's size, in window units. */
export interface LoginDimensions {
  width: number;
  height: number;
}

/** The gradient over a sign-in screen's picture: colours from the top-left corner to `end`. */
export interface GradientData {
  gradientColors: string[];
  gradientDirection: { x: number; y: number };
}

/** A tablet's panel takes two thirds of the width and the whole height; a phone's the upper half. */
export function getLoginDimensions(
  width: number,
  height: number,
  isTablet = false,
): LoginDimensions {
  return isTablet ? { width: (width * 2) / 3, height } : { width, height: height / 2 };
}

interface GradientColours {
  across: string[];
  down: string[];
}

let colours: GradientColours | undefined;

// Computed once, from the theme's background.
function gradientColours(): GradientColours {
  if (!colours) {
    const background = themeText('$colorBgPrimary');
    colours = {
      across: [hexToRGBA(background, 1), hexToRGBA(background, 0.8), hexToRGBA(background, 0)],
      down: [hexToRGBA(background, 0.1), hexToRGBA(background, 1)],
    };
  }
  return colours;
}

/**
 * A tablet held in landscape fades the picture from the left; everything else from the top,
 * into the panel below it.
 */
export function getGradientData(width: number, height: number, isTablet = false): GradientData {
  const { across, down } = gradientColours();
  if (isTablet && width > height) {
    return { gradientColors: [...across], gradientDirection: { x: 1, y: 0 } };
  }
  return { gradientColors: [...down], gradientDirection: { x: 0, y: 1 } };
}
