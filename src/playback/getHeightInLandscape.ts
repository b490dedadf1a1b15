import { Dimensions } from 'react-native';

/** The window's height as it would be in landscape: the shorter of its two sides. */
export function getHeightInLandscape(): number {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height);
}
