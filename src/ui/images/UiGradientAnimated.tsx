import { useEffect, useRef, useState } from 'react';
import { AbsolutelyPositionedStyle } from '../theme/sharedStyles';
import { blendColors } from './colors';
import { LinearGradientView, type GradientPoint } from './LinearGradientView';

export interface UiGradientAnimatedBaseProps {
  colors: readonly string[];
  start?: GradientPoint;
  end?: GradientPoint;
}

/** A plain two-colour linear gradient filling its parent. */
export function UiGradientAnimatedBase({
  colors,
  start = { x: 0, y: 0 },
  end = { x: 0, y: 1 },
}: UiGradientAnimatedBaseProps) {
  return (
    <LinearGradientView
      colors={colors.slice(0, 2)}
      start={start}
      end={end}
      style={AbsolutelyPositionedStyle}
    />
  );
}

export interface UiGradientAnimatedProps extends UiGradientAnimatedBaseProps {
  /** Length of the cross-fade in milliseconds. */
  duration?: number;
}

type Pair = readonly [string, string];

function pairOf(colors: readonly string[]): Pair {
  return [colors[0] ?? 'transparent', colors[1] ?? colors[0] ?? 'transparent'];
}

interface Fade {
  from: Pair;
  to: Pair;
}

/**
 * A two-colour gradient that cross-fades to new colours. A fade interrupted by newer colours
 * starts the next one from the targets it was heading for; the same colours again change nothing.
 */
export function UiGradientAnimated({
  colors,
  duration = 500,
  start,
  end,
}: UiGradientAnimatedProps) {
  const target = pairOf(colors);
  const [fade, setFade] = useState<Fade>({ from: target, to: target });
  const [progress, setProgress] = useState(1);
  const frame = useRef<number | undefined>(undefined);

  // New colours: the old targets become the starting point and the fade begins again.
  if (fade.to[0] !== target[0] || fade.to[1] !== target[1]) {
    setFade({ from: fade.to, to: target });
    setProgress(0);
  }

  useEffect(() => {
    if (fade.from === fade.to) return;
    const startedAt = performance.now();
    const step = (now: number) => {
      const t = duration > 0 ? Math.min(1, (now - startedAt) / duration) : 1;
      setProgress(t);
      frame.current = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    frame.current = requestAnimationFrame(step);
    return () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      frame.current = undefined;
    };
  }, [fade, duration]);

  const drawn = [
    blendColors(fade.from[0], fade.to[0], progress),
    blendColors(fade.from[1], fade.to[1], progress),
  ];
  return <UiGradientAnimatedBase colors={drawn} start={start} end={end} />;
}
