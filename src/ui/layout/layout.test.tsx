/*
 * Checks the layout arithmetic for tablets, tile rows, tile boxes, logos, label lines and the tab
 * bar against worked numbers. Rules that take sizes as arguments are called directly, while those
 * that read the window or the theme run after `atWindow` has set the window. That setting outlasts
 * a test, so a case that depends on it sets its own first. The tab bar height with insets is read
 * inside a drawn component, because it comes from React context.
 */
import { render } from '@testing-library/react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { SectionLayout } from '#/core/enums/sections';
import { atWindow } from '#/test/window';
import { initStyles } from '../theme/theme';
import { getBottomTabBarHeight, getLogoSize, getNumberOfLines } from './sizes';
import {
  hasTabletLikeAspectRatio,
  isTabletBySmallestDimension,
  isTabletDynamic,
  isTabletHorizontalView,
} from './tablet';
import { getItemsInRow, getTileSize, widthBonus } from './tiles';

// Mocks go first, so that `initStyles` runs again without them.
afterAll(() => {
  vi.restoreAllMocks();
  initStyles();
});

describe('tablet tests', () => {
  // The smaller side decides and 600 itself is excluded: 600 x 960 fails in both orientations, 601
  // x 960 passes.
  it.each([
    [600, 960, false],
    [960, 600, false],
    [601, 960, true],
    [960, 601, true],
  ])('%i x %i is a tablet: %s', (width, height, expected) => {
    expect(isTabletBySmallestDimension({ width, height })).toBe(expected);
    atWindow(width, height);
    expect(isTabletDynamic()).toBe(expected);
  });

  it.each([
    [true, 1024, 768, true],
    [true, 768, 1024, false],
    [false, 844, 390, false],
  ])('isTablet %s at %i x %i is a horizontal view: %s', (isTablet, width, height, expected) => {
    expect(isTabletHorizontalView({ isTablet, width, height })).toBe(expected);
  });

  // The limit of 0.75 is inclusive: 768 / 1024 is exactly 0.75 and passes, 600 / 960 = 0.625
  // fails. Without `normalize` a phone on its side counts, since 844 / 390 is about 2.16.
  it.each([
    [390, 844, true, false],
    [844, 390, true, false],
    [390, 844, false, false],
    [844, 390, false, true],
    [600, 960, false, false],
    [768, 1024, false, true],
    [768, 1024, true, true],
  ])('%i x %i, normalize %s: tablet-like %s', (width, height, normalize, expected) => {
    expect(hasTabletLikeAspectRatio({ dimensions: { width, height }, normalize })).toBe(expected);
  });

  it('reads the window when given no dimensions', () => {
    atWindow(1024, 768);
    expect(hasTabletLikeAspectRatio()).toBe(true);
    atWindow(390, 844);
    expect(hasTabletLikeAspectRatio()).toBe(false);
  });
});

describe('tiles per row', () => {
  // Each pair sits on either side of a limit; 1200 matches no table entry and takes the fallback,
  // which is also 2.
  it.each([
    [575, 0],
    [576, 1],
    [991, 1],
    [992, 2],
    [1199, 2],
    [1200, 2],
  ])('the width bonus at %i is %i', (width, bonus) => {
    expect(widthBonus(width)).toBe(bonus);
  });

  it.each([
    ['XS', undefined, [3, 4, 5]],
    ['S', undefined, [2, 3, 4]],
    ['M', SectionLayout.ONE_LINE, [1.5, 2.5, 3.5]],
    ['L', SectionLayout.HERO, [1.4, 2.4, 3.4]],
    ['XL', undefined, [1, 2, 3]],
    ['S', SectionLayout.GRID, [3, 4, 5]],
    ['M', SectionLayout.GRID_WITH_DETAILS, [2, 3, 4]],
    ['L', SectionLayout.GRID, [1, 2, 3]],
  ])('%s tiles in %s', (size, layout, counts) => {
    // The three widths earn bonuses of 0, 1 and 2, so each row reads as the theme value plus
    // those.
    expect([500, 800, 1100].map((width) => getItemsInRow(width, size, layout))).toEqual(counts);
  });

  // An unknown size such as "XXL" counts as S: 2 from the theme plus 2 for a width of 1100.
  it('gives the bare theme value without the bonus, S by default', () => {
    expect(getItemsInRow(1100, 'M', SectionLayout.GRID, false)).toBe(2);
    expect(getItemsInRow(1100)).toBe(4);
    expect(getItemsInRow(1100, 'XXL')).toBe(4);
  });
});

describe('getTileSize', () => {
  // With 1.5 tiles per row and a padding of 16: (390 - 32 - 4) / 1.5 = 236, and 236 / (16 / 9) =
  // 132.75.
  it('sizes an M rail tile on a 390 phone', () => {
    atWindow(390, 844);
    expect(getTileSize({ width: 390 }, '16x9', 'M', SectionLayout.ONE_LINE)).toEqual({
      width: 236,
      height: 132.75,
    });
  });

  // Five per row (3 plus a bonus of 2) with a padding of 24: (1024 - 48 - 48) / 5 = 185.6, floored
  // to 185.
  it('sizes an S grid tile on a 1024 tablet', () => {
    atWindow(1024, 768);
    expect(getTileSize({ width: 1024 }, '1x1', 'S', SectionLayout.GRID)).toEqual({
      width: 185,
      height: 185,
    });
  });

  // "4x3" has no ratio of its own and falls back to 16/9, whereas "custom" resolves to 0.75.
  it.each([
    ['16x7', 236 / (16 / 7)],
    ['3x4', 236 / 0.75],
    ['custom', 236 / 0.75],
    ['4x3', 236 / (16 / 9)],
  ])('gives "%s" tiles a real height', (aspect, height) => {
    atWindow(390, 844);
    expect(getTileSize({ width: 390 }, aspect).height).toBeCloseTo(height, 10);
  });

  // One tile per row has no gaps, leaving 1024 - 2 * 24 = 976.
  it('spans the window less the paddings for an XL hero without the bonus', () => {
    atWindow(1024, 768);
    expect(getTileSize({ width: 1024 }, '16x9', 'XL', SectionLayout.HERO, false).width).toBe(976);
  });
});

describe('small rules', () => {
  it.each([
    [1000, 0.5, { width: 125, height: 68.75 }],
    [390, 1, { width: 117, height: 64.35 }],
    [767, 1, { width: 230.1, height: 126.555 }],
  ])('getLogoSize(%i, %s)', (width, factor, size) => {
    const result = getLogoSize(width, factor);
    expect(result.width).toBeCloseTo(size.width, 10);
    expect(result.height).toBeCloseTo(size.height, 10);
  });

  it.each([
    ['a', 1],
    ['a b', 2],
    ['', 1],
    [undefined, 1],
    [null, 1],
  ])('getNumberOfLines(%s) is %i', (text, lines) => {
    expect(getNumberOfLines(text)).toBe(lines);
  });

  it('gives the bar with the fixed allowance without insets', () => {
    expect(getBottomTabBarHeight(false)).toBe(88);
  });

  // `Probe` is needed because `use` works only during a draw; the heights are 54 + 21 and 54 + 0.
  it('adds the bottom inset of the draw, none outside a provider', () => {
    const heights: number[] = [];
    function Probe() {
      heights.push(getBottomTabBarHeight());
      return null;
    }
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 21 }}>
        <Probe />
      </SafeAreaInsetsContext.Provider>,
    );
    render(<Probe />);
    expect(heights).toEqual([75, 54]);
  });
});
