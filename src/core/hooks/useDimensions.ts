import { useWindowDimensions, type ScaledSize } from 'react-native';

/** The window's width and height with the platform's scale values, updated on every change. */
export function useDimensions(..._ignored: unknown[]): ScaledSize {
  return useWindowDimensions();
}
