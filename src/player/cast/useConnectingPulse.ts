import { useEffect, useRef, useState } from 'react';

/** One way of the pulse, from full to none or back. */
export const PULSE_DURATION = 1000;
/** The way back to full once the connection settled. */
export const SETTLE_DURATION = 200;

/** The pulse at a time since it began: 1 down to 0 and back up, over and over. */
export function pulseAt(elapsed: number): number {
  const phase = elapsed % (2 * PULSE_DURATION);
  return phase < PULSE_DURATION ? 1 - phase / PULSE_DURATION : phase / PULSE_DURATION - 1;
}

/**
 * An opacity that pulses (1 to 0 and back, without end) while connecting and goes back to 1
 * otherwise: a new state stops the running animation. Drawn frame by frame by hand: the button
 * is on every screen's header, and an animation library would join the first load.
 */
export function useConnectingPulse(isConnecting: boolean): { opacity: number } {
  const [opacity, setOpacity] = useState(1);
  const shown = useRef(1);

  useEffect(() => {
    const from = shown.current;
    if (!isConnecting && from === 1) return undefined;
    const start = Date.now();
    let frame = 0;
    const show = (value: number): void => {
      shown.current = value;
      setOpacity(value);
    };
    const step = (): void => {
      const elapsed = Date.now() - start;
      if (isConnecting) {
        show(pulseAt(elapsed));
      } else {
        show(Math.min(1, from + ((1 - from) * elapsed) / SETTLE_DURATION));
        if (shown.current >= 1) return;
      }
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // The settling ends on time even when frames come late.
    const settled = isConnecting ? undefined : setTimeout(() => show(1), SETTLE_DURATION);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(settled);
    };
  }, [isConnecting]);

  return { opacity };
}
