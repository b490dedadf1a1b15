/*
 * Checks the column count, tile size and cell margins that useTabGrid returns, first for a mocked
 * 1024 wide window and then for widths passed to its layout handler. Expected values are worked
 * out from the theme's padding, so they hold for another padding as long as the column counts do.
 */
import { act, renderHook } from '@testing-library/react';
import { Dimensions, type LayoutChangeEvent } from 'react-native';
import { initStyles, themeNumber } from '#/ui/theme/theme';
import { useTabGrid } from './tabGrid';

/**
 * Carries just the width, the one value the layout handler reads.
 */
const layout = (width: number) => ({ nativeEvent: { layout: { width } } }) as LayoutChangeEvent;

afterEach(() => {
  vi.restoreAllMocks();
  initStyles();
});

describe('tab grid', () => {
  beforeEach(() => {
    vi.spyOn(Dimensions, 'get').mockReturnValue({
      width: 1024,
      height: 800,
      scale: 1,
      fontScale: 1,
    });
    initStyles();
  });

  it('takes the window until laid out', () => {
    const { result } = renderHook(() => useTabGrid());
    expect(result.current.columns).toBe(4);
    const p = themeNumber('$defaultPadding');
    // Four columns leave two side paddings and three gaps of half a padding. With a padding of 16
    // that is 1024 - 32 - 24 = 968, or 242 a tile.
    expect(result.current.tile.width).toBe(Math.floor((1024 - 2 * p - (3 * p) / 2) / 4));
  });

  // A grid narrower than the window keeps every row inside its own padded width.
  it.each([
    [400, 2],
    [600, 3],
    [1000, 4],
    [456, 2],
  ])('fits a row into a %s wide tab (%s columns)', (width, columns) => {
    const { result } = renderHook(() => useTabGrid());
    act(() => result.current.onLayout(layout(width)));
    const grid = result.current;
    const inner = width - 2 * themeNumber('$defaultPadding');
    expect(grid.columns).toBe(columns);
    const cells = Array.from({ length: columns }, (_, index) => grid.cellStyle(index));
    const row = cells.reduce((sum, cell) => sum + Number(cell.width) + Number(cell.marginRight), 0);
    expect(row).toBeLessThanOrEqual(inner);
    // Rounding down costs each tile less than one unit, so a row of three may fall short by less
    // than 3.
    expect(row).toBeGreaterThan(inner - columns);
    expect(cells.at(-1)?.marginRight).toBe(0);
    expect(grid.tile.height).toBeCloseTo((grid.tile.width * 9) / 16);
  });

  it('ignores a layout without a width', () => {
    const { result } = renderHook(() => useTabGrid());
    // A width of 0 fails the handler's check, so the window's 1024 and its four columns stay in
    // force.
    act(() => result.current.onLayout(layout(0)));
    expect(result.current.columns).toBe(4);
  });
});
