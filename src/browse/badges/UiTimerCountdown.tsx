import { useEffect, useRef, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { timeFormatCountdown } from '#/core/commonLibrary/TimeUtils';
import { UiText } from '#/ui/text/UiText';

export interface UiTimerCountdownProps {
  /** Seconds to count down from, taken when the view is first shown. */
  timerStart?: number | null;
  /** Called once, a tick after the text became empty. */
  onCountdownEnd?: () => void;
  style?: StyleProp<TextStyle>;
}

const TICK_MS = 1000;

const noop = () => undefined;

// Absent, 0, negative or not a number: no countdown.
function secondsOf(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.trunc(value) : 0;
}

/** " 05H 07M" or " 07M 09S", lowered every second; empty at 0, then it ends. */
export function UiTimerCountdown({
  timerStart,
  onCountdownEnd = noop,
  style,
}: UiTimerCountdownProps) {
  // A later `timerStart` does not reset a running countdown.
  const [remaining, setRemaining] = useState(() => secondsOf(timerStart));
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const onEnd = useRef(onCountdownEnd);
  useEffect(() => {
    onEnd.current = onCountdownEnd;
  }, [onCountdownEnd]);

  useEffect(() => {
    if (remaining <= 0) return;
    const id = setInterval(() => setRemaining((seconds) => seconds - 1), TICK_MS);
    timer.current = id;
    return () => {
      clearInterval(id);
      timer.current = undefined;
    };
    // Started once, when the view is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (remaining >= 0 || timer.current === undefined) return;
    clearInterval(timer.current);
    timer.current = undefined;
    onEnd.current();
  }, [remaining]);

  if (secondsOf(timerStart) === 0 || remaining < 0) return null;
  return <UiText style={style}>{remaining > 0 ? ' ' + timeFormatCountdown(remaining) : ''}</UiText>;
}
