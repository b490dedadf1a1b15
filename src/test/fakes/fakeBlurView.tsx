import { View } from 'react-native';
import type { BlurViewProps } from '#/platform/blur/BlurView';

/** Every set of properties the fake blur view was drawn with, last last. */
export const blurViewDraws: BlurViewProps[] = [];

/** A blur view for tests: a plain view that records its properties. */
export function FakeBlurView(props: BlurViewProps) {
  blurViewDraws.push(props);
  return (
    <View testID="blur-view" style={props.style}>
      {props.children}
    </View>
  );
}
