/*
 * Drives three small hooks through renders and an unmount, checking values and calls that depend
 * on when React runs effects.
 */
import { renderHook } from '@testing-library/react';
import { useChangeEffect } from './useChangeEffect';
import { useIsMounted } from './useIsMounted';
import { usePrevious } from './usePrevious';

it('usePrevious gives the value of the previous render, nothing on the first', () => {
  const { result, rerender } = renderHook(({ value }) => usePrevious(value), {
    initialProps: { value: 'a' },
  });
  expect(result.current).toBeUndefined();
  rerender({ value: 'b' });
  expect(result.current).toBe('a');
  // The value is the same, yet the answer moves from 'a' to 'b': the hook remembers the last
  // render, not the last different value.
  rerender({ value: 'b' });
  expect(result.current).toBe('b');
});

it('useChangeEffect runs on a change of its list only, with its latest effect and cleanup', () => {
  const calls: string[] = [];
  const { rerender, unmount } = renderHook(
    ({ errors, tag }) =>
      useChangeEffect(() => {
        calls.push(tag + ':' + errors.length);
        return () => void calls.push('cleanup');
      }, [errors]),
    { initialProps: { errors: [] as string[], tag: 'first' } },
  );
  expect(calls).toEqual([]);
  // One array serves both rerenders, because dependencies are compared by identity. Only the first
  // brings a new list, so 'third' is never recorded.
  const same: string[] = ['e'];
  rerender({ errors: same, tag: 'second' });
  rerender({ errors: same, tag: 'third' });
  expect(calls).toEqual(['second:1']);
  unmount();
  expect(calls).toEqual(['second:1', 'cleanup']);
});

it('useIsMounted answers true while shown and false after unmount', () => {
  const { result, unmount } = renderHook(() => useIsMounted());
  // Taken out before the unmount, as an asynchronous caller would hold it; the function must look
  // up the state when called.
  const isMounted = result.current;
  expect(isMounted()).toBe(true);
  unmount();
  expect(isMounted()).toBe(false);
});
