/*
 * Checks the sign-in panel's size and the gradient over the picture together, for phones and
 * tablets in both orientations, and then the default device kind.
 */
import { getGradientData, getLoginDimensions } from './loginLayout';

// The theme's background, #141417, at the opacities of each gradient.
const bg = (alpha: number) => `rgba(20,20,23,${alpha})`;

describe('sign-in panel and gradient', () => {
  // Each row holds a title, the window's width and height, the tablet flag, and the expected
  // panel, colours and direction. The tablet panel is two thirds of the width either way (1200
  // gives 800, 900 gives 600); only the gradient turns with the orientation.
  it.each([
    [
      'a phone in portrait',
      390,
      844,
      false,
      { width: 390, height: 422 },
      [bg(0.1), bg(1)],
      { x: 0, y: 1 },
    ],
    [
      'a phone in landscape',
      844,
      390,
      false,
      { width: 844, height: 195 },
      [bg(0.1), bg(1)],
      { x: 0, y: 1 },
    ],
    [
      'a tablet in landscape',
      1200,
      800,
      true,
      { width: 800, height: 800 },
      [bg(1), bg(0.8), bg(0)],
      { x: 1, y: 0 },
    ],
    [
      'a tablet in portrait',
      900,
      1200,
      true,
      { width: 600, height: 1200 },
      [bg(0.1), bg(1)],
      { x: 0, y: 1 },
    ],
  ])('%s', (_, width, height, isTablet, panel, colours, direction) => {
    expect(getLoginDimensions(width, height, isTablet)).toEqual(panel);
    expect(getGradientData(width, height, isTablet)).toEqual({
      gradientColors: colours,
      gradientDirection: direction,
    });
  });

  // The same 1200 by 800 window counts as a landscape tablet above; without the flag it gets half
  // the height and the downward gradient.
  it('takes a device as a phone unless told', () => {
    expect(getLoginDimensions(1200, 800)).toEqual({ width: 1200, height: 400 });
    expect(getGradientData(1200, 800).gradientDirection).toEqual({ x: 0, y: 1 });
  });
});
