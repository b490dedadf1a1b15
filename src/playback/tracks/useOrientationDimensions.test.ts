/*
 * Runs the hook against a mocked window size and checks that width and height are swapped exactly
 * when the window's orientation differs from the one asked for.
 */
import { renderHook } from '@testing-library/react';
import * as ReactNative from 'react-native';
import { windowOf } from '#/test/window';
import { Orientation, useOrientationDimensions } from './useOrientationDimensions';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('useOrientationDimensions', () => {
  // Both window shapes meet both orientations, so each swap has a matching case without one.
  it.each([
    [400, 800, Orientation.PORTRAIT, { width: 400, height: 800 }],
    [400, 800, Orientation.LANDSCAPE, { width: 800, height: 400 }],
    [800, 400, Orientation.LANDSCAPE, { width: 800, height: 400 }],
    [800, 400, Orientation.PORTRAIT, { width: 400, height: 800 }],
  ])('a %ix%i window asked for %s', (width, height, orientation, expected) => {
    vi.spyOn(ReactNative, 'useWindowDimensions').mockReturnValue(windowOf(width, height));
    const { result } = renderHook(() => useOrientationDimensions({ orientation }));
    expect(result.current).toEqual(expected);
  });
});
