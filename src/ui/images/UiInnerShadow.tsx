import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { LinearGradientView, type GradientPoint } from './LinearGradientView';

export interface UiInnerShadowProps {
  children?: ReactNode;
  /** Applied to every layer. */
  styles?: StyleProp<ViewStyle>;
  locations?: readonly number[];
  colors?: readonly string[];
}

// From the outermost layer in: left to right, top to bottom, right to left, bottom to top.
const LAYERS: readonly [GradientPoint, GradientPoint][] = [
  [
    { x: 0, y: 1 },
    { x: 1, y: 1 },
  ],
  [
    { x: 0, y: 0 },
    { x: 0, y: 1 },
  ],
  [
    { x: 1, y: 1 },
    { x: 0, y: 1 },
  ],
  [
    { x: 1, y: 1 },
    { x: 1, y: 0 },
  ],
];

/** A shadow along all four inner edges of a box: four gradient layers nested in one another. */
export function UiInnerShadow({
  children,
  styles,
  locations = [],
  colors = [],
}: UiInnerShadowProps) {
  return LAYERS.reduceRight<ReactNode>(
    (inner, [start, end]) => (
      <LinearGradientView
        colors={colors}
        locations={locations}
        start={start}
        end={end}
        style={styles}
      >
        {inner}
      </LinearGradientView>
    ),
    children,
  );
}
