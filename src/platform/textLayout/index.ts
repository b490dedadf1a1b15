/*
 * Counts a text's lines from React Native's text-layout event, so the text itself goes unused.
 */
import { useCallback } from 'react';
import type { TextLayoutEvent } from 'react-native';
import type { LineCountProps } from './TextLayout';

export type { LineCountProps, UseTextLineCount } from './TextLayout';

// Phones report the laid-out lines themselves.
export function useTextLineCount(_text: string, onLines: (lines: number) => void): LineCountProps {
  // Keeps its identity until onLines changes.
  const onTextLayout = useCallback(
    (event: TextLayoutEvent) => onLines(event.nativeEvent.lines.length),
    [onLines],
  );
  return { onTextLayout };
}
