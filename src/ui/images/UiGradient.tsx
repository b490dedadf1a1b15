/*
 * Turns a short list of colours into a denser list of eased stops and paints it through
 * LinearGradientView. The colour and location lists grow in step, which matters because the view
 * uses the locations only when both lists have equal length. The stops are computed anew on each
 * render.
 */
import type { ReactNode } from 'react';
import { Easing, type StyleProp, type ViewStyle } from 'react-native';
import { hexToRGBA } from '#/core/utils/colors';
import { AbsolutelyPositionedStyle } from '../theme/sharedStyles';
import { themeText } from '../theme/theme';
import { blendColors } from './colors';
import { LinearGradientView, type GradientPoint } from './LinearGradientView';

export type EasingFunction = (t: number) => number;

export interface EasedGradient {
  colors: string[];
  locations: number[];
}

/** The standard ease curve. */
export const DEFAULT_GRADIENT_EASING: EasingFunction = Easing.bezier(0.42, 0, 1, 1);
export const DEFAULT_EXTRA_STOPS = 10;

/**
 * The colours spread evenly over 0 to 1, each transition drawn with `extra` eased stops between
 * its two ends, so a fade over a picture has no visible band.
 */
export function easedGradient(
  colors: readonly string[],
  easing: EasingFunction = DEFAULT_GRADIENT_EASING,
  extra: number = DEFAULT_EXTRA_STOPS,
): EasedGradient {
  const result: EasedGradient = { colors: [], locations: [] };
  // With fewer than two colours there is no transition to ease. Returning here gives a lone colour
  // location 0.
  if (colors.length < 2) {
    return { colors: [...colors], locations: colors.map(() => 0) };
  }
  // The count covers only stops between the ends: 10 makes 11 steps and so 12 stops per
  // transition. Fractions are rounded down and negatives become 0.
  const steps = Math.max(0, Math.floor(extra)) + 1;
  for (let i = 0; i < colors.length - 1; i += 1) {
    const a = i / (colors.length - 1);
    const b = (i + 1) / (colors.length - 1);
    // Both ends are included, so an inner colour appears twice at one location: three colours with
    // extra 0 give 0, 0.5, 0.5, 1.
    for (let k = 0; k <= steps; k += 1) {
      const t = k / steps;
      // Easing bends the colour only, while the location below stays linear in t.
      result.colors.push(blendColors(colors[i]!, colors[i + 1]!, easing(t)));
      result.locations.push(a + (b - a) * t);
    }
  }
  return result;
}

export interface UiGradientProps {
  colors?: readonly string[];
  start?: GradientPoint;
  end?: GradientPoint;
  easing?: EasingFunction;
  extraColorStopsPerTransition?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A function rather than a constant, so the theme is read when a gradient without colours renders,
 * not when the module loads.
 */
function defaultColors(): string[] {
  const background = themeText('$colorBgPrimary');
  return [hexToRGBA(background, 0.1), hexToRGBA(background, 1)];
}

/** An eased gradient filling its parent, top to bottom by default, with children above it. */
export function UiGradient({
  colors,
  start = { x: 0, y: 0 },
  end = { x: 0, y: 1 },
  easing = DEFAULT_GRADIENT_EASING,
  extraColorStopsPerTransition = DEFAULT_EXTRA_STOPS,
  style,
  children,
}: UiGradientProps) {
  const gradient = easedGradient(colors ?? defaultColors(), easing, extraColorStopsPerTransition);
  return (
    <LinearGradientView
      colors={gradient.colors}
      locations={gradient.locations}
      start={start}
      end={end}
      style={[AbsolutelyPositionedStyle, style]}
    >
      {children}
    </LinearGradientView>
  );
}
