import type { ComponentProps } from 'react';
import Animated, { LinearTransition } from 'react-native-reanimated';

// Rows that change place move there on a spring of 500 ms.
const transition = LinearTransition.springify().duration(500);

/** A row of the channel list: it moves to a new place on the spring. */
export function GuideRowView(props: ComponentProps<typeof Animated.View>) {
  return <Animated.View layout={transition} {...props} />;
}
