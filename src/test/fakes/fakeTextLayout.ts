import { useEffect } from 'react';
import type { LineCountProps } from '#/platform/textLayout/TextLayout';

type Listener = (lines: number) => void;

/**
 * Scripted line counts: each layout reports `byText`'s count for its text, else `lines`. With
 * `held`, layouts report nothing until the test calls `report`.
 */
export const fakeTextLayout = {
  lines: 1,
  held: false,
  byText: new Map<string, number>(),
  listeners: new Map<string, Listener>(),
  report(text: string, lines: number): void {
    this.listeners.get(text)?.(lines);
  },
  reset(): void {
    this.lines = 1;
    this.held = false;
    this.byText.clear();
    this.listeners.clear();
  },
};

/** Reports the scripted count after each layout of the text, as the real layer does. */
export function useTextLineCount(text: string, onLines: Listener): LineCountProps {
  useEffect(() => {
    fakeTextLayout.listeners.set(text, onLines);
    if (!fakeTextLayout.held) onLines(fakeTextLayout.byText.get(text) ?? fakeTextLayout.lines);
  }, [text, onLines]);
  return {};
}
