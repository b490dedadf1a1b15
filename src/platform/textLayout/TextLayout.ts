import type { LayoutChangeEvent, TextLayoutEvent } from 'react-native';

/** What a text view is given so that its laid-out line count comes back. */
export interface LineCountProps {
  /** Given the text view's rendered node, where the platform measures it. */
  attach?: (node: unknown) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  onTextLayout?: (event: TextLayoutEvent) => void;
}

/**
 * Line count of a laid-out text: props for the text view, reporting the count of lines the
 * whole text takes (not the clamped count) after each layout of `text`.
 */
export type UseTextLineCount = (text: string, onLines: (lines: number) => void) => LineCountProps;
