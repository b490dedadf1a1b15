import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { parseColor, TRANSPARENT } from './colors';

export interface GradientPoint {
  x: number;
  y: number;
}

export interface LinearGradientViewProps {
  colors: readonly string[];
  /** One position (0 to 1) per colour; without a full list the colours are spread evenly. */
  locations?: readonly number[] | undefined;
  start?: GradientPoint | undefined;
  end?: GradientPoint | undefined;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A view painted with a linear gradient between fractions of its own box; children above it. */
export function LinearGradientView({
  colors,
  locations,
  start = { x: 0, y: 0 },
  end = { x: 0, y: 1 },
  style,
  children,
}: LinearGradientViewProps) {
  // Colons and guillemets of React's ids are not safe inside url(#...).
  const id = 'gradient-' + useId().replace(/[^\w-]/g, '');
  const spread = locations?.length === colors.length;
  return (
    <View style={style}>
      {colors.length > 0 ? (
        <Svg
          style={StyleSheet.absoluteFill}
          width="100%"
          height="100%"
          preserveAspectRatio="none"
          pointerEvents="none"
        >
          <Defs>
            <LinearGradient id={id} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
              {colors.map((color, index) => {
                const { r, g, b, a } = parseColor(color) ?? TRANSPARENT;
                const offset = spread
                  ? locations[index]!
                  : colors.length === 1
                    ? 0
                    : index / (colors.length - 1);
                return (
                  <Stop
                    key={index}
                    offset={offset}
                    stopColor={`rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`}
                    stopOpacity={a}
                  />
                );
              })}
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
        </Svg>
      ) : null}
      {children}
    </View>
  );
}
