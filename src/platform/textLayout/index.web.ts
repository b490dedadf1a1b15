import { useCallback, useLayoutEffect, useRef } from 'react';
import { measureLines } from './measureLines';
import type { LineCountProps } from './TextLayout';

export type { LineCountProps, UseTextLineCount } from './TextLayout';

// The browser's text has no layout event of its own: the rendered element is measured instead.
export function useTextLineCount(text: string, onLines: (lines: number) => void): LineCountProps {
  const element = useRef<HTMLElement | null>(null);
  const measure = useCallback(() => {
    const node = element.current;
    if (node && typeof node.scrollHeight === 'number') onLines(measureLines(node));
  }, [onLines]);
  const attach = useCallback((node: unknown) => {
    element.current = node instanceof HTMLElement ? node : null;
  }, []);
  useLayoutEffect(measure, [measure, text]);
  return { attach, onLayout: measure };
}
