import { Dimensions } from 'react-native';

// The detail page's utility set.
export { getDaysEpg } from '#/browse/live/epgDays';
export { getTabs } from '#/detail/tabBar/getTabs';

/** The system navigation bar's height: what the screen has beyond the window. */
export function navBarHeight(): number {
  return Dimensions.get('screen').height - Dimensions.get('window').height;
}
